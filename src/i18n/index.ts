import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { deviceLanguageTags } from '../platform/language';
import { en } from './en';
import { fr } from './fr';
import { restoreLanguageChoice } from './languageChoice';
import { pickLanguage } from './languages';

// Synchronous start: the catalogues ship in the bundle, so the first render already has its texts.
void i18next.use(initReactI18next).init({
  lng: pickLanguage(deviceLanguageTags()),
  fallbackLng: 'en',
  supportedLngs: ['en', 'fr'],
  resources: { en, fr },
  ns: Object.keys(en),
  defaultNS: 'common',
  initAsync: false,
  interpolation: { escapeValue: false },
  returnNull: false,
});

// The page says which language it is in, so that readers pronounce it right.
const markPageLanguage = (language: string) => {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
};
markPageLanguage(i18next.language);
i18next.on('languageChanged', markPageLanguage);

// A language chosen in the menu outranks the device's.
void restoreLanguageChoice();

export { i18next as i18n };
