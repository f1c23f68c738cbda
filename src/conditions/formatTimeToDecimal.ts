import { parseTwelveHourTime } from './parseTwelveHourTime';
import { toFixedText } from './toFixedText';

/** Tide-map key of a 12-hour time: its decimal hour to one decimal, so "6:05AM" gives 6.1. */
export function formatTimeToDecimal(time: string): number {
  const parts = parseTwelveHourTime(time);
  if (!parts) return NaN;
  let { hour } = parts;
  if (parts.meridiem === 'PM' && hour < 12) hour += 12;
  if (parts.meridiem === 'AM' && hour === 12) hour = 0;
  return Number(toFixedText(hour + parts.minutes / 60, 1));
}
