import L from 'leaflet';

import { afterPaint, nextTask } from '../tasks';
import { placeTileFlat } from './flatPlace';
import { framePaced } from './framePaced';
import { drawTile, type FlatPolygon, flatPolygon, TILE } from './landTiles';
import { LAND_FILE, readLand } from './readLand';
import { logger } from '@/platform/log';

const LAND_COLOUR = '#f2efe9';
const COAST_COLOUR = '#8fb3c2';

/** Fetched only once the map is on screen, instead of riding in the map's code. */
export const LAND_URL = `/${LAND_FILE}`;

/** Work done per task while the land is read: well under 50 ms even on a slow phone. */
const SLICE_MS = 8;

/**
 * Drawing the tiles of a new view, per slice: a few tiles, and a frame between slices, so that a
 * zoom's new level never holds the screen still while it is drawn.
 */
const TILE_SLICE_MS = 6;

type TileDraw = { canvas: HTMLCanvasElement; coords: L.Coords; done: L.DoneCallback };

/** Waits for the frame being drawn to reach the screen. */
const painted = () => new Promise<void>((resolve) => afterPaint(resolve));

/**
 * Draws the land under the map's tiles, so that coasts show even where no tile loads. The land
 * is read once the map has painted, a slice of time at a time; it is then drawn as canvas tiles,
 * a few after each frame, so a zoom step draws only the tiles in view and reprojects nothing.
 * Gives back a stop that also takes the land off the map.
 */
export function showLand(map: L.Map): () => void {
  let stopped = false;
  let layer: L.GridLayer | null = null;
  let stopDrawing = () => {};
  const pane = map.getPane('land') ?? map.createPane('land');
  pane.style.zIndex = '150';
  pane.style.pointerEvents = 'none';

  const draw = async () => {
    await painted();
    if (stopped) return;
    const response = await fetch(LAND_URL);
    if (!response.ok) throw new Error(`The land answered ${response.status}`);
    const land = readLand(await response.json());
    if (!land) throw new Error('The land is not a land topology');
    const polygons: FlatPolygon[] = [];
    let next = 0;
    while (next < land.polygons.length) {
      if (stopped) return;
      const started = performance.now();
      while (next < land.polygons.length && performance.now() - started < SLICE_MS) {
        polygons.push(flatPolygon(land, land.polygons[next]));
        next += 1;
      }
      await nextTask();
    }
    if (stopped) return;
    const ratio = window.devicePixelRatio || 1;
    const draws = framePaced(
      ({ canvas, coords, done }: TileDraw) => {
        const context = canvas.getContext('2d');
        if (context) {
          context.scale(ratio, ratio);
          context.fillStyle = LAND_COLOUR;
          context.strokeStyle = COAST_COLOUR;
          context.lineWidth = 1;
          drawTile(context, polygons, coords);
        }
        done(undefined, canvas);
      },
      // A tile that went (the map moved on, or zoomed again) is not drawn at all.
      { sliceMs: TILE_SLICE_MS, stale: ({ canvas }) => !canvas.isConnected },
    );
    stopDrawing = draws.stop;
    const Tiles = L.GridLayer.extend({
      createTile(coords: L.Coords, done: L.DoneCallback) {
        const canvas = document.createElement('canvas');
        canvas.width = TILE * ratio;
        canvas.height = TILE * ratio;
        draws.add({ canvas, coords, done });
        return canvas;
      },
    }) as unknown as new (options: L.GridLayerOptions) => L.GridLayer;
    layer = new Tiles({ pane: 'land', tileSize: TILE, updateWhenZooming: false, keepBuffer: 2 });
    layer.on('tileloadstart', placeTileFlat);
    layer.addTo(map);
  };
  // The land is a backdrop: without it the tiles (or the sea colour) still show.
  draw().catch((error: unknown) => logger.info('Error drawing the land: ', error));

  return () => {
    stopped = true;
    stopDrawing();
    layer?.remove();
  };
}
