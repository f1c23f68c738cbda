/*
 * Runs the spot filter and the filter-list builder against made-up spots, in tables where each row
 * is one case. Hand-picked rows cover mixed groups, unknown names and malformed records. After
 * them, tables pairing a choice with its record group or with two waters drive one generated spot
 * per case, and a coverage test ties those tables to the filter's own list, so a choice added
 * there without a row fails.
 */
import { makeFacilities, makeSpot, makeWindShelter } from '../spots/__fixtures__/makeSpot';
import type { SpotInfo } from '../spots/types';
import { buildFilterArray, FILTER_FLAGS, NO_FILTER_FLAGS } from './filterFlags';
import type { FilterFlag } from './filterFlags';
import { filterSpots } from './filterSpots';
import type { WaterAtSpot } from './filterSpots';

/**
 * Strips undefined from the lookup's result, so a row below must state a definite answer about the
 * water.
 */
type WaterKnown = NonNullable<ReturnType<WaterAtSpot>>;

// Swimmable at high tide only; sheltered from north and east; offers toilets only.
const spot = makeSpot({
  swimmableTides: { highTide: true, midTide: false, lowTide: false, notTideDependent: false },
  windShelter: makeWindShelter({ n: true, e: true }),
  facilities: makeFacilities({ toilets: true }),
});

describe('filterSpots', () => {
  // Names are typed as plain strings so that rows can hold ones the filter does not know.
  // "toString" reaches the default case, which gives no group, so an inherited function is never
  // looked up.
  it.each<[string, string[], boolean | undefined]>([
    ['an empty filter', [], undefined],
    ['one passing tide', ['highTide'], true],
    ['a passing name from each group', ['highTide', 'n', 'toilets'], true],
    ['two directions, both sheltered', ['n', 'e'], true],
    ['high and low tide when only high is swimmable', ['highTide', 'lowTide'], false],
    ['a facility the spot lacks', ['food'], false],
    ['a direction the spot is open to', ['s'], false],
    ['a failing name before passing ones', ['midTide', 'n', 'toilets'], false],
    ['a name outside the filter', ['exposed'], false],
    ['a name of no group at all', ['parking'], false],
    ['an inherited property name', ['toString'], false],
  ])('%s gives %s', (_label, names, expected) => {
    // The strict comparison keeps undefined, for an empty filter, apart from false, for a failed
    // one.
    expect(filterSpots(spot, names)).toBe(expected);
  });

  // The casts let rows break the record's type on purpose: only the boolean true passes, so the
  // text "true" and the number 1 fail just as null does.
  it.each<[string, Partial<SpotInfo>]>([
    [
      'missing',
      {
        facilities: {
          hotDrinks: false,
          food: false,
          showers: false,
          noFacilities: false,
        } as SpotInfo['facilities'],
      },
    ],
    ['a text', { facilities: { toilets: 'true' } as unknown as SpotInfo['facilities'] }],
    ['a number', { facilities: { toilets: 1 } as unknown as SpotInfo['facilities'] }],
    ['null', { facilities: { toilets: null } as unknown as SpotInfo['facilities'] }],
    ['a whole group missing', { facilities: undefined as unknown as SpotInfo['facilities'] }],
  ])('fails a chosen entry that is %s', (_label, overrides) => {
    expect(filterSpots(makeSpot(overrides), ['toilets'])).toBe(false);
  });
});

describe('buildFilterArray', () => {
  it.each([
    { ticked: [], expected: [] },
    { ticked: ['toilets', 'n', 'midTide'], expected: ['midTide', 'n', 'toilets'] },
    {
      ticked: [
        'toilets',
        'showers',
        'food',
        'hotDrinks',
        'nW',
        'w',
        'sW',
        's',
        'sE',
        'e',
        'nE',
        'n',
        'notTideDependent',
        'lowTide',
        'midTide',
        'highTide',
      ],
      expected: [
        'highTide',
        'midTide',
        'lowTide',
        'notTideDependent',
        'n',
        'nE',
        'e',
        'sE',
        's',
        'sW',
        'w',
        'nW',
        'hotDrinks',
        'food',
        'showers',
        'toilets',
      ],
    },
  ] as const)('lists $ticked as $expected', ({ ticked, expected }) => {
    // The spread overwrites keys that already exist, so the order of ticking is lost here; the
    // result's order comes from walking FILTER_FLAGS.
    const flags = { ...NO_FILTER_FLAGS, ...Object.fromEntries(ticked.map((flag) => [flag, true])) };
    expect(buildFilterArray(flags)).toEqual(expected);
  });
});

// Every choice the filter offers, with the part of the record it is about.
const CHOICES: [FilterFlag, 'swimmableTides' | 'windShelter' | 'facilities'][] = [
  ['highTide', 'swimmableTides'],
  ['midTide', 'swimmableTides'],
  ['lowTide', 'swimmableTides'],
  ['notTideDependent', 'swimmableTides'],
  ['n', 'windShelter'],
  ['nE', 'windShelter'],
  ['e', 'windShelter'],
  ['sE', 'windShelter'],
  ['s', 'windShelter'],
  ['sW', 'windShelter'],
  ['w', 'windShelter'],
  ['nW', 'windShelter'],
  ['hotDrinks', 'facilities'],
  ['food', 'facilities'],
  ['showers', 'facilities'],
  ['toilets', 'facilities'],
];

// The choices about the official bathing water near a spot, with a water each passes and fails.
const TESTED_CLEAN = { tested: true, warningToday: false };
/**
 * Each row gives the choice, the water it passes and the water it fails. The two waters differ
 * only in the field that choice reads, so a check on the wrong field would show.
 */
const WATER_CHOICES: [FilterFlag, WaterKnown, WaterKnown][] = [
  ['testedWater', TESTED_CLEAN, { tested: false, warningToday: false }],
  ['noWarningToday', TESTED_CLEAN, { tested: true, warningToday: true }],
];

describe('every filter choice', () => {
  // Only the key names of each group are read from this spot; spotWith sets the values itself.
  const allFalse = makeSpot().spotInfo;
  const groups = ['swimmableTides', 'windShelter', 'facilities'] as const;
  /** A spot whose flags are all false but `flag` in `group`, or all true but that one. */
  const spotWith = (group: (typeof groups)[number], flag: string, value: boolean) =>
    makeSpot(
      Object.fromEntries(
        groups.map((g) => [
          g,
          Object.fromEntries(
            Object.keys(allFalse[g]).map((k) => [k, g === group && k === flag ? value : !value]),
          ),
        ]),
      ),
    );

  it('covers each choice once', () => {
    // Both sides are copied before sorting because sort works in place. Comparing whole arrays
    // catches a choice listed twice as well as one left out.
    expect([...CHOICES, ...WATER_CHOICES].map(([flag]) => flag).sort()).toEqual(
      [...FILTER_FLAGS].sort(),
    );
  });

  it.each(CHOICES)('%s passes a spot that has only it, in %s', (flag, group) => {
    // For "highTide" all other entries in the three groups are false, so a pass proves that the
    // name is looked up in its own group and under its own key.
    expect(filterSpots(spotWith(group, flag, true), [flag])).toBe(true);
  });

  it.each(CHOICES)('%s fails a spot that has everything but it, in %s', (flag, group) => {
    // The mirror case: a lookup that strayed to another entry would find true and pass wrongly.
    expect(filterSpots(spotWith(group, flag, false), [flag])).toBe(false);
  });

  it.each(WATER_CHOICES)(
    '%s passes a spot near %j and fails one near %j',
    (flag, passing, failing) => {
      // A spot with every record flag true: only the water can make it fail.
      const spot = spotWith('facilities', 'none', false);
      // "none" matches no facility key, so with value false each entry becomes !false, which is
      // true.
      expect(filterSpots(spot, [flag], () => passing)).toBe(true);
      expect(filterSpots(spot, [flag], () => failing)).toBe(false);
    },
  );

  it.each(FILTER_FLAGS)('%s, ticked alone, is applied as itself', (flag) => {
    // One tick must give exactly one name, so no choice brings another with it or goes missing.
    expect(buildFilterArray({ ...NO_FILTER_FLAGS, [flag]: true })).toEqual([flag]);
  });
});
