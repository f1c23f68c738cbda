import type { Ref } from 'react';

import type { LatLng } from '../location/types';
import type { MarkerBounds } from './clusters';

export type { LatLng, MarkerBounds };

/** The area a map shows: its centre, and its height and width in degrees. */
export type Region = LatLng & { latitudeDelta: number; longitudeDelta: number };

/** "hybrid": satellite pictures with roads and names drawn over them. */
export type MapType = 'standard' | 'hybrid';

export type MapMarker = {
  /** stable and unique: presses report it */
  key: string;
  coordinate: LatLng;
  /** shown with the marker, and its name for screen readers */
  title: string;
};

export type MapViewHandle = {
  /** Moves the map, animated, so that it shows the region; an end-of-move report follows. */
  animateToRegion(region: Region, durationMs?: number): void;
  /** Zooms in (positive) or out (negative) by whole steps about the map's centre. */
  zoomBy(steps: number): void;
};

export type MapViewProps = {
  ref?: Ref<MapViewHandle>;
  initialRegion: Region;
  mapType: MapType;
  /** draw the device's own location dot (never a built-in "centre on me" button) */
  showsUserLocation: boolean;
  /** every marker the map may draw; a new list is a new index, so keep it while it is the same */
  markers: readonly MapMarker[];
  /** only the markers strictly inside draw (none outside it); all of them without it */
  markerBounds?: MarkerBounds | null;
  onMarkerPress: (key: string) => void;
  /** a plain marker of its own, not pressable (taps on it reach the map) */
  pin: LatLng | null;
  pinTitle: string;
  /** a tap on the map itself, not on a marker */
  onPress: (point: LatLng) => void;
  /** the user (or an animation) stopped moving the map */
  onRegionChangeComplete: (region: Region) => void;
  /** the name of a group of markers drawn as one when too many are in view */
  clusterLabel: (count: number) => string;
  /** spoken while tiles load */
  loadingLabel: string;
};
