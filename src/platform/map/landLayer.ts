import L from 'leaflet';
import { feature } from 'topojson-client';

import { nextTask } from '../tasks';
import { LAND_FILE, type Land, type PolygonArcs, readLand } from './readLand';

const LAND_COLOUR = '#f2efe9';
const COAST_COLOUR = '#8fb3c2';

/** Fetched only once the map is on screen, instead of riding in the map's code. */
export const LAND_URL = `/${LAND_FILE}`;

/** Work done per task while the land is built: well under 50 ms even on a slow phone. */
const SLICE_MS = 8;

/** A polygon's rings as Leaflet positions: the outline first, then its lakes. */
export function polygonLatLngs(land: Land, arcs: PolygonArcs): L.LatLng[][] {
  const shape = feature(land.topology, { type: 'Polygon', arcs });
  return L.GeoJSON.coordsToLatLngs(shape.geometry.coordinates, 1) as L.LatLng[][];
}

/** Waits for the frame being drawn to reach the screen. */
const afterPaint = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * Draws the land under the map's tiles, so that coasts show even where no tile loads. It starts
 * once the map has painted and adds the polygons a slice of time at a time, so no long task holds
 * up the screen. Gives back a stop that also takes the land off the map.
 */
export function showLand(map: L.Map): () => void {
  let stopped = false;
  const pane = map.getPane('land') ?? map.createPane('land');
  pane.style.zIndex = '150';
  pane.style.pointerEvents = 'none';
  // One canvas draws the whole coastline far faster than an SVG path per island.
  const options: L.PolylineOptions = {
    pane: 'land',
    interactive: false,
    renderer: L.canvas({ pane: 'land', padding: 0.5 }),
    fillColor: LAND_COLOUR,
    fillOpacity: 1,
    color: COAST_COLOUR,
    weight: 1,
  };
  const group = L.layerGroup().addTo(map);

  const draw = async () => {
    await afterPaint();
    if (stopped) return;
    const response = await fetch(LAND_URL);
    if (!response.ok) throw new Error(`The land answered ${response.status}`);
    const land = readLand(await response.json());
    if (!land) throw new Error('The land is not a land topology');
    let next = 0;
    while (!stopped && next < land.polygons.length) {
      const started = performance.now();
      while (next < land.polygons.length && performance.now() - started < SLICE_MS) {
        group.addLayer(L.polygon(polygonLatLngs(land, land.polygons[next]), options));
        next += 1;
      }
      await nextTask();
    }
  };
  // The land is a backdrop: without it the tiles (or the sea colour) still show.
  draw().catch((error: unknown) => console.log('Error drawing the land: ', error));

  return () => {
    stopped = true;
    group.remove();
  };
}
