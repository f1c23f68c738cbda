import { drawTile, flatPoint, type FlatPolygon } from './landTiles';

/** A square island, flattened as the map draws it. */
const island = (west: number, south: number, east: number, north: number): FlatPolygon => {
  const ring = [
    flatPoint(west, north),
    flatPoint(east, north),
    flatPoint(east, south),
    flatPoint(west, south),
  ];
  const xs = ring.map(([x]) => x);
  const ys = ring.map(([, y]) => y);
  return {
    box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    rings: [Float64Array.from(ring.flat())],
  };
};

const recorder = () => {
  const points: [number, number][] = [];
  const context = {
    beginPath: jest.fn(),
    moveTo: (x: number, y: number) => points.push([x, y]),
    lineTo: (x: number, y: number) => points.push([x, y]),
    closePath: jest.fn(),
    fill: jest.fn(),
    stroke: jest.fn(),
  };
  return { context, points };
};

describe('the land drawn as tiles', () => {
  it('puts the map’s corners and centre where Leaflet puts them', () => {
    expect(flatPoint(0, 0)).toEqual([128, 128]);
    expect(flatPoint(-180, 85.0511287798)[0]).toBeCloseTo(0);
    expect(flatPoint(-180, 85.0511287798)[1]).toBeCloseTo(0);
    expect(flatPoint(180, -90)[1]).toBeCloseTo(256);
  });

  it.each([
    // At zoom 1 the world is four tiles; the island (west of Greenwich, north of the equator) lies
    // in the top left one.
    ['the tile it lies in', { x: 0, y: 0, z: 1 }, 1],
    ['a tile beside it', { x: 1, y: 0, z: 1 }, 0],
    ['a tile below it', { x: 0, y: 1, z: 1 }, 0],
  ])('draws an island in %s only', (_name, tile, drawn) => {
    const { context, points } = recorder();
    expect(drawTile(context, [island(-10, 40, -5, 45)], tile)).toBe(drawn);
    expect(points.length > 0).toBe(drawn > 0);
    expect(context.fill).toHaveBeenCalledTimes(drawn);
  });

  it('draws a tile’s points in the tile’s own pixels, whatever the zoom', () => {
    const { context, points } = recorder();
    // The tile at zoom 10 holding the point (0.1 E, 0.1 N): its top left corner is at the
    // equator and Greenwich.
    drawTile(context, [island(0.1, 0.1, 0.2, 0.2)], { x: 512, y: 511, z: 10 });
    for (const [x, y] of points) {
      expect(x).toBeGreaterThan(0);
      expect(x).toBeLessThan(256);
      expect(y).toBeGreaterThan(0);
      expect(y).toBeLessThan(256);
    }
  });

  it('skips the points that fall within a pixel of the last one drawn', () => {
    const { context, points } = recorder();
    // A hundred points along a tiny stretch of coast, seen from far out.
    const ring = Array.from({ length: 100 }, (_, i) => flatPoint(-5 + i * 1e-4, 45)).flat();
    const coast: FlatPolygon = {
      box: [ring[0], ring[1] - 1e-9, ring[ring.length - 2], ring[1]],
      rings: [Float64Array.from(ring)],
    };
    drawTile(context, [coast], { x: 3, y: 2, z: 3 });
    expect(points).toHaveLength(1);
  });
});
