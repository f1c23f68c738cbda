import { parseTwelveHourTime } from './parseTwelveHourTime';

/** Decimal hour of a 12-hour time: "12:30PM" gives 12.5, "12:10AM" about 0.167; NaN if unreadable. */
export function convertTo24HourTwo(time: string): number {
  const parts = parseTwelveHourTime(time);
  if (!parts) return NaN;
  return (parts.hour % 12) + (parts.meridiem === 'PM' ? 12 : 0) + parts.minutes / 60;
}
