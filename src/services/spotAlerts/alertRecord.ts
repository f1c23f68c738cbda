/**
 * An alert as the job writes it to `alerts/{uid}/items/{id}` and the app reads it. The id is the
 * local day and the spot's id, so a spot can have one alert a day whatever its kind.
 */
export type AlertKind = 'window' | 'warning';

export type AlertRecord = {
  spotId: string;
  spotName: string;
  kind: AlertKind;
  /** the local day it was sent on, YYYY-MM-DD */
  day: string;
  /** when it was written, in milliseconds */
  createdAt: number;
  read: boolean;
  /** a window: its day's date as the forecast shows it, its hours, and the water's temperature */
  window: { date: string; startHour: number; endHour: number; waterTemp: string | null } | null;
  /** a warning: the bathing water it was published for */
  warning: { waterName: string; text: string | null } | null;
};

export const ALERTS = 'alerts';
export const ALERT_ITEMS = 'items';
/** How long an alert stays in its owner's list. */
export const ALERT_KEEP_MS = 7 * 86_400_000;

export const localDay = (instant: Date): string =>
  `${instant.getFullYear()}-${String(instant.getMonth() + 1).padStart(2, '0')}-${String(
    instant.getDate(),
  ).padStart(2, '0')}`;

export const alertId = (day: string, spotId: string): string => `${day}_${spotId}`;
