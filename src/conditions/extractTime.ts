import type { LocalClock } from './types';

/** 12-hour clock text of a moved point in time, e.g. "6:05AM", "12:30PM". */
export function extractTime(moved: LocalClock): string {
  const hours = moved.getUTCHours();
  const minutes = moved.getUTCMinutes();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour12}:${minutes < 10 ? '0' : ''}${minutes}${hours < 12 ? 'AM' : 'PM'}`;
}
