import { getLocales } from 'expo-localization';

import type { DeviceLanguageTags } from './types';

/** On phones and in the browser alike, the locales the system or browser prefers. */
export const deviceLanguageTags: DeviceLanguageTags = () => {
  try {
    return getLocales().map((locale) => locale.languageTag);
  } catch {
    return [];
  }
};
