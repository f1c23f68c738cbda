import { Linking } from 'react-native';

import type { CanOpenUrl, OpenUrl } from './types';

/**
 * Opens the address in a new tab. A pop-up blocker refuses by handing back no window, which
 * react-native-web's Linking cannot see (it asks for "noopener", which always hands back none),
 * so the window is opened here and cut off from this page once it exists.
 */
export const openUrl: OpenUrl = async (url) => {
  const opened = window.open(url, '_blank');
  if (!opened) throw new Error(`The browser refused to open a window for ${url}`);
  opened.opener = null;
};

export const canOpenUrl: CanOpenUrl = (url) => Linking.canOpenURL(url);

export const hasAppleMaps = false;
