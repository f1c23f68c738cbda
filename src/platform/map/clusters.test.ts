/*
 * Checks when indexMarkers returns single markers and when groups, on regular grids whose contents
 * can be worked out by hand. Each case indexes a grid, asks for the items in a box at a zoom, and
 * compares their titles, counts or keys. Grids of 100 and 500 stay within the limit and 2,000 pass
 * it.
 */
import { CLUSTER_ABOVE, indexMarkers, type MarkerItem } from './clusters';
import type { MapMarker } from './types';

/**
 * Rows of 50 run east from longitude -4, each new row one spacing further north: at 0.01, marker
 * 57 stands at 50.01, -3.93.
 */
const grid = (count: number, spacing: number): MapMarker[] =>
  Array.from({ length: count }, (_, i) => ({
    key: `m${i}`,
    title: `Spot ${i}`,
    coordinate: { latitude: 50 + Math.floor(i / 50) * spacing, longitude: -4 + (i % 50) * spacing },
  }));

const WORLD: [number, number, number, number] = [-180, -85, 180, 85];
const markersOf = (items: MarkerItem[]) => items.filter((item) => item.kind === 'marker');
const clustersOf = (items: MarkerItem[]) => items.filter((item) => item.kind === 'cluster');
const total = (items: MarkerItem[]) =>
  items.reduce((sum, item) => sum + (item.kind === 'cluster' ? item.count : 1), 0);

describe('indexMarkers', () => {
  it('draws every marker on its own up to the limit, wherever the view is', () => {
    // Exactly at the limit, which still counts as few; the box asked for lies east of the whole
    // grid, so it must be ignored.
    const markers = grid(CLUSTER_ABOVE, 0.01);
    const items = indexMarkers(markers).itemsIn([0, 0, 1, 1], 5);
    expect(markersOf(items).map((item) => item.kind === 'marker' && item.marker.key)).toEqual(
      markers.map((marker) => marker.key),
    );
  });

  it('above the limit groups nearby markers when zoomed out, and none is lost', () => {
    const index = indexMarkers(grid(2_000, 0.01));
    const items = index.itemsIn(WORLD, 6);
    expect(clustersOf(items).length).toBeGreaterThan(0);
    expect(items.length).toBeLessThan(100);
    // A group adds its count and a lone marker adds one, so a marker dropped or counted twice
    // changes the sum.
    expect(total(items)).toBe(2_000);
  });

  it('above the limit draws only what is in view, and single markers once zoomed in', () => {
    const index = indexMarkers(grid(2_000, 0.01));
    // A box around the first few markers of the first row, at street level.
    const items = index.itemsIn([-4.005, 49.995, -3.975, 50.005], 18);
    expect(clustersOf(items)).toEqual([]);
    const titles = markersOf(items).map((item) => item.kind === 'marker' && item.marker.title);
    expect(titles.sort()).toEqual(['Spot 0', 'Spot 1', 'Spot 2']);
  });

  it('above the limit draws the markers in view on their own while they are few, at any zoom', () => {
    const index = indexMarkers(grid(2_000, 0.01));
    // The first six rows of the grid: 300 markers.
    const items = index.itemsIn([-4.1, 49.99, -3.4, 50.055], 3);
    expect(clustersOf(items)).toEqual([]);
    expect(markersOf(items)).toHaveLength(300);
  });

  it('a group opens at a deeper zoom than the one it was drawn at', () => {
    const index = indexMarkers(grid(2_000, 0.01));
    // The group's id carries zoom 6, from which expansionZoom gives 6 + 2 = 8.
    const [group] = clustersOf(index.itemsIn(WORLD, 6));
    expect(group.kind === 'cluster' && index.expansionZoom(group.id)).toBeGreaterThan(6);
  });
});

describe('indexMarkers within an area', () => {
  // The grid's first row runs east from longitude -4 at latitude 50, a marker every 0.01 degrees.
  const area = { west: -4.005, east: -3.955, south: 49.995, north: 50.005 };

  it.each([
    ['a short list', 100],
    ['a long list', 2_000],
  ])('draws only the markers strictly inside it, of %s', (_name, count) => {
    const items = indexMarkers(grid(count, 0.01)).itemsIn(WORLD, 6, area);
    expect(markersOf(items).map((item) => item.kind === 'marker' && item.marker.title)).toEqual([
      'Spot 0',
      'Spot 1',
      'Spot 2',
      'Spot 3',
      'Spot 4',
    ]);
  });

  it('gives the same groups the same keys move after move, so nothing is drawn again', () => {
    const index = indexMarkers(grid(2_000, 0.01));
    const keys = (bbox: [number, number, number, number]) =>
      clustersOf(index.itemsIn(bbox, 7)).map((item) => item.kind === 'cluster' && item.key);
    // Both boxes hold the whole grid, and squares are fixed to the world rather than to the view,
    // so panning must leave every key as it was.
    const before = keys([-5, 49, 0, 51]);
    const panned = keys([-4.5, 49, 0.5, 51]);
    expect(before.length).toBeGreaterThan(0);
    expect(panned).toEqual(expect.arrayContaining(before));
  });
});
