/** Start of the local day containing `now`, in whole seconds since the epoch. */
export function getMidnightTimestamp(now: Date = new Date()): number {
  const midnight = new Date(now.getTime());
  midnight.setHours(0, 0, 0, 0);
  return Math.floor(midnight.getTime() / 1000);
}
