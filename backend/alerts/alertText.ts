/** The words of an alert's push message, from the app's own catalogues, in the owner's language. */
import { lists as en } from '../../src/i18n/en/lists';
import { lists as fr } from '../../src/i18n/fr/lists';
import type { Language } from '../../src/i18n/languages';
import { defaultUnits, hourText, type Clock } from '../../src/i18n/units';
import type { AlertRecord } from '../../src/services/spotAlerts/alertRecord';
import { alertWording } from '../../src/services/spotAlerts/alertWording';

/**
 * A placeholder whose name is missing from `values` becomes an empty string, so its braces don't
 * reach the reader. Names are word characters only: `{{ hour }}` with spaces would stay as it is.
 */
const fill = (text: string, values: Record<string, string>) =>
  text.replace(/\{\{(\w+)\}\}/g, (_, name: string) => values[name] ?? '');

/**
 * The job passes `clock` as undefined for an account without that setting, and the default then
 * follows the language.
 */
export function alertText(
  alert: AlertRecord,
  language: Language,
  clock: Clock = defaultUnits(language).clock,
): { title: string; body: string } {
  const texts = language === 'fr' ? fr.alerts : en.alerts;
  return alertWording(
    alert,
    (key, values) => fill(texts[key], values),
    (hour) => hourText(hour, language, clock),
  );
}
