/*
 * Drives the geocoder over real HTTP on the local services, then checks the name index directly on
 * a small made-up list. One server is started before the tests and shared by them. The search and
 * reverse cases run on the all-the-cities data, so the expected names, order and positions depend
 * on that package.
 */
import { startLocalServices, type LocalServices } from '../localServices';
import { buildGazetteer, defaultGazetteer, normalizeName, type RawCity } from './gazetteer';
import { searchPlaces } from './lookup';

let services: LocalServices;

beforeAll(async () => {
  // Port 0 takes any free port, so requests must be built from `services.url`.
  services = await startLocalServices({ port: 0 });
  // The gazetteer is read on first use, which takes a while on a busy machine: not in a test's time.
  defaultGazetteer();
}, 60_000);

afterAll(() => services.close());

/**
 * The body is parsed whatever the status, so refusals must be JSON too.
 */
async function get(pathAndQuery: string, method = 'GET') {
  const res = await fetch(`${services.url}/nominatim${pathAndQuery}`, { method });
  return { status: res.status, body: (await res.json()) as unknown };
}

type Found = {
  lat: string;
  lon: string;
  name: string;
  display_name: string;
  address?: Record<string, string>;
};

describe('search', () => {
  // The inputs cover case, outer spaces, a missing hyphen and missing accents. "UK" equals no
  // region, country or code in the gazetteer, so "Plymouth, UK" passes through the lookup's
  // separate rule that keeps places with code gb.
  it.each([
    ['Brighton', 'Brighton, England, United Kingdom', 50.83, -0.14],
    ['quimper', 'Quimper, Bretagne, France', 48.0, -4.1],
    ['  SAINT malo ', 'Saint-Malo, Bretagne, France', 48.65, -2.01],
    ['chateaulin', 'Châteaulin, Bretagne, France', 48.2, -4.09],
    ['Plymouth, UK', 'Plymouth, England, United Kingdom', 50.37, -4.14],
  ])('finds %j in the United Kingdom or France', async (q, displayName, lat, lon) => {
    const { status, body } = await get(`/search?format=jsonv2&q=${encodeURIComponent(q)}`);
    expect(status).toBe(200);
    const [first] = body as Found[];
    expect(first.display_name).toBe(displayName);
    // One decimal place accepts a difference below 0.05 degrees, about 5.5 km of latitude.
    expect(Number(first.lat)).toBeCloseTo(lat, 1);
    expect(Number(first.lon)).toBeCloseTo(lon, 1);
  });

  it('puts larger places of the same name first, and narrows by region after a comma', async () => {
    const all = (await get('/search?q=Newport&limit=3')).body as Found[];
    // The two equal English lines are different places, since a place is listed once per name.
    expect(all.map((place) => place.display_name)).toEqual([
      'Newport, Wales, United Kingdom',
      'Newport, England, United Kingdom',
      'Newport, England, United Kingdom',
    ]);
    // The Welsh Newport leads the unqualified list, so with limit 1 this passes only if narrowing
    // happens before the list is cut.
    const inEngland = (await get('/search?q=Newport,%20England&limit=1')).body as Found[];
    expect(inEngland[0].display_name).toBe('Newport, England, United Kingdom');
  });

  it('answers an unknown name with an empty list', async () => {
    expect(await get('/search?q=Xqzzyplonk&format=jsonv2')).toEqual({ status: 200, body: [] });
  });

  it('adds the address parts when asked', async () => {
    // The key is `city` because the population reaches 100,000; a smaller place would come under
    // `town` or `village`.
    const [first] = (await get('/search?q=Brest&addressdetails=1')).body as Found[];
    expect(first.address).toEqual({
      city: 'Brest',
      state: 'Bretagne',
      country: 'France',
      country_code: 'fr',
    });
  });
});

describe('reverse', () => {
  // Quimper comes under `town` for having fewer than 100,000 people. The match is partial because
  // the answer also carries `country_code`.
  it.each([
    [50.8197, -0.1364, { city: 'Brighton', state: 'England', country: 'United Kingdom' }],
    [54.597, -5.93, { city: 'Belfast', state: 'Northern Ireland', country: 'United Kingdom' }],
    [47.996, -4.102, { town: 'Quimper', state: 'Bretagne', country: 'France' }],
  ])('names the nearest place to %f, %f', async (lat, lon, address) => {
    const { status, body } = await get(
      `/reverse?lat=${lat}&lon=${lon}&format=jsonv2&addressdetails=1`,
    );
    expect(status).toBe(200);
    expect((body as Found).address).toMatchObject(address);
  });

  // Both points are over 25 km from any listed place. Latitude 40 is south of all the served
  // countries, so there the latitude window alone rules everything out.
  it.each([
    [49.5, -4.0],
    [40, -30],
  ])('finds nothing far out at sea (%f, %f)', async (lat, lon) => {
    expect(await get(`/reverse?lat=${lat}&lon=${lon}&format=jsonv2`)).toEqual({
      status: 200,
      body: { error: 'Unable to geocode' },
    });
  });
});

describe('refusals', () => {
  // The encoded spaces trim to an empty query. 91 is a decimal but out of range, while 1e3 is
  // refused for its notation before its size matters.
  it.each([
    ['/search', 400],
    ['/search?q=%20%20', 400],
    ['/reverse?lat=abc&lon=1', 400],
    ['/reverse?lat=91&lon=0', 400],
    ['/reverse?lat=1e3&lon=0', 400],
    ['/lookup?osm_ids=N1', 404],
  ])('%s answers %i with an error record', async (pathAndQuery, status) => {
    const answer = await get(pathAndQuery);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ error: { code: status, message: expect.any(String) } });
  });

  it('serves only GET', async () => {
    expect((await get('/search?q=Brest', 'POST')).status).toBe(405);
  });
});

describe('gazetteer', () => {
  // The population doubles as the id, and every place shares one position and region, so only
  // names, countries and sizes tell them apart.
  const city = (name: string, country: string, population: number, altName = ''): RawCity => ({
    cityId: population,
    name,
    altName,
    country,
    adminCode: 'ENG',
    population,
    loc: { coordinates: [0, 50] },
  });

  it.each([
    ['Saint-Malo', 'saint malo'],
    ['Châteaulin', 'chateaulin'],
    ["L'Île-Rousse", 'l ile rousse'],
    ['  St. Ives ', 'st ives'],
  ])('normalises %j to %j', (name, key) => {
    expect(normalizeName(name)).toBe(key);
  });

  it('keeps only the served countries and finds places by their other names too', () => {
    // The US entry is the largest and would head the list if it were kept. Smallbridge is found by
    // its alternative name and follows because 2,000 is less than 50,000.
    const gazetteer = buildGazetteer([
      city('Big Town', 'GB', 50_000),
      city('Smallbridge', 'GB', 2_000, 'Big Town'),
      city('Big Town', 'US', 900_000),
    ]);
    expect(searchPlaces(gazetteer, 'big town', { limit: 5 }).map((p) => p.name)).toEqual([
      'Big Town',
      'Smallbridge',
    ]);
  });
});
