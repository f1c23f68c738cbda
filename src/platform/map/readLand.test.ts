/*
 * Checks the land file the web app serves and the reader that splits it into polygons. The served
 * copy is compared with the installed package and then read whole; small hand-made topologies
 * cover the accepted shapes and the refused ones.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LAND_FILE, readLand } from './readLand';

const root = join(__dirname, '..', '..', '..');
const topology = (land: unknown) => ({ type: 'Topology', arcs: [[[0, 0]]], objects: { land } });
/**
 * One ring of three arc indices. The topology above holds a single arc, which is enough because
 * readLand checks only that indices are integers, not that they exist.
 */
const square = [[0, 1, -3]];

describe('the land the web map draws', () => {
  it('is the package’s land, copied unchanged into the public files', () => {
    const served = readFileSync(join(root, 'public', LAND_FILE));
    // Compares bytes, so a package update that changes the data fails here until the public copy
    // is replaced.
    expect(served.equals(readFileSync(require.resolve(`world-atlas/${LAND_FILE}`)))).toBe(true);
  });

  it('comes apart into its islands and continents, each drawn on its own', () => {
    const land = readLand(JSON.parse(readFileSync(join(root, 'public', LAND_FILE), 'utf8')));
    expect(land?.polygons.length).toBeGreaterThan(1000);
  });

  it.each([
    ['a polygon', { type: 'Polygon', arcs: square }, 1],
    ['a multi-polygon', { type: 'MultiPolygon', arcs: [square, square] }, 2],
    [
      'a collection of both',
      {
        type: 'GeometryCollection',
        geometries: [
          { type: 'Polygon', arcs: square },
          { type: 'MultiPolygon', arcs: [square] },
        ],
      },
      2,
    ],
  ])('reads %s', (_name, land, polygons) => {
    expect(readLand(topology(land))?.polygons).toHaveLength(polygons);
  });

  it.each([
    ['nothing', null],
    ['a text', 'land'],
    ['another kind of file', { type: 'FeatureCollection', features: [] }],
    ['a topology without land', { type: 'Topology', arcs: [], objects: {} }],
    ['lines instead of areas', topology({ type: 'LineString', arcs: [0] })],
    ['arcs that are not indices', topology({ type: 'Polygon', arcs: [[0.5, 'x']] })],
  ])('refuses %s', (_name, json) => {
    expect(readLand(json)).toBeNull();
  });
});
