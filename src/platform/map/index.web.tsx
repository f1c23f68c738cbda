import { lazy, Suspense, useCallback, useImperativeHandle, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { MapViewHandle, MapViewProps, Region } from './types';

export type { LatLng, MapMarker, MapType, MapViewHandle, MapViewProps, Region } from './types';
export { CLUSTER_ABOVE } from './clusters';

// Leaflet and the built-in land base are fetched when a map first shows, not with the app.
const LeafletMap = lazy(() => import('./LeafletMap'));

/**
 * The web map. Moves asked for while its code is still arriving are kept, and the last one is
 * made as soon as the map is there.
 */
export function MapView({ ref, ...props }: MapViewProps) {
  const inner = useRef<MapViewHandle | null>(null);
  const pending = useRef<{ region: Region; durationMs?: number } | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, durationMs) {
        if (inner.current) inner.current.animateToRegion(region, durationMs);
        else pending.current = { region, durationMs };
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
  }, []);

  return (
    <Suspense
      fallback={
        <View style={styles.wait}>
          <ActivityIndicator size="large" color="#0777d7" accessibilityLabel={props.loadingLabel} />
        </View>
      }
    >
      <LeafletMap {...props} ref={attach} />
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
