import type { AlertRecord } from './alertRecord';

/** The texts an alert is worded from, under `alerts` in the lists' catalogue. */
export type AlertTextKey =
  'warningTitle' | 'warningBody' | 'windowTitle' | 'windowBody' | 'windowBodyNoTemp';

/**
 * An alert's title and line, the same in its push message and in the app's list: `say` gives a
 * catalogue text with its values filled in, `hour` an hour of the day on the reader's clock.
 */
export function alertWording(
  alert: AlertRecord,
  say: (key: AlertTextKey, values: Record<string, string>) => string,
  hour: (hourOfDay: number) => string,
): { title: string; body: string } {
  if (alert.kind === 'warning' && alert.warning) {
    return {
      title: say('warningTitle', { spotName: alert.spotName }),
      body: say('warningBody', { waterName: alert.warning.waterName }),
    };
  }
  const window = alert.window;
  const values = {
    spotName: alert.spotName,
    start: window ? hour(window.startHour) : '',
    end: window ? hour(window.endHour) : '',
    waterTemp: window?.waterTemp ?? '',
  };
  return {
    title: say('windowTitle', values),
    body: say(window?.waterTemp ? 'windowBody' : 'windowBodyNoTemp', values),
  };
}
