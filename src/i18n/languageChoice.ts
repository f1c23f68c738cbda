import AsyncStorage from '@react-native-async-storage/async-storage';
import i18n from 'i18next';

import { isLanguage, type Language } from './languages';
import { logger } from '@/platform/log';

/** The device entry that remembers the language chosen in the menu, for every user of the device. */
export const LANGUAGE_KEY = '@language';

/** Applies the language chosen earlier on this device, if any; the device's own otherwise. */
export async function restoreLanguageChoice(): Promise<void> {
  try {
    const stored = await AsyncStorage.getItem(LANGUAGE_KEY);
    if (isLanguage(stored) && stored !== i18n.language) await i18n.changeLanguage(stored);
  } catch (error) {
    logger.info('Error reading the language choice: ', error);
  }
}

/** Switches every visible text at once and remembers the choice on this device. */
export async function chooseLanguage(language: Language): Promise<void> {
  await i18n.changeLanguage(language);
  try {
    await AsyncStorage.setItem(LANGUAGE_KEY, language);
  } catch (error) {
    logger.info('Error storing the language choice: ', error);
  }
}
