/*
 * Pins down the Nominatim helpers without any network: the exact request URLs, and how answers are
 * turned into points and addresses. The parsers are fed both well-formed and malformed bodies,
 * because they receive unchecked JSON and must tell an empty result from an unusable one.
 */
import { parseReverseAnswer, parseSearchAnswer, reverseUrl, searchUrl } from './nominatim';

describe('Nominatim requests', () => {
  it('asks for JSON with the term and the point encoded', () => {
    // The base's trailing slash is dropped before "/search" is added, the space becomes "+" and
    // "&" becomes "%26", so the name stays one parameter. The limit of 5 is the default.
    expect(searchUrl('http://127.0.0.1:5055/nominatim/', 'Saint-Malo & co')).toBe(
      'http://127.0.0.1:5055/nominatim/search?q=Saint-Malo+%26+co&format=jsonv2&limit=5',
    );
    expect(reverseUrl('https://geo.example', { latitude: 50.5, longitude: -4.25 })).toBe(
      'https://geo.example/reverse?lat=50.5&lon=-4.25&format=jsonv2&addressdetails=1',
    );
  });
});

describe('parseSearchAnswer', () => {
  // In the broken list, null and 'x' are not records, 'abc' is not a number and 95 exceeds the
  // latitude limit of 90, so only the last entry survives.
  it.each([
    [
      'texts, in order',
      [
        { lat: '50.8284', lon: '-0.1395' },
        { lat: '51', lon: '1' },
      ],
      [
        { latitude: 50.8284, longitude: -0.1395 },
        { latitude: 51, longitude: 1 },
      ],
    ],
    ['numbers', [{ lat: 47.99, lon: -4.1 }], [{ latitude: 47.99, longitude: -4.1 }]],
    ['nothing found', [], []],
    [
      'broken entries skipped',
      [null, 'x', { lat: 'abc', lon: '1' }, { lat: '95', lon: '0' }, { lat: '1', lon: '2' }],
      [{ latitude: 1, longitude: 2 }],
    ],
  ])('reads %s', (_, body, points) => {
    expect(parseSearchAnswer(body)).toEqual(points);
  });

  // A body that is not a list throws, unlike an empty list, which means nothing was found.
  it.each([[{ error: 'bad' }], ['<html>'], [null]])('refuses %j', (body) => {
    expect(() => parseSearchAnswer(body)).toThrow();
  });
});

describe('parseReverseAnswer', () => {
  // The first case joins house number and road into the name. The second has no road, so the name
  // falls back to "Locronan", equals the city and becomes null.
  it.each([
    [
      'a street in a city',
      {
        name: 'Marine Parade',
        address: {
          house_number: '12',
          road: 'Marine Parade',
          city: 'Brighton',
          county: 'East Sussex',
          state: 'England',
          country: 'United Kingdom',
          postcode: 'BN2 1TL',
        },
      },
      {
        name: '12 Marine Parade',
        city: 'Brighton',
        subregion: 'East Sussex',
        region: 'England',
        country: 'United Kingdom',
        postalCode: 'BN2 1TL',
      },
    ],
    [
      'a village that is the place itself',
      {
        name: 'Locronan',
        address: { village: 'Locronan', county: 'Finistère', state: 'Bretagne', country: 'France' },
      },
      {
        name: null,
        city: 'Locronan',
        subregion: 'Finistère',
        region: 'Bretagne',
        country: 'France',
        postalCode: null,
      },
    ],
  ])('reads %s', (_, body, address) => {
    expect(parseReverseAnswer(body)).toEqual([address]);
  });

  // An error field or a missing address gives an empty list and no exception.
  it.each([[{ error: 'Unable to geocode' }], [{ name: 'x' }]])('finds nothing in %j', (body) => {
    expect(parseReverseAnswer(body)).toEqual([]);
  });

  it('refuses an answer that is not a record', () => {
    expect(() => parseReverseAnswer([])).toThrow();
  });
});
