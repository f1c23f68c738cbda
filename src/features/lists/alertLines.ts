import type { TFunction } from 'i18next';

import type { Language } from '@/i18n/languages';
import { hourText, type Clock } from '@/i18n/units';
import type { AlertRecord } from '@/services/spotAlerts/alertRecord';
import { alertWording } from '@/services/spotAlerts/alertWording';

/** An alert's title and line in the app's language and clock, as its push message reads. */
export function alertLines(
  alert: AlertRecord,
  t: TFunction<'lists'>,
  language: Language,
  clock: Clock,
): { title: string; body: string } {
  return alertWording(
    alert,
    // Every one of these texts takes the same values; the typed lookup wants one key at a time.
    (key, values) =>
      t(
        `alerts.${key}` as 'alerts.windowTitle',
        values as { spotName: string; start: string; end: string; waterTemp: string },
      ),
    (hour) => hourText(hour, language, clock),
  );
}
