import { distanceKm, indexWaters, nearestWater } from './nearestWater';
import type { BathingWater } from './types';

const water = (id: string, latitude: number, longitude: number): BathingWater => ({
  id,
  name: id,
  position: { latitude, longitude },
  country: 'england',
  classification: 'good',
  classificationYear: 2025,
  warning: null,
  authority: 'environmentAgency',
  pageUrl: `https://example.test/${id}`,
  licence: 'OGL-3.0',
  updatedAt: '2026-07-14T12:00:00.000Z',
  simulated: false,
});

// Around St Ives: 0.001 degrees of latitude is 111 m; of longitude there, 71 m.
const WATERS = [
  water('porthminster', 50.2086, -5.4778),
  water('porthmeor', 50.2155, -5.4855),
  water('carbis', 50.1985, -5.4628),
  // Two at the very same point: the first listed wins.
  water('twin-a', 52.0, 1.0),
  water('twin-b', 52.0, 1.0),
  // Either side of the antimeridian, and near the pole, where a degree of longitude is short.
  water('date-line-east', 0.0, 179.995),
  water('far-north', 78.2, 15.6),
];

describe('nearestWater', () => {
  // In the antimeridian case the spot falls in column 0 and the water in column 17999. The search
  // starts one column to the left, at -1, which wraps to 17999 and finds it.
  it.each<[string, number, number, string | null]>([
    ['on top of a water', 50.2086, -5.4778, 'porthminster'],
    ['between two, nearer the first', 50.211, -5.4805, 'porthminster'],
    ['between two, nearer the second', 50.214, -5.484, 'porthmeor'],
    ['1.9 km north of the only one in reach', 52.0171, 1.0, 'twin-a'],
    ['2.1 km north of it: out of reach', 52.0189, 1.0, null],
    ['far out at sea', 49.0, -8.0, null],
    ['across the antimeridian, 1.1 km away', 0.0, -179.995, 'date-line-east'],
    ['1.5 km east near the pole', 78.2, 15.6633, 'far-north'],
  ])('%s', (_case, latitude, longitude, expected) => {
    const position = { latitude, longitude };
    const listed = nearestWater(position, WATERS);
    const indexed = nearestWater(position, indexWaters(WATERS));
    expect(listed?.water.id ?? null).toBe(expected);
    // The grid finds what a plain scan finds, at the same distance.
    expect(indexed?.water.id ?? null).toBe(listed?.water.id ?? null);
    // When nothing is in reach both sides are undefined, so the comparison also holds for the null
    // cases.
    expect(indexed?.distanceKm).toBe(listed?.distanceKm);
    if (listed) expect(listed.distanceKm).toBeLessThanOrEqual(2);
  });

  // A spot in the corner of a grid cell, and one water in the cell beside it in each direction:
  // the grid must read every cell a water within reach may lie in.
  const CELL = 0.02;
  const BEARINGS = { N: 0, NE: 45, E: 90, SE: 135, S: 180, SW: 225, W: 270, NW: 315 };
  /** The point `km` from `from` on a bearing, in degrees clockwise from north. */
  const towards = (from: { latitude: number; longitude: number }, bearing: number, km: number) => {
    const d = km / 6371.0088;
    const b = (bearing * Math.PI) / 180;
    const lat1 = (from.latitude * Math.PI) / 180;
    const lon1 = (from.longitude * Math.PI) / 180;
    const lat2 = Math.asin(
      Math.sin(lat1) * Math.cos(d) + Math.cos(lat1) * Math.sin(d) * Math.cos(b),
    );
    const lon2 =
      lon1 +
      Math.atan2(
        Math.sin(b) * Math.sin(d) * Math.cos(lat1),
        Math.cos(d) - Math.sin(lat1) * Math.sin(lat2),
      );
    return { latitude: (lat2 * 180) / Math.PI, longitude: (lon2 * 180) / Math.PI };
  };
  const corners = (row: number, column: number) => {
    const inset = 0.0001;
    const south = row * CELL + inset;
    const north = (row + 1) * CELL - inset;
    const west = column * CELL + inset;
    const east = (column + 1) * CELL - inset;
    return {
      N: [north, 0.01 + column * CELL],
      S: [south, 0.01 + column * CELL],
      E: [0.01 + row * CELL, east],
      W: [0.01 + row * CELL, west],
      NE: [north, east],
      NW: [north, west],
      SE: [south, east],
      SW: [south, west],
    } as const;
  };

  describe.each([
    ['Cornwall', 2510, -274],
    ['Brittany', 2408, -175],
    ['the Shetlands', 3020, -65],
  ])('across the edges of a grid cell in %s', (_place, row, column) => {
    const edge = corners(row, column);
    it.each(
      Object.entries(BEARINGS).flatMap(([direction, bearing]) =>
        [0.05, 1, 1.99].map((km) => [direction, km, bearing] as const),
      ),
    )('finds a water %s at %s km as a plain scan does', (direction, km, bearing) => {
      const [latitude, longitude] = edge[direction as keyof typeof edge];
      const spot = { latitude, longitude };
      const there = towards(spot, bearing, km);
      const waters = [water('across', there.latitude, there.longitude)];
      const listed = nearestWater(spot, waters);
      expect(listed?.water.id).toBe('across');
      const indexed = nearestWater(spot, indexWaters(waters));
      expect(indexed).toEqual(listed);
    });
  });

  it('counts a water exactly at the limit as within it', () => {
    const spot = { latitude: 52.0, longitude: 1.0 };
    // The spot and twin-a share a point, so the limit is 0 and only an inclusive comparison
    // accepts the water. Below, 0.01 degrees north is about 1.11 km, past a limit of 1.
    const limit = distanceKm(spot, WATERS[3].position);
    expect(nearestWater(spot, WATERS, limit)?.water.id).toBe('twin-a');
    expect(nearestWater({ latitude: 52.01, longitude: 1.0 }, WATERS, 1)).toBeNull();
  });

  it.each([
    ['no waters', [] as BathingWater[]],
    ['a position that is not a number', WATERS],
  ])('finds nothing with %s', (_case, waters) => {
    // The empty list gets a valid position and the full list gets NaN, so each case has just one
    // reason to find nothing.
    const position = waters.length
      ? { latitude: Number.NaN, longitude: 1 }
      : { latitude: 52, longitude: 1 };
    expect(nearestWater(position, waters)).toBeNull();
    expect(nearestWater(position, indexWaters(waters))).toBeNull();
  });

  it('gives distances in kilometres', () => {
    // One degree of latitude is 111.2 km.
    expect(distanceKm({ latitude: 50, longitude: 0 }, { latitude: 51, longitude: 0 })).toBeCloseTo(
      111.2,
      1,
    );
  });
});
