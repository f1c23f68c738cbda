import { toLocalClock } from './alignTimezone';

// Building a DateTimeFormat costs far more than using one. Formatting the moved instant in UTC
// gives the device-zone date without tying the cached formatter to the zone at creation time,
// so it stays right if the device changes zone while the app runs.
let formatter: Intl.DateTimeFormat | undefined;

/** British English short weekday with numeric day and month in the device's zone, e.g. "Sun 25/06". */
export function formatReadableDate(moment: Date): string {
  formatter ??= new Intl.DateTimeFormat('en-GB', {
    weekday: 'short',
    day: '2-digit',
    month: '2-digit',
    timeZone: 'UTC',
  });
  return formatter.format(toLocalClock(moment.getTime()));
}
