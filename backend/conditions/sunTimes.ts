/**
 * Astronomy for the local weather stand-in. Unlike the weather, the sun times are the real ones
 * for the position and date, so the day and night symbols line up with what a swimmer sees.
 */
import * as SunCalc from 'suncalc';
import { WEATHER_DAYS } from './simulatedWeather';
import { DAY_MS, isoUtc, utcDayStart } from './time';

export type AstronomyDay = { time: string; sunrise: string | null; sunset: string | null };

/**
 * Each day is stamped at 12:00 UTC: a whole hour that the weather hours always contain, which the
 * app uses as the day's anchor when it lays out the forecast.
 */
const ANCHOR_HOUR_MS = 12 * 3_600_000;

// Far enough north the sun may not rise or set on a day; there is then no time to give.
const isoOrNull = (date: Date | null): string | null =>
  date === null || Number.isNaN(date.getTime()) ? null : isoUtc(date.getTime());

/** One record per UTC day from today up to the day holding `endMs`, never beyond the weather's reach. */
export function astronomyDays(
  latitude: number,
  longitude: number,
  nowMs: number,
  endMs: number,
): AstronomyDay[] {
  const first = utcDayStart(nowMs);
  const last = Math.min(utcDayStart(endMs), first + (WEATHER_DAYS - 1) * DAY_MS);
  const days: AstronomyDay[] = [];
  for (let day = first; day <= last; day += DAY_MS) {
    const anchor = day + ANCHOR_HOUR_MS;
    const times = SunCalc.getTimes(new Date(anchor), latitude, longitude);
    days.push({
      time: isoUtc(anchor),
      sunrise: isoOrNull(times.sunrise),
      sunset: isoOrNull(times.sunset),
    });
  }
  return days;
}
