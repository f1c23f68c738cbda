/*
 * Checks the three answers of waterAtSpot: a water near by, an untested spot, or no data for the
 * country. The waters go in as plain arrays, so nearestWater scans them directly, and
 * coveredCountries derives the covered set from the same array. Holding or leaving out the one
 * French water is what moves a French spot between having an answer and noData.
 */
import type { BathingWater } from './types';
import { coveredCountries, waterAtSpot } from './waterAtSpot';

/**
 * The change is spread last so that it overrides the defaults; a changed position replaces the
 * whole object.
 */
const makeWater = (change: Partial<BathingWater> = {}): BathingWater => ({
  id: 'ukj2100-16800',
  name: 'Brighton Central',
  position: { latitude: 50.8195, longitude: -0.139 },
  country: 'england',
  classification: 'sufficient',
  classificationYear: 2025,
  warning: null,
  authority: 'environmentAgency',
  pageUrl: 'https://environment.data.gov.uk/bwq/profiles/profile.html?site=ukj2100-16800',
  licence: 'OGL-3.0',
  updatedAt: '2026-07-14T12:00:00.000Z',
  simulated: false,
  ...change,
});

const BRIGHTON = makeWater();
/**
 * Lies about 0.3 km from the French test spot at 47.8803, -3.9302, and is the only water here that
 * makes France a covered country.
 */
const CONCARNEAU = makeWater({
  id: 'FR029001234',
  name: 'Plage des Sables Blancs',
  position: { latitude: 47.8788, longitude: -3.9262 },
  country: 'france',
  authority: 'europeanEnvironmentAgency',
  licence: 'CC-BY-4.0',
});

const at = (latitude: number, longitude: number) => ({ latitude, longitude });

describe('waterAtSpot', () => {
  const english = [BRIGHTON];
  const both = [BRIGHTON, CONCARNEAU];

  it.each([
    ['a spot beside a held water', 'near', at(50.82, -0.14), english],
    ['a French spot beside a French water', 'near', at(47.8803, -3.9302), both],
    ['an English spot far from any water', 'untested', at(50.7, -1.5), english],
    [
      'a French spot far from any water, with French waters held',
      'untested',
      at(43.48, -1.56),
      both,
    ],
    ['a French spot while no French water is held', 'noData', at(47.8803, -3.9302), english],
    ['a Scottish spot, Scotland having no source', 'noData', at(55.953, -3.11), both],
    ['a spot outside every country served', 'noData', at(54.15, -4.48), both],
  ] as const)('calls %s %s', (_case, kind, position, waters) => {
    expect(waterAtSpot(position, waters, coveredCountries(waters)).kind).toBe(kind);
  });

  it('names the country whose data is missing', () => {
    expect(waterAtSpot(at(47.8803, -3.9302), [BRIGHTON], coveredCountries([BRIGHTON]))).toEqual({
      kind: 'noData',
      region: 'france',
    });
    // This position is outside every outline, so there is no country to name and region is null.
    expect(waterAtSpot(at(54.15, -4.48), [BRIGHTON], coveredCountries([BRIGHTON]))).toEqual({
      kind: 'noData',
      region: null,
    });
  });

  it('lets a water just across a border speak for a spot in a country without data', () => {
    // A Scottish spot 1 km north of an English water at the border.
    const border = makeWater({ position: { latitude: 55.8, longitude: -2.02 } });
    // The two points differ by 0.009 degrees of latitude, about 1.0 km and so within the 2 km
    // limit. nearestWater answers before regionAt is asked, and the covered countries play no
    // part.
    expect(waterAtSpot(at(55.809, -2.02), [border], coveredCountries([border]))).toMatchObject({
      kind: 'near',
      near: { water: border },
    });
  });
});
