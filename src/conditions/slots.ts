import { convertTo24HourTwo } from './convertTo24HourTwo';
import type { SlotKey } from './types';

/** A slot lasts until the next one starts. */
export const SLOT_HOURS = 2;

/**
 * The ten slots around a day's anchor. The anchor is read as noon, so offset 0 is "pm12" and the
 * nominal hour (not the clock time of the hour record found) drives the night and tide tests.
 */
export const SLOTS = [
  { key: 'am4', offset: -8, nominalHour: 4 },
  { key: 'am6', offset: -6, nominalHour: 6 },
  { key: 'am8', offset: -4, nominalHour: 8 },
  { key: 'am10', offset: -2, nominalHour: 10 },
  { key: 'pm12', offset: 0, nominalHour: 12 },
  { key: 'pm2', offset: 2, nominalHour: 14 },
  { key: 'pm4', offset: 4, nominalHour: 16 },
  { key: 'pm6', offset: 6, nominalHour: 18 },
  { key: 'pm8', offset: 8, nominalHour: 20 },
  { key: 'pm10', offset: 10, nominalHour: 22 },
] as const satisfies readonly { key: SlotKey; offset: number; nominalHour: number }[];

/** Nominal hour of the day of a slot key: "am4" is 4, "pm2" is 14. */
export function convertTo24Hour(key: SlotKey): number {
  const hour = Number(key.slice(2));
  return key.startsWith('pm') && hour !== 12 ? hour + 12 : hour;
}

/**
 * Whether the whole of the slot starting at `nominalHour` lies between the day's sunrise and
 * sunset (12-hour texts such as "8:02AM"). A swim is planned for the slot's full two hours, so a
 * slot that starts before sunrise or ends after sunset is not a daylight slot. Sun times that are
 * missing or can't be read give no daylight at all.
 */
export function inDaylight(
  nominalHour: number,
  sunrise: string | undefined,
  sunset: string | undefined,
): boolean {
  const rise = convertTo24HourTwo(sunrise ?? '');
  const set = convertTo24HourTwo(sunset ?? '');
  return rise <= nominalHour && nominalHour + SLOT_HOURS <= set;
}
