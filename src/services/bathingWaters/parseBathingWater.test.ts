/*
 * Checks parseBathingWater against one complete stored document and small changes to it. Each case
 * spreads its change over STORED before parsing, so only the changed fields can account for the
 * outcome. One table holds documents that are still accepted, some with a field read as null; the
 * other holds documents that must give null as a whole.
 */
import { parseBathingWater } from './parseBathingWater';

/**
 * Must stay valid in every field: if one were refused, the whole rejection table would pass for
 * the wrong reason.
 */
const STORED = {
  id: 'ukk3306-37200',
  name: 'St Ives Porthminster',
  position: { latitude: 50.2086, longitude: -5.4778 },
  country: 'england',
  classification: 'excellent',
  classificationYear: 2025,
  warning: { text: 'Heavy rain', date: '2026-07-14', expiresAt: '2026-07-15T08:30:00.000Z' },
  authority: 'environmentAgency',
  pageUrl: 'https://environment.data.gov.uk/bwq/profiles/profile.html?site=ukk3306-37200',
  licence: 'OGL-3.0',
  updatedAt: '2026-07-14T12:00:00.000Z',
  simulated: false,
};

describe('parseBathingWater', () => {
  it('reads a document as the feed writes it', () => {
    expect(parseBathingWater(STORED.id, STORED)).toEqual(STORED);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'an unknown classification as none, with no year',
      { classification: 'Closed' },
      { classification: null, classificationYear: null },
    ],
    ['no warning', { warning: null }, { warning: null }],
    [
      'a French water of the European Environment Agency under its own licence',
      { country: 'france', authority: 'europeanEnvironmentAgency', licence: 'CC-BY-4.0' },
      { country: 'france', authority: 'europeanEnvironmentAgency', licence: 'CC-BY-4.0' },
    ],
    [
      'a warning without text or end',
      { warning: { date: '2026-07-14' } },
      { warning: { text: null, date: '2026-07-14', expiresAt: null } },
    ],
  ])('reads %s', (_case, change, expected) => {
    // The spread is shallow, so a changed warning replaces the whole object: { date: '2026-07-14'
    // } arrives without text or expiresAt. toMatchObject then compares only the fields named in
    // expected.
    expect(parseBathingWater(STORED.id, { ...STORED, ...change })).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no name', { name: '' }],
    ['no position', { position: null }],
    ['a latitude past the pole', { position: { latitude: 91, longitude: 0 } }],
    ['an unknown authority', { authority: 'somebody' }],
    ['a page that is no web address', { pageUrl: 'javascript:alert(1)' }],
    ['a licence the panel cannot name', { licence: 'all rights reserved' }],
    ['a warning without its day', { warning: { text: 'Heavy rain' } }],
  ])('leaves out a document with %s', (_case, change) => {
    expect(parseBathingWater(STORED.id, { ...STORED, ...change })).toBeNull();
  });
});
