const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The device's local date as dd/mm/yyyy, the form reviews are dated in. */
export function getCurrentDate(now: Date = new Date()): string {
  return `${twoDigits(now.getDate())}/${twoDigits(now.getMonth() + 1)}/${now.getFullYear()}`;
}
