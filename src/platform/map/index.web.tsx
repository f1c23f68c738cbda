import {
  lazy,
  startTransition,
  Suspense,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { loadLeafletMap } from './leafletCode';
import type { MapType, MapViewHandle, MapViewProps, Region } from './types';
import { webTiles } from './webTiles';

export type {
  LatLng,
  MapMarker,
  MapType,
  MapViewHandle,
  MapViewProps,
  MarkerBounds,
  Region,
} from './types';
export { CLUSTER_ABOVE } from './clusters';

/** The satellite map exists only where the build names a source for its tiles. */
export const availableMapTypes = (): readonly MapType[] => webTiles.mapTypes;

/**
 * A ring a keyboard user sees on whatever has focus on the map's screen: the search field, the
 * buttons, the map itself and its markers. The page's own styles switch outlines off.
 */
const FOCUS_RING = `[data-testid="map-screen"] :focus-visible {
  outline: 3px solid #000076 !important;
  outline-offset: 2px !important;
}
[data-testid="map-screen"] .leaflet-container:focus-visible { outline-offset: -3px !important; }`;
let focusRingAdded = false;
function addFocusRing() {
  if (focusRingAdded || typeof document === 'undefined') return;
  focusRingAdded = true;
  const style = document.createElement('style');
  style.textContent = FOCUS_RING;
  document.head.appendChild(style);
}

const LeafletMap = lazy(loadLeafletMap);

/**
 * The web map. Moves asked for while its code is still arriving are kept, and the last one is
 * made as soon as the map is there.
 */
export function MapView({ ref, ...props }: MapViewProps) {
  const inner = useRef<MapViewHandle | null>(null);
  // Setting up the map is a task of its own: it starts once the screen around it has painted,
  // rather than adding to the task that draws that screen. Its code is fetched meanwhile.
  const [started, setStarted] = useState(false);
  useEffect(addFocusRing, []);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      void loadLeafletMap();
      // As a transition: drawn apart from the screen's other changes, in slices where it can be.
      timer = setTimeout(() => startTransition(() => setStarted(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  const pending = useRef<{ region: Region; durationMs?: number } | null>(null);
  const pendingZoom = useRef(0);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, durationMs) {
        if (inner.current) inner.current.animateToRegion(region, durationMs);
        else pending.current = { region, durationMs };
      },
      zoomBy(steps) {
        if (inner.current) inner.current.zoomBy(steps);
        else pendingZoom.current += steps;
      },
    }),
    [],
  );

  const attach = useCallback((handle: MapViewHandle | null) => {
    inner.current = handle;
    if (handle && pending.current) {
      const { region, durationMs } = pending.current;
      pending.current = null;
      handle.animateToRegion(region, durationMs);
    }
    if (handle && pendingZoom.current) {
      handle.zoomBy(pendingZoom.current);
      pendingZoom.current = 0;
    }
  }, []);

  const waiting = (
    <View style={styles.wait}>
      <ActivityIndicator size="large" color="#0777d7" accessibilityLabel={props.loadingLabel} />
    </View>
  );
  return (
    <Suspense fallback={waiting}>
      {started ? <LeafletMap {...props} ref={attach} /> : waiting}
    </Suspense>
  );
}

const styles = StyleSheet.create({
  wait: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#bbe4e9',
  },
});
