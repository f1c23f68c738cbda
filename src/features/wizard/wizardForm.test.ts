/*
 * Follows a spot through the form and back: stored record to form, form to builder fields, fields
 * to record. The stored samples come from the fixtures, and the real builders make the records, so
 * a field lost or altered on the way shows up as a difference.
 */
import { buildEditedRecord, buildNewRecord } from '@/services/spots/buildRecords';
import { makeReview, makeSpotInfo } from '@/services/spots/__fixtures__/makeSpot';
import type { SpotInfo, WindShelter } from '@/services/spots/types';
import { validContent } from './validContent';
import { emptyForm, formFields, formFromSpot } from './wizardForm';

describe('formFromSpot', () => {
  it.each<[string, Partial<SpotInfo>, Partial<ReturnType<typeof formFromSpot>>]>([
    ['an empty group name', { groupName: '' }, { groupName: null }],
    ['an empty photo address', { photoURL: '' }, { photoURL: null }],
    ['a stored photo', { photoURL: 'http://x/p.jpg' }, { photoURL: 'http://x/p.jpg' }],
    [
      'hazards never filled',
      { hazards: null, noHazards: true },
      { hazards: null, noHazards: true },
    ],
  ])('reads %s', (_case, stored, expected) => {
    expect(formFromSpot(makeSpotInfo(stored))).toMatchObject(expected);
  });

  it('reads a wind shelter without "exposed" as not exposed, and keeps "no idea"', () => {
    // Taking the key out leaves it undefined, not false; formFromSpot compares with true, so the
    // form still gets a plain false.
    const { exposed: _dropped, ...older } = makeSpotInfo().windShelter;
    const stored = makeSpotInfo({
      windShelter: { ...older, n: false, nE: false, nW: false, unknown: true } as WindShelter,
    });
    expect(formFromSpot(stored).windShelter).toMatchObject({ exposed: false, unknown: true });
  });

  it('fills every page of a complete stored spot validly', () => {
    const form = formFromSpot(makeSpotInfo());
    // Pages 7 and 8 pass with any form, so the fixture's own defaults must satisfy the other
    // seven.
    for (let page = 1; page <= 9; page += 1) expect(validContent(page, form)).toBe(true);
  });

  it('writes a stored spot back unchanged when nothing is edited', () => {
    // The form has no place for the sewage note, the removal flag and reason, or the reviews: the
    // builder must carry these over from the stored record.
    const stored = makeSpotInfo({
      groupName: 'Dawn dippers',
      photoURL: 'http://127.0.0.1/p.jpg',
      surfersAgainstSewage: 'Storm overflow upstream',
      deleteFlag: true,
      reasonToRemove: 'Fenced off',
      ratingsAndReviews: { u1: makeReview('u1') },
    });
    expect(buildEditedRecord(stored, formFields(formFromSpot(stored)))).toEqual(stored);
  });
});

describe('formFields', () => {
  it('gives a new spot built from untouched optional fields no hazards, group or photo', () => {
    const form = {
      ...emptyForm(),
      spotName: 'Cove',
      entryPoint: 'Steps',
      comments: 'Nice',
      noHazards: true,
    };
    const record = buildNewRecord('id', { latitude: 1, longitude: 2 }, null, formFields(form));
    // Null must match exactly here: an undefined field would fail.
    expect(record).toMatchObject({
      hazards: null,
      groupName: null,
      photoURL: null,
      noHazards: true,
    });
  });
});
