import i18next, { type BackendModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { deviceLanguageTags } from '@/platform/language';
import { enStart } from './en/start';
import { pickLanguage } from './languages';

type StartTexts = Record<string, Record<string, unknown>>;

/**
 * The texts before sign-in in the other languages, fetched when a reader first needs them (at
 * start in that language, or on switching to it) rather than carried by every start. A fetch
 * that fails leaves the English texts on show.
 */
const LATER: Record<string, () => Promise<StartTexts>> = {
  fr: async () => (await import('./fr/start')).frStart,
};

const startTextsOnDemand: BackendModule = {
  type: 'backend',
  init: () => {},
  read(language, namespace, callback) {
    const load = LATER[language];
    // The signed-in screens' namespaces arrive with their code (./signedInTexts).
    if (!load) return callback(null, {});
    load().then(
      (texts) => callback(null, texts[namespace] ?? {}),
      (failure: unknown) => callback(failure instanceof Error ? failure : String(failure), false),
    );
  },
};

// English ships in the bundle, so an English reader's first render already has every text; a
// reader in another language waits for its texts before the first render.
void i18next
  .use(startTextsOnDemand)
  .use(initReactI18next)
  .init({
    lng: pickLanguage(deviceLanguageTags()),
    fallbackLng: 'en',
    supportedLngs: ['en', 'fr'],
    resources: { en: enStart },
    partialBundledLanguages: true,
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
