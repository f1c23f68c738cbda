/**
 * Weather, astronomy and tide answers written for a journey, served in place of the simulated
 * providers' for one position, so a journey can set the sun and the sea of a day it chooses.
 */
import type { Page } from '@playwright/test';

const HOUR_MS = 3_600_000;

/** What one hour's weather is made of; calm, dry and mild unless the journey says otherwise. */
export type HourValues = { windMps?: number; wavesM?: number };

export type AnsweredDay = {
  /** The day, as a UTC date ("2027-01-04"). */
  date: string;
  /** Sun times in UTC ("08:02"). */
  sunrise: string;
  sunset: string;
  /** Values for some of the day's hours (UTC hour of the day), over the calm default. */
  hours?: Record<number, HourValues>;
};

const iso = (ms: number) => new Date(ms).toISOString().replace('.000Z', '+00:00');

export function conditionsAnswers(days: AnsweredDay[]) {
  const hours: unknown[] = [];
  const data: unknown[] = [];
  const extremes: unknown[] = [];
  for (const day of days) {
    const midnight = Date.parse(`${day.date}T00:00:00Z`);
    // A day before and after the days named, so every slot finds its hour on either clock.
    for (let h = -12; h < 36; h += 1) {
      const values = (h >= 0 && h < 24 ? day.hours?.[h] : undefined) ?? {};
      hours.push({
        time: iso(midnight + h * HOUR_MS),
        airTemperature: { noaa: 9 },
        waterTemperature: { noaa: 10.2 },
        windDirection: { noaa: 200 },
        windSpeed: { noaa: values.windMps ?? 2 },
        precipitation: { noaa: 0 },
        cloudCover: { noaa: 10 },
        waveHeight: { noaa: values.wavesM ?? 0.2 },
      });
    }
    data.push({
      time: iso(midnight + 12 * HOUR_MS),
      sunrise: `${day.date}T${day.sunrise}:00+00:00`,
      sunset: `${day.date}T${day.sunset}:00+00:00`,
    });
    for (const [hour, state, height] of [
      [3, 'HIGH TIDE', 5.1],
      [9, 'LOW TIDE', 1.2],
      [15, 'HIGH TIDE', 5.3],
      [21, 'LOW TIDE', 1.0],
    ] as const) {
      extremes.push({ datetime: iso(midnight + hour * HOUR_MS + 20 * 60_000), height, state });
    }
  }
  // One hour record per instant, as the service sends them.
  const seen = new Set<string>();
  const unique = hours.filter((hour) => {
    const time = (hour as { time: string }).time;
    if (seen.has(time)) return false;
    seen.add(time);
    return true;
  });
  return { weather: { hours: unique }, astronomy: { data }, tides: { extremes } };
}

/** Serves the answers for the position the app asks about (as its requests write it). */
export async function answerConditions(
  page: Page,
  coords: { latitude: number; longitude: number },
  days: AnsweredDay[],
) {
  const answers = conditionsAnswers(days);
  const lat = String(Math.round(coords.latitude * 10_000) / 10_000);
  const lng = String(Math.round(coords.longitude * 10_000) / 10_000);
  await page.route(
    (url) =>
      (url.searchParams.get('lat') === lat && url.searchParams.get('lng') === lng) ||
      (url.searchParams.get('latitude') === lat && url.searchParams.get('longitude') === lng),
    (route) => {
      const path = new URL(route.request().url()).pathname;
      let body: unknown;
      if (path.endsWith('/v2/weather/point')) body = answers.weather;
      else if (path.endsWith('/v2/astronomy/point')) body = answers.astronomy;
      else if (path.endsWith('/v2/tides')) body = answers.tides;
      else return route.fallback();
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify(body),
      });
    },
  );
}
