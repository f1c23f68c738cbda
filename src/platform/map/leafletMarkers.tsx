/** The web map's markers and its add-mode pin, drawn as Leaflet layers (see LeafletMap). */
import L from 'leaflet';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useMap } from 'react-leaflet';

import { afterPaint } from '../tasks';
import { placeFlat } from './flatPlace';
import { indexMarkers, type MarkerBounds, type MarkerItem } from './clusters';
import type { LatLng, MapMarker, MapViewProps } from './types';

/** What the markers read of the map's latest props. */
export type MarkerCallbacks = Pick<MapViewProps, 'onMarkerPress' | 'clusterLabel'>;

/** The smallest area a finger hits reliably, in CSS pixels. */
const TOUCH_TARGET = 44;

// Leaflet's default marker images are CSS urls that don't resolve in this bundle, so markers
// are drawn by the page's own styles, each a single element: a zoom adds and removes a hundred
// markers at a time, and every element of each is styled, laid out and painted again. The 28 by
// 40 pin stands at the bottom centre of a 44 by 44 box, the area a finger can hit, with its tip
// on the box's bottom edge: the marker's point.
const pinImage = (fill: string) =>
  `url("data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-8 -4 44 44" width="${TOUCH_TARGET}" height="${TOUCH_TARGET}"><path d="M14 0C6.3 0 0 6.2 0 13.9 0 24.3 14 40 14 40s14-15.7 14-26.1C28 6.2 21.7 0 14 0z" fill="${fill}" stroke="#ffffff" stroke-width="1.5"/><circle cx="14" cy="14" r="5" fill="#ffffff"/></svg>`,
  )}")`;

/** A group's disc by its count: under 100, under 1,000, and more. */
const CLUSTER_SIZES = [
  { name: 's', disc: 36 },
  { name: 'm', disc: 44 },
  { name: 'l', disc: 52 },
] as const;
const sizeOf = (count: number) => CLUSTER_SIZES[count < 100 ? 0 : count < 1000 ? 1 : 2];
const boxOf = (disc: number) => Math.max(disc, TOUCH_TARGET);

/** The map's class from a zoom's start until its markers are drawn for the new zoom. */
const REGROUPING = 'quellmar-regrouping';

const MARKER_STYLES = [
  `.leaflet-marker-icon.quellmar-marker { background: ${pinImage('#0777d7')} no-repeat; }`,
  `.leaflet-marker-icon.quellmar-pin { background: ${pinImage('#D0421B')} no-repeat; }`,
  // The disc is the padding box, its white ring an inner shadow; the clear border around it
  // makes up the area a finger can hit.
  `.leaflet-marker-icon.quellmar-cluster { box-sizing: border-box; border-style: solid;
    border-color: transparent; border-radius: 50%; background: rgba(7,119,215,0.85);
    background-clip: padding-box; box-shadow: inset 0 0 0 3px #ffffff; color: #ffffff;
    font: bold 13px sans-serif; text-align: center; }`,
  ...CLUSTER_SIZES.map(
    ({ name, disc }) =>
      `.leaflet-marker-icon.quellmar-cluster-${name} { border-width: ${(boxOf(disc) - disc) / 2}px; line-height: ${disc}px; }`,
  ),
  // While Leaflet zooms, the markers wait hidden and stand again at the zoom's end. Out of the
  // layout rather than only invisible, the browser neither styles nor paints them meanwhile.
  `.leaflet-zoom-anim .leaflet-marker-pane, .${REGROUPING} .leaflet-marker-pane { display: none; }`,
].join('\n');
if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.textContent = MARKER_STYLES;
  document.head.appendChild(style);
}

/** An icon of one element, drawn by its class; a group's count is its text. */
class PlainIcon extends L.DivIcon {
  constructor(
    options: L.DivIconOptions,
    private readonly text?: string,
  ) {
    super(options);
  }

  createIcon(): HTMLElement {
    const element = document.createElement('div');
    if (this.text !== undefined) element.textContent = this.text;
    (
      this as unknown as { _setIconStyles(element: HTMLElement, name: string): void }
    )._setIconStyles(element, 'icon');
    return element;
  }
}

type MarkerInternals = {
  _icon: HTMLElement | null;
  _zIndex: number;
  _resetZIndex(): void;
};

/** A marker placed by a flat translation (see placeFlat). */
class FlatMarker extends L.Marker {
  _setPos(pos: L.Point) {
    const self = this as unknown as MarkerInternals;
    if (self._icon) placeFlat(self._icon, pos);
    self._zIndex = pos.y + (this.options.zIndexOffset ?? 0);
    self._resetZIndex();
  }
}

const pinIcon = (className: string) =>
  new PlainIcon({
    className,
    iconSize: [TOUCH_TARGET, TOUCH_TARGET],
    iconAnchor: [TOUCH_TARGET / 2, TOUCH_TARGET],
  });
let spotIconMade: L.DivIcon | null = null;
/** Every spot marker shares one icon. */
const spotIcon = () => (spotIconMade ??= pinIcon('quellmar-marker'));
const PIN_ICON = pinIcon('quellmar-pin');
/** A group's disc, drawn by its count's size and centred in a box a finger can hit. */
const clusterIcon = (count: number) => {
  const { name, disc } = sizeOf(count);
  const box = boxOf(disc);
  return new PlainIcon(
    {
      className: `quellmar-cluster quellmar-cluster-${name}`,
      iconSize: [box, box],
      iconAnchor: [box / 2, box / 2],
    },
    String(count),
  );
};

/** Makes a marker's element a button that screen readers name and keyboards press. */
function makePressable(marker: L.Marker, name: string, press: () => void) {
  const element = marker.getElement();
  if (!element) return;
  element.setAttribute('aria-label', name);
  element.setAttribute('role', 'button');
  element.onkeydown = (event) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      press();
    }
  };
}

/** The markers' area and the drawing of groups' names, as the last render gave them. */
type MarkerOptions = { bounds: MarkerBounds | null };

/**
 * The markers, kept as Leaflet layers by key and changed in place: a move adds only the markers
 * and groups that come into view and removes those that leave it. The index is made once per
 * list of markers; a move only asks it what is in view.
 */
export function Markers({
  markers,
  bounds,
  latest,
}: {
  markers: readonly MapMarker[];
  bounds: MarkerBounds | null;
  latest: { current: MarkerCallbacks };
}) {
  const map = useMap();
  // A group's key is its square of the grid and its zoom, whatever the list: a new list (another
  // page of spots, or a filter) redraws only the groups whose count it changes.
  // The first markers are drawn a frame after the map itself: setting up the map and drawing
  // what it shows are then two tasks, not one long one.
  const [mapDrawn, setMapDrawn] = useState(false);
  useEffect(() => afterPaint(() => setMapDrawn(true)), []);
  const index = useMemo(() => (mapDrawn ? indexMarkers(markers) : null), [markers, mapDrawn]);
  const options = useRef<MarkerOptions>({ bounds });
  options.current.bounds = bounds;
  const drawn = useRef(new Map<string, { layer: L.Marker; signature: string }>());
  const labels = useRef<{
    of: MarkerCallbacks['clusterLabel'] | null;
    byCount: Map<number, string>;
  }>({
    of: null,
    byCount: new Map(),
  });
  const group = useMemo(() => L.layerGroup(), []);
  const redrawRef = useRef<() => void>(() => {});

  useEffect(() => {
    group.addTo(map);
    const shown = drawn.current;
    return () => {
      group.remove();
      shown.clear();
    };
  }, [group, map]);

  useEffect(() => {
    if (!index) return;
    const grid = index;
    const shown = drawn.current;
    const itemKey = (item: MarkerItem) =>
      item.kind === 'marker' ? `spot:${item.marker.key}` : item.key;
    const signatureOf = (item: MarkerItem) =>
      item.kind === 'marker'
        ? `${item.marker.coordinate.latitude},${item.marker.coordinate.longitude},${item.marker.title}`
        : `${item.count}`;
    // Names of groups by their count: one translation for each count, not for each group.
    const labelOf = (count: number) => {
      const cache = labels.current;
      const translate = latest.current.clusterLabel;
      if (cache.of !== translate) {
        cache.of = translate;
        cache.byCount = new Map();
      }
      let label = cache.byCount.get(count);
      if (label === undefined) {
        label = translate(count);
        cache.byCount.set(count, label);
      }
      return label;
    };

    const create = (item: MarkerItem): L.Marker => {
      if (item.kind === 'marker') {
        const { key, title, coordinate } = item.marker;
        const press = () => latest.current.onMarkerPress(key);
        const layer = new FlatMarker([coordinate.latitude, coordinate.longitude], {
          icon: spotIcon(),
          title,
          keyboard: true,
          riseOnHover: true,
        });
        layer.on('click', press);
        layer.on('add', () => makePressable(layer, title, press));
        return layer;
      }
      const label = labelOf(item.count);
      const open = () => {
        const zoom = Math.min(grid.expansionZoom(item.id), map.getMaxZoom());
        map.setView([item.coordinate.latitude, item.coordinate.longitude], zoom, { animate: true });
      };
      const layer = new FlatMarker([item.coordinate.latitude, item.coordinate.longitude], {
        icon: clusterIcon(item.count),
        title: label,
        keyboard: true,
      });
      layer.on('click', open);
      layer.on('add', () => makePressable(layer, label, open));
      return layer;
    };

    const redraw = () => {
      const view = map.getBounds();
      const around = view.pad(0.25);
      const items = grid.itemsIn(
        [around.getWest(), around.getSouth(), around.getEast(), around.getNorth()],
        map.getZoom(),
        options.current.bounds,
      );
      const wanted = new Set<string>();
      const entering: L.Marker[] = [];
      for (const item of items) {
        const key = itemKey(item);
        const signature = signatureOf(item);
        wanted.add(key);
        const existing = shown.get(key);
        if (existing && existing.signature === signature) continue;
        if (existing) group.removeLayer(existing.layer);
        const layer = create(item);
        entering.push(layer);
        shown.set(key, { layer, signature });
      }
      for (const [key, { layer }] of shown) {
        if (!wanted.has(key)) {
          group.removeLayer(layer);
          shown.delete(key);
        }
      }
      for (const layer of entering) group.addLayer(layer);
      // Only what is on screen is reached by Tab; the rest waits just outside the view.
      for (const { layer } of shown.values()) {
        const element = layer.getElement();
        if (element) element.tabIndex = view.contains(layer.getLatLng()) ? 0 : -1;
      }
    };
    redrawRef.current = redraw;
    // From a zoom's start until its end's redraw the markers stay out of the layout: Leaflet's
    // own work at the end reads the layout, which would lay out the old zoom's markers once more
    // just before they are replaced.
    const container = map.getContainer();
    const hide = () => container.classList.add(REGROUPING);
    const redrawAndShow = () => {
      redraw();
      container.classList.remove(REGROUPING);
    };

    redraw();
    map.on('zoomanim', hide);
    map.on('moveend', redrawAndShow);
    return () => {
      map.off('zoomanim', hide);
      map.off('moveend', redrawAndShow);
      container.classList.remove(REGROUPING);
    };
  }, [group, index, latest, map]);

  // The area follows the held region, which a move's end sets: the markers then follow it.
  useEffect(() => {
    redrawRef.current();
  }, [bounds]);

  return null;
}

export function Pin({ point, title }: { point: LatLng | null; title: string }) {
  const map = useMap();
  useEffect(() => {
    if (!point) return;
    const layer = new FlatMarker([point.latitude, point.longitude], {
      icon: PIN_ICON,
      interactive: false,
      keyboard: false,
      title,
    }).addTo(map);
    const element = layer.getElement();
    element?.setAttribute('role', 'img');
    element?.setAttribute('aria-label', title);
    return () => {
      layer.remove();
    };
  }, [map, point, title]);
  return null;
}
