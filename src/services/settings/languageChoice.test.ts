/*
 * Exercises the language choice end to end: choosing switches the texts and stores the code, and
 * restoring reads that entry back. Storage and language are shared between cases, so both are
 * reset after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { i18n } from '@/i18n';
import { chooseLanguage, restoreLanguageChoice } from './choices';
import { languageSetting } from './deviceSettings';

const LANGUAGE_KEY = languageSetting.key;

afterEach(async () => {
  await AsyncStorage.clear();
  await i18n.changeLanguage('en');
});

describe('language choice', () => {
  it('switches the texts and is restored at the next start', async () => {
    await chooseLanguage('fr');
    expect(i18n.t('common:close')).toBe('Fermer');
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe('fr');

    await i18n.changeLanguage('en');
    await restoreLanguageChoice();
    expect(i18n.language).toBe('fr');
  });

  // The quoted "fr" counts as unknown because the setting is stored as bare text, not JSON.
  it.each([[null], ['de'], ['"fr"']])(
    'keeps the device language for a stored %j',
    async (stored) => {
      if (stored !== null) await AsyncStorage.setItem(LANGUAGE_KEY, stored);
      await restoreLanguageChoice();
      expect(i18n.language).toBe('en');
    },
  );
});
