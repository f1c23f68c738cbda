import type L from 'leaflet';

type Placed = HTMLElement & { _leaflet_pos?: L.Point };

/**
 * Places an element as Leaflet would, by a flat translation instead of its 3D one. A 3D
 * translation makes the browser give the element a compositing layer of its own: with a
 * hundred markers and the tiles of two layers, each zoom step had hundreds of layers to make
 * and commit in the frame that shows them. Leaflet reads the place back from the element.
 */
export function placeFlat(element: Placed, pos: L.Point) {
  element._leaflet_pos = pos;
  element.style.transform = `translate(${pos.x}px,${pos.y}px)`;
}

/** A tile layer's handler that places each new tile flat, before it is first drawn. */
export function placeTileFlat(event: L.TileEvent) {
  const tile = event.tile as Placed;
  if (tile._leaflet_pos) placeFlat(tile, tile._leaflet_pos);
}
