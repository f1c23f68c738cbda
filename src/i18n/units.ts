import type { Language } from './languages';

/** How wind speeds are shown; the forecast rows carry whole miles per hour. */
export const WIND_UNITS = ['mph', 'kmh', 'knots'] as const;
export type WindUnit = (typeof WIND_UNITS)[number];

/** How clock times are shown; the forecast rows carry 12-hour texts ("4PM", "6:05AM"). */
export const CLOCKS = ['12', '24'] as const;
export type Clock = (typeof CLOCKS)[number];

export type Units = { wind: WindUnit; clock: Clock };

export const isWindUnit = (value: unknown): value is WindUnit =>
  typeof value === 'string' && (WIND_UNITS as readonly string[]).includes(value);
export const isClock = (value: unknown): value is Clock =>
  typeof value === 'string' && (CLOCKS as readonly string[]).includes(value);

/** What each language's readers expect when they have chosen nothing. */
export function defaultUnits(language: Language): Units {
  return language === 'fr' ? { wind: 'kmh', clock: '24' } : { wind: 'mph', clock: '12' };
}

const FROM_MPH: Record<WindUnit, number> = { mph: 1, kmh: 1.609344, knots: 0.868976 };

/** A whole-mph text ("14") in the unit, as a whole number; anything unreadable passes through. */
export function windInUnit(mphText: string, unit: WindUnit): string {
  if (unit === 'mph' || !/^-?\d+(\.\d+)?$/.test(mphText.trim())) return mphText;
  const value = Math.round(Number(mphText) * FROM_MPH[unit]);
  return String(Object.is(value, -0) ? 0 : value);
}

/** An hour of the day (0 to 24) on the clock: "10AM", "2PM", "12AM" / "10h", "14h" / "14:00". */
export function hourText(hour: number, language: Language, clock: Clock): string {
  if (clock === '12') {
    const onClock = hour % 12 === 0 ? 12 : hour % 12;
    return `${onClock}${hour % 24 < 12 ? 'AM' : 'PM'}`;
  }
  const onClock = hour % 24;
  return language === 'fr' ? `${onClock}h` : `${String(onClock).padStart(2, '0')}:00`;
}
