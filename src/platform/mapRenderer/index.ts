import NativeMapView from 'react-native-maps';

import type { ChooseLatestMapRenderer } from './types';

type WithDefaults = { defaultProps?: Record<string, unknown> };

/**
 * Android's Google Maps service starts with whichever renderer it picks unless the first map
 * view asks for one, so the choice is made before any map is created; iOS ignores it.
 */
export const chooseLatestMapRenderer: ChooseLatestMapRenderer = () => {
  const mapView = NativeMapView as unknown as WithDefaults;
  mapView.defaultProps = { ...mapView.defaultProps, googleRenderer: 'LATEST' };
};
