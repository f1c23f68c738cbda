import { useTranslation } from 'react-i18next';

import { isLanguage, type Language } from './languages';

/** The language the texts are shown in now; components using it redraw when it changes. */
export function useLanguage(): Language {
  const { i18n } = useTranslation();
  const current = i18n.resolvedLanguage ?? i18n.language;
  return isLanguage(current) ? current : 'en';
}
