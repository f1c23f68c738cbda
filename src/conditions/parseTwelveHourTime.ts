const TWELVE_HOUR = /^(1[0-2]|[1-9]):([0-5]\d)(AM|PM)$/;

/** Splits "6:05AM" into its parts; undefined for anything else, "13:00PM" and "9:75AM" included. */
export function parseTwelveHourTime(
  text: string,
): { hour: number; minutes: number; meridiem: 'AM' | 'PM' } | undefined {
  const match = TWELVE_HOUR.exec(text);
  if (!match) return undefined;
  return { hour: Number(match[1]), minutes: Number(match[2]), meridiem: match[3] as 'AM' | 'PM' };
}
