import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { deviceLanguageTags } from '@/platform/language';
import { enStart } from './en/start';
import { frStart } from './fr/start';
import { pickLanguage } from './languages';

// Synchronous start: the texts before sign-in ship in the bundle, so the first render already has
// them; the signed-in screens bring their own (./signedInTexts).
void i18next.use(initReactI18next).init({
  lng: pickLanguage(deviceLanguageTags()),
  fallbackLng: 'en',
  supportedLngs: ['en', 'fr'],
  resources: { en: enStart, fr: frStart },
  ns: Object.keys(enStart),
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

export { i18next as i18n };
