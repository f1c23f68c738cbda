import { Linking, Platform } from 'react-native';

import type { CanOpenUrl, OpenUrl } from './types';

export const openUrl: OpenUrl = async (url) => {
  await Linking.openURL(url);
};

export const canOpenUrl: CanOpenUrl = (url) => Linking.canOpenURL(url);

/** Apple Maps is offered only where it is installed with the system. */
export const hasAppleMaps = Platform.OS === 'ios';
