// Jest stand-in for the map view: it draws each marker as a button named by its title and keeps
// the latest props, so tests can tap the map and end a move as the real views report them.
import { useImperativeHandle } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { MapMarker, MapType, MapViewHandle, MapViewProps } from '@/platform/map/types';

export const CLUSTER_ABOVE = 500;

export const mapViewMock: {
  props: MapViewProps | null;
  /** the map types the platform offers: a test may take the satellite map away */
  mapTypes: readonly MapType[];
  animateToRegion: jest.Mock<void, Parameters<MapViewHandle['animateToRegion']>>;
  zoomBy: jest.Mock<void, Parameters<MapViewHandle['zoomBy']>>;
} = {
  props: null,
  mapTypes: ['standard', 'hybrid'],
  animateToRegion: jest.fn(),
  zoomBy: jest.fn(),
};

export const availableMapTypes = () => mapViewMock.mapTypes;

const inBounds = ({ markerBounds: b }: MapViewProps, { coordinate: c }: MapMarker) =>
  !b ||
  (c.latitude < b.north && c.latitude > b.south && c.longitude < b.east && c.longitude > b.west);

export function MapView(props: MapViewProps) {
  mapViewMock.props = props;
  useImperativeHandle(
    props.ref,
    () => ({ animateToRegion: mapViewMock.animateToRegion, zoomBy: mapViewMock.zoomBy }),
    [],
  );
  return (
    <View testID="map">
      {props.markers
        .filter((marker) => inBounds(props, marker))
        .map((marker) => (
          <Pressable
            key={marker.key}
            accessibilityRole="button"
            accessibilityLabel={marker.title}
            onPress={() => props.onMarkerPress(marker.key)}
          >
            <Text>{marker.title}</Text>
          </Pressable>
        ))}
      {props.pin ? <Text>{props.pinTitle}</Text> : null}
    </View>
  );
}
