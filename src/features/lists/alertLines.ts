import type { TFunction } from 'i18next';

import type { Language } from '@/i18n/languages';
import { hourText, type Clock } from '@/i18n/units';
import type { AlertRecord } from '@/services/spotAlerts/alertRecord';

/** An alert's title and line in the app's language and clock, as its push message reads. */
export function alertLines(
  alert: AlertRecord,
  t: TFunction<'lists'>,
  language: Language,
  clock: Clock,
): { title: string; body: string } {
  if (alert.kind === 'warning' && alert.warning) {
    return {
      title: t('alerts.warningTitle', { spotName: alert.spotName }),
      body: t('alerts.warningBody', { waterName: alert.warning.waterName }),
    };
  }
  const window = alert.window;
  const values = {
    spotName: alert.spotName,
    start: window ? hourText(window.startHour, language, clock) : '',
    end: window ? hourText(window.endHour, language, clock) : '',
    waterTemp: window?.waterTemp ?? '',
  };
  return {
    title: t('alerts.windowTitle', values),
    body: t(window?.waterTemp ? 'alerts.windowBody' : 'alerts.windowBodyNoTemp', values),
  };
}
