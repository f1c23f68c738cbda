/*
 * Draws the native map and shows markers singly or grouped according to the region in view. Props
 * supply the markers, and an index built from them is asked for the items around the last settled
 * region at a zoom derived from its longitude span and the view's width. Each finished move stores
 * its region, which triggers a new query, and passes it on to the caller. Moves made by code go
 * through the native map's ref, either from the handle given to the parent or from a press on a
 * group.
 */
import { useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import NativeMapView, { Marker } from 'react-native-maps';

import { indexMarkers, zoomForWidth } from './clusters';
import type { MapType, MapViewProps, Region } from './types';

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

/**
 * A single shared array, so repeated calls return the same reference.
 */
const PHONE_MAP_TYPES: readonly MapType[] = ['standard', 'hybrid'];
/** The phone's own maps draw both types. */
export const availableMapTypes = (): readonly MapType[] => PHONE_MAP_TYPES;

/** The phone's own map (Apple Maps on iOS, Google Maps on Android). */
export function MapView({
  ref,
  initialRegion,
  mapType,
  showsUserLocation,
  markers,
  markerBounds,
  onMarkerPress,
  pin,
  pinTitle,
  onPress,
  onRegionChangeComplete,
  clusterLabel,
}: MapViewProps) {
  const map = useRef<NativeMapView | null>(null);
  const [shown, setShown] = useState<Region>(initialRegion);
  // 400 stands in until the first layout reports the real width.
  const [width, setWidth] = useState(400);
  // The handle below is built once, so its closures would keep the first render's region; the ref
  // gives them the latest one.
  const shownRef = useRef(shown);
  shownRef.current = shown;

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, durationMs = 500) {
        map.current?.animateToRegion(region, durationMs);
      },
      zoomBy(steps) {
        // One step in halves both spans: with steps 1 a span of 4 becomes 2, and with steps -1 it
        // becomes 8.
        const scale = 2 ** -steps;
        const region = shownRef.current;
        map.current?.animateToRegion(
          {
            ...region,
            latitudeDelta: region.latitudeDelta * scale,
            longitudeDelta: region.longitudeDelta * scale,
          },
          300,
        );
      },
    }),
    [],
  );

  // Kept apart from the query below, so a move reuses the index and only a new markers array
  // rebuilds it.
  const index = useMemo(() => indexMarkers(markers), [markers]);
  const items = useMemo(() => {
    // Reaches a full span each way from the centre, twice what is on screen: centre 10 with span 4
    // shows 8 to 12 but asks for 6 to 14, so short pans already find markers there.
    const west = shown.longitude - shown.longitudeDelta;
    const east = shown.longitude + shown.longitudeDelta;
    const south = shown.latitude - shown.latitudeDelta;
    const north = shown.latitude + shown.latitudeDelta;
    return index.itemsIn(
      [west, south, east, north],
      zoomForWidth(shown.longitudeDelta, width),
      markerBounds,
    );
  }, [index, shown, width, markerBounds]);

  return (
    <View
      style={StyleSheet.absoluteFill}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <NativeMapView
        ref={map}
        style={StyleSheet.absoluteFill}
        initialRegion={initialRegion}
        mapType={mapType}
        showsUserLocation={showsUserLocation}
        showsMyLocationButton={false}
        loadingEnabled
        loadingIndicatorColor="#0777d7"
        loadingBackgroundColor="#bbe4e9"
        onPress={(event) => {
          // Android reports a marker press to the map as well; the marker handles it.
          if ((event.nativeEvent as { action?: string }).action === 'marker-press') return;
          onPress(event.nativeEvent.coordinate);
        }}
        onRegionChangeComplete={(region) => {
          setShown(region);
          onRegionChangeComplete(region);
        }}
      >
        {items.map((item) =>
          item.kind === 'marker' ? (
            <Marker
              key={item.marker.key}
              identifier={item.marker.key}
              coordinate={item.marker.coordinate}
              title={item.marker.title}
              accessibilityLabel={item.marker.title}
              onPress={(event) => {
                event.stopPropagation();
                onMarkerPress(item.marker.key);
              }}
            />
          ) : (
            <Marker
              key={item.key}
              coordinate={item.coordinate}
              accessibilityLabel={clusterLabel(item.count)}
              onPress={(event) => {
                event.stopPropagation();
                // A quarter of the current span, but at least 0.01 degrees: 2 becomes 0.5, while
                // 0.02 would give 0.005 and is held at 0.01.
                const zoomedIn = Math.max(shown.longitudeDelta / 4, 0.01);
                map.current?.animateToRegion(
                  { ...item.coordinate, latitudeDelta: zoomedIn, longitudeDelta: zoomedIn },
                  400,
                );
              }}
            >
              <View style={styles.cluster}>
                <Text style={styles.clusterText}>{item.count}</Text>
              </View>
            </Marker>
          ),
        )}
        {pin ? (
          <Marker coordinate={pin} title={pinTitle} pinColor="#D0421B" tappable={false} />
        ) : null}
      </NativeMapView>
    </View>
  );
}

/**
 * The radius is half the height, so short counts sit in a circle and longer ones stretch it into a
 * pill.
 */
const styles = StyleSheet.create({
  cluster: {
    minWidth: 36,
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 6,
    backgroundColor: 'rgba(7,119,215,0.85)',
    borderWidth: 3,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  clusterText: { color: '#ffffff', fontWeight: 'bold' },
});
