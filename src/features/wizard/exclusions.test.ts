/*
 * Plays sequences of presses through the check-box rules and compares the boxes left ticked with
 * the expected ones. The rules are pure functions, so no component is rendered: a group goes in
 * and the next group comes out. Tides, winds and facilities share two helpers, one that chains the
 * presses and one that lists what is ticked. The hazard rules are called directly, on small
 * objects holding just the two fields they read.
 */
import {
  pressFacility,
  pressNoHazards,
  pressTide,
  pressWind,
  typeHazards,
  type FacilityBox,
  type TideBox,
  type WindBox,
} from './exclusions';
import { NO_FACILITIES, NO_SHELTER, NO_TIDES } from './wizardForm';

/**
 * Sorted so that a comparison does not depend on the key order of the group; the expected lists
 * are sorted the same way.
 */
const ticked = (group: Record<string, boolean>) =>
  Object.keys(group)
    .filter((key) => group[key])
    .sort();

/**
 * Feeds the group left by one press into the next, so the order of the boxes matters. The rules
 * copy a group rather than write to it, which lets the cases share one starting constant.
 */
const pressAll = <G, B>(press: (group: G, box: B) => G, start: G, boxes: B[]) =>
  boxes.reduce(press, start);

describe('tide boxes', () => {
  // The repeated press in the fifth case matters: lowTide ticks, notTideDependent is refused, the
  // second lowTide unticks it, and the last notTideDependent meets no tide and ticks.
  it.each<[string, TideBox[], string[]]>([
    ['a tide ticks', ['highTide'], ['highTide']],
    ['tides combine', ['highTide', 'lowTide'], ['highTide', 'lowTide']],
    ['a second press unticks', ['midTide', 'midTide'], []],
    ['a lake is refused over a ticked tide', ['lowTide', 'notTideDependent'], ['lowTide']],
    [
      'the lake ticks once the tide is unticked',
      ['lowTide', 'notTideDependent', 'lowTide', 'notTideDependent'],
      ['notTideDependent'],
    ],
    [
      'tides are refused over a lake',
      ['notTideDependent', 'highTide', 'midTide'],
      ['notTideDependent'],
    ],
  ])('%s', (_case, presses, expected) => {
    expect(ticked(pressAll(pressTide, NO_TIDES, presses))).toEqual(expected.sort());
  });
});

describe('wind boxes', () => {
  // Winds replace where tides refuse. In the third case 'nW' ticks, 'unknown' starts again from
  // the empty group, and 's' clears 'unknown' without bringing 'nW' back, leaving 's' alone.
  it.each<[string, WindBox[], string[]]>([
    ['directions combine', ['n', 'nE', 'sW'], ['n', 'nE', 'sW']],
    ['"no idea" clears the directions', ['nW', 'unknown'], ['unknown']],
    ['a direction clears "no idea"', ['nW', 'unknown', 's'], ['s']],
    ['"exposed" clears "no idea" and the directions', ['e', 'unknown', 'exposed'], ['exposed']],
    ['"no idea" clears "exposed"', ['exposed', 'unknown'], ['unknown']],
    ['a direction clears "exposed"', ['exposed', 'w'], ['w']],
    ['"exposed" pressed twice leaves nothing', ['exposed', 'exposed'], []],
    ['unticking the last box leaves nothing', ['s', 's'], []],
  ])('%s', (_case, presses, expected) => {
    expect(ticked(pressAll(pressWind, NO_SHELTER, presses))).toEqual(expected.sort());
  });
});

describe('facility boxes', () => {
  // Same lock as the tides: a refused press changes nothing, so 'food' has to be pressed a second
  // time before 'noFacilities' can tick.
  it.each<[string, FacilityBox[], string[]]>([
    ['facilities combine', ['hotDrinks', 'toilets'], ['hotDrinks', 'toilets']],
    ['"no facilities" is refused over a facility', ['food', 'noFacilities'], ['food']],
    ['facilities are refused over "no facilities"', ['noFacilities', 'showers'], ['noFacilities']],
    [
      '"no facilities" ticks once the facility is unticked',
      ['food', 'food', 'noFacilities'],
      ['noFacilities'],
    ],
  ])('%s', (_case, presses, expected) => {
    expect(ticked(pressAll(pressFacility, NO_FACILITIES, presses))).toEqual(expected.sort());
  });
});

describe('hazards', () => {
  // The last column is noHazards after one press from false. Null and the empty string both count
  // as no text, so the box ticks; 'Rocks' leaves it false.
  it.each([
    ['an untouched text', null, true],
    ['an emptied text', '', true],
    ['a typed text', 'Rocks', false],
  ])('the no-hazards box over %s toggles: %s', (_case, hazards, toggles) => {
    expect(pressNoHazards({ hazards, noHazards: false }).noHazards).toBe(toggles);
  });

  it('ignores typing while the no-hazards box is ticked', () => {
    const form = { hazards: null, noHazards: true };
    // toBe asks for the very same object, not an equal copy. One character is far below the limit
    // of 200, so the tick alone causes the refusal.
    expect(typeHazards(form, 'R', 200)).toBe(form);
  });

  // Typing is refused when the text is both over 170 and longer than before. From 200 characters,
  // 199 is over the limit but shorter, so it is kept; 201 fails on both counts and the 200 stay.
  it.each([
    ['within the limit', 'a'.repeat(169), 'a'.repeat(170), 'a'.repeat(170)],
    ['past the limit', 'a'.repeat(170), 'a'.repeat(171), 'a'.repeat(170)],
    [
      'shortening a stored text longer than the limit',
      'a'.repeat(200),
      'a'.repeat(199),
      'a'.repeat(199),
    ],
    [
      'lengthening a stored text longer than the limit',
      'a'.repeat(200),
      'a'.repeat(201),
      'a'.repeat(200),
    ],
    ['emptying it', 'a'.repeat(200), '', ''],
  ])('typing %s', (_case, before, typed, after) => {
    expect(typeHazards({ hazards: before, noHazards: false }, typed, 170).hazards).toBe(after);
  });
});
