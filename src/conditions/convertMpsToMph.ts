/** Metres per second to miles per hour. */
export function convertMpsToMph(metresPerSecond: number): number {
  return metresPerSecond * 2.23694;
}
