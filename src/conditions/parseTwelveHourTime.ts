const TWELVE_HOUR = /^(\d{1,2}):(\d{2})(AM|PM)$/;

/** Splits "6:05AM" into its parts; undefined for anything else. */
export function parseTwelveHourTime(
  text: string,
): { hour: number; minutes: number; meridiem: 'AM' | 'PM' } | undefined {
  const match = TWELVE_HOUR.exec(text);
  if (!match) return undefined;
  return { hour: Number(match[1]), minutes: Number(match[2]), meridiem: match[3] as 'AM' | 'PM' };
}
