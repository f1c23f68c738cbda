import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { MapContainer, useMap, useMapEvents } from 'react-leaflet';

import { zoomForWidth } from './clusters';
import { LandBase, Tiles, UserDot } from './leafletLayers';
import { Markers, Pin } from './leafletMarkers';
import type { MapViewProps, Region } from './types';
import { webTiles } from './webTiles';
export const SEA_COLOUR = '#aad3df';

const toRegion = (map: L.Map): Region => {
  const centre = map.getCenter().wrap();
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
};

const regionBounds = (region: Region) =>
  L.latLngBounds(
    [region.latitude - region.latitudeDelta / 2, region.longitude - region.longitudeDelta / 2],
    [region.latitude + region.latitudeDelta / 2, region.longitude + region.longitudeDelta / 2],
  );

type Latest = Pick<
  MapViewProps,
  'onPress' | 'onRegionChangeComplete' | 'onMarkerPress' | 'clusterLabel'
>;

/** The map's handle, its taps and end-of-move reports. */
function Bridge({
  handleRef,
  latest,
  initialRegion,
}: {
  handleRef: MapViewProps['ref'];
  latest: { current: Latest };
  initialRegion: Region;
}) {
  const map = useMap();
  // The last place the map was sent to, where it goes again when it is first given a size.
  const asked = useRef<Region>(initialRegion);
  useImperativeHandle(
    handleRef,
    () => ({
      zoomBy(steps) {
        map.setZoom(map.getZoom() + steps);
      },
      animateToRegion(region, durationMs = 500) {
        const target = L.latLng(region.latitude, region.longitude);
        const zoom = Math.min(map.getBoundsZoom(regionBounds(region)), map.getMaxZoom());
        // Leaflet drops a move asked for during a zoom animation, and a long glide can be cut
        // short: only a short pan at the same zoom is animated, anything else jumps.
        map.stop();
        asked.current = region;
        const near = zoom === map.getZoom() && map.getBounds().pad(0.5).contains(target);
        map.setView(
          target,
          zoom,
          near ? { animate: true, duration: durationMs / 1000 } : { animate: false },
        );
      },
    }),
    [map],
  );
  // A map made while its tab was hidden has no size: once it has one it measures itself again and
  // goes back to where it was asked to be, instead of drawing its centre at the top left corner.
  useEffect(() => {
    const container = map.getContainer();
    if (typeof ResizeObserver === 'undefined') return;
    let hidden = container.clientWidth === 0 || container.clientHeight === 0;
    const observer = new ResizeObserver(() => {
      const empty = container.clientWidth === 0 || container.clientHeight === 0;
      if (empty) {
        hidden = true;
        return;
      }
      map.invalidateSize({ pan: false });
      if (hidden) {
        hidden = false;
        const region = asked.current;
        map.setView(
          [region.latitude, region.longitude],
          Math.min(map.getBoundsZoom(regionBounds(region)), map.getMaxZoom()),
          { animate: false },
        );
      }
    });
    observer.observe(container);
    return () => observer.disconnect();
  }, [map]);
  useMapEvents({
    click: (event) =>
      latest.current.onPress({ latitude: event.latlng.lat, longitude: event.latlng.lng }),
    moveend: () => latest.current.onRegionChangeComplete(toRegion(map)),
  });
  return null;
}

/** The web map: Leaflet, with tile layers from the settings over a built-in land and sea base. */
export default function LeafletMap(props: MapViewProps) {
  const {
    initialRegion,
    mapType,
    showsUserLocation,
    markers,
    markerBounds,
    pin,
    pinTitle,
    loadingLabel,
  } = props;
  const latest = useRef<Latest>(props);
  latest.current = props;
  const [tilesLoading, setTilesLoading] = useState(false);
  // Only the standard map exists without a satellite source, whatever the screen asks for.
  const source = webTiles.sources[mapType] ?? webTiles.sources.standard;

  const [initial] = useState(() => ({
    center: [initialRegion.latitude, initialRegion.longitude] as L.LatLngTuple,
    zoom: Math.floor(
      zoomForWidth(
        initialRegion.longitudeDelta,
        typeof window !== 'undefined' ? window.innerWidth : 400,
      ),
    ),
  }));

  return (
    <View style={styles.fill}>
      <MapContainer
        center={initial.center}
        zoom={initial.zoom}
        minZoom={3}
        maxZoom={18}
        zoomControl={false}
        attributionControl={false}
        worldCopyJump
        // Tiles that fade in each take a compositing layer of their own, and markers that glide
        // with a zoom each move every frame: on a slow phone both cost more than a zoom step's
        // frame has. Markers wait out the quarter second of a zoom and stand again at its end.
        fadeAnimation={false}
        markerZoomAnimation={false}
        style={{ position: 'absolute', inset: 0, background: SEA_COLOUR }}
      >
        <LandBase />
        {source ? <Tiles key={mapType} source={source} onLoading={setTilesLoading} /> : null}
        <Bridge handleRef={props.ref} latest={latest} initialRegion={initialRegion} />
        <Markers markers={markers} bounds={markerBounds ?? null} latest={latest} />
        <Pin point={pin} title={pinTitle} />
        {showsUserLocation ? <UserDot /> : null}
      </MapContainer>
      {tilesLoading ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator color="#0777d7" accessibilityLabel={loadingLabel} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: SEA_COLOUR },
  // Above the provider's credit line, in the bottom left corner.
  loading: {
    position: 'absolute',
    left: 10,
    bottom: 30,
    padding: 6,
    borderRadius: 16,
    backgroundColor: '#bbe4e9',
  },
});
