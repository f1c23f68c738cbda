/*
 * Checks how form input becomes a spot record, both for a new spot and for an edit of an existing
 * one. A local helper supplies form fields with single values overridden, and the results are
 * compared by value. Where absent keys or field order matter, the keys are checked separately.
 */
import { makeReview, makeSpotInfo } from './__fixtures__/makeSpot';
import { buildEditedRecord, buildNewRecord, type SpotFormFields } from './buildRecords';

/**
 * Picks just the form's fields from the fixture. Id, coordinates, address, removal state and
 * reviews stay out, so whatever of these a result holds came from the builder's other arguments or
 * its own defaults.
 */
const form = (overrides: Partial<SpotFormFields> = {}): SpotFormFields => {
  const {
    spotName,
    swimmableTides,
    windShelter,
    hazards,
    noHazards,
    entryPoint,
    groupName,
    facilities,
    photoURL,
    comments,
  } = makeSpotInfo();
  return {
    spotName,
    swimmableTides,
    windShelter,
    hazards,
    noHazards,
    entryPoint,
    groupName,
    facilities,
    photoURL,
    comments,
    ...overrides,
  };
};

describe('buildNewRecord', () => {
  it('trims the typed texts and starts with no removal request and no reviews', () => {
    const record = buildNewRecord(
      'id-1',
      { latitude: 50, longitude: -5 },
      null,
      form({
        spotName: '  Cove ',
        hazards: ' Rocks ',
        entryPoint: ' Steps ',
        comments: ' Nice ',
        groupName: ' Dawn dippers ',
      }),
    );

    // The group name keeps its outer spaces, unlike the four texts that are trimmed.
    expect(record).toMatchObject({
      id: 'id-1',
      spotName: 'Cove',
      address: null,
      hazards: 'Rocks',
      entryPoint: 'Steps',
      comments: 'Nice',
      groupName: ' Dawn dippers ',
      deleteFlag: null,
      reasonToRemove: null,
      ratingsAndReviews: {},
    });
    // toMatchObject ignores extra keys, so the absence of the legacy field needs its own check.
    expect(record).not.toHaveProperty('surfersAgainstSewage');
  });

  it.each([
    [null, null],
    ['', ''],
  ])('keeps hazards never filled (%j) apart from hazards emptied (%j)', (typed, stored) => {
    expect(
      buildNewRecord('id', { latitude: 0, longitude: 0 }, null, form({ hazards: typed })).hazards,
    ).toBe(stored);
  });
});

describe('buildEditedRecord', () => {
  // These values differ from a new record's null and empty defaults, so a builder that reset them
  // instead of copying would fail.
  const current = makeSpotInfo({
    address: 'Quay',
    deleteFlag: true,
    reasonToRemove: 'Closed',
    ratingsAndReviews: { u1: makeReview('u1') },
  });

  it('copies identity, position, address, removal state and reviews from the spot being edited', () => {
    // Passes the wrapped document; the tests below pass the bare record, which the builder accepts
    // as well.
    const edited = buildEditedRecord({ spotInfo: current }, form({ spotName: ' Renamed ' }));

    expect(edited).toMatchObject({
      id: current.id,
      spotName: 'Renamed',
      coords: current.coords,
      address: 'Quay',
      deleteFlag: true,
      reasonToRemove: 'Closed',
      ratingsAndReviews: { u1: makeReview('u1') },
    });
  });

  it.each<[string, unknown, unknown]>([
    ['absent', undefined, null],
    ['false', false, null],
    ['empty', '', null],
    ['zero', 0, null],
    ['a text', 'Alerts on', 'Alerts on'],
    ['true', true, true],
  ])(
    'writes the legacy sewage field %s as %j, between no-hazards and entry point',
    (_case, value, written) => {
      const edited = buildEditedRecord({ ...current, surfersAgainstSewage: value }, form());

      expect(edited.surfersAgainstSewage).toBe(written);
      // Object equality ignores key order, so the three keys starting at noHazards are compared as
      // a list.
      const keys = Object.keys(edited);
      expect(keys.slice(keys.indexOf('noHazards'), keys.indexOf('noHazards') + 3)).toEqual([
        'noHazards',
        'surfersAgainstSewage',
        'entryPoint',
      ]);
    },
  );

  it('turns an emptied swim group into null', () => {
    expect(buildEditedRecord(current, form({ groupName: '' })).groupName).toBeNull();
  });
});
