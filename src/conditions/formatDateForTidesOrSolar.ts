/** Day-month key ("25/06") of a point in time's UTC date; the year is deliberately left out. */
export function formatDateForTidesOrSolar(moment: Date): string {
  const day = moment.getUTCDate();
  const month = moment.getUTCMonth() + 1;
  return `${day < 10 ? '0' : ''}${day}/${month < 10 ? '0' : ''}${month}`;
}
