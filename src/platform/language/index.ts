import { getLocales } from 'expo-localization';

import type { DeviceLanguageTags } from './types';

/** The locales the phone's system prefers, best first. */
export const deviceLanguageTags: DeviceLanguageTags = () => {
  try {
    return getLocales().map((locale) => locale.languageTag);
  } catch {
    return [];
  }
};
