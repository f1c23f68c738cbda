/**
 * Simulated hourly weather for the local weather stand-in. Plausible for the coasts of the United
 * Kingdom and France: seasonal and daily cycles plus smooth regional noise, deterministic for a
 * position and hour. Not a forecast of anything.
 */
import { regionSeed, smoothNoise } from './seededNoise';
import { DAY_MS, HOUR_MS, isoUtc, utcDayStart } from './time';

export const WEATHER_PARAMS = [
  'airTemperature',
  'waterTemperature',
  'windDirection',
  'windSpeed',
  'precipitation',
  'cloudCover',
  'waveHeight',
] as const;

export type WeatherParam = (typeof WEATHER_PARAMS)[number];

export type WeatherHour = { time: string } & Partial<Record<WeatherParam, { noaa: number }>>;

/** How far ahead the simulated forecast reaches, from the start of today (UTC). */
export const WEATHER_DAYS = 10;

const YEAR_DAYS = 365.25;

const round = (value: number, decimals: number): number => {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
};

const clamp = (value: number, low: number, high: number): number =>
  Math.min(high, Math.max(low, value));

/** Day of the year as a fraction, so the seasonal cycles move smoothly from hour to hour. */
const dayOfYear = (ms: number): number => {
  const date = new Date(ms);
  return (ms - Date.UTC(date.getUTCFullYear(), 0, 1)) / DAY_MS;
};

/** Wind speed in metres per second at an instant, from the region's seed. */
function windSpeedAt(seed: number, hours: number, solarHour: number): number {
  const gustiness = smoothNoise(seed + 5, hours, 16) + 0.35 * smoothNoise(seed + 6, hours, 5);
  return clamp(
    6.5 + 5.5 * gustiness + 1.2 * Math.cos(((solarHour - 14) / 24) * 2 * Math.PI),
    0.2,
    24,
  );
}

/**
 * Significant wave height in metres. The sea builds on the wind of the last few hours (a
 * short-fetch coastal sea, roughly 0.02·U^1.5) over a slow swell that comes and goes.
 */
function waveHeightAt(seed: number, hours: number, solarHour: number): number {
  let recentWind = 0;
  for (let back = 0; back < 4; back += 1) {
    recentWind += windSpeedAt(seed, hours - back, (solarHour - back + 24) % 24) / 4;
  }
  const windSea = 0.02 * recentWind ** 1.5;
  const swell = 0.25 + 0.2 * smoothNoise(seed + 9, hours, 40);
  return clamp(windSea + swell, 0.05, 4);
}

/** Every quantity at one instant. Each uses its own noise stream so they do not move in lockstep. */
export function simulateWeatherAt(
  latitude: number,
  longitude: number,
  ms: number,
): Record<WeatherParam, number> {
  const seed = regionSeed(latitude, longitude);
  const hours = ms / HOUR_MS;
  const season = dayOfYear(ms);
  // Local solar hour: the daily cycles follow the sun, not the UTC clock.
  const solarHour = (((ms / HOUR_MS + longitude / 15) % 24) + 24) % 24;
  const northward = latitude - 50;

  const seasonalAir = Math.cos(((season - 206) / YEAR_DAYS) * 2 * Math.PI);
  const dailyAir = Math.cos(((solarHour - 15) / 24) * 2 * Math.PI);
  const airTemperature =
    11 -
    0.45 * northward +
    6 * seasonalAir +
    3.5 * dailyAir +
    2.5 * smoothNoise(seed + 1, hours, 14);

  const seasonalWater = Math.cos(((season - 232) / YEAR_DAYS) * 2 * Math.PI);
  const waterTemperature = Math.max(
    4,
    12.5 - 0.35 * northward + 4.5 * seasonalWater + 0.4 * smoothNoise(seed + 2, hours, 36),
  );

  // Prevailing south-westerlies, veering and backing over a day or two.
  const windDirection =
    (((225 + 110 * smoothNoise(seed + 3, hours, 30) + 25 * smoothNoise(seed + 4, hours, 7)) % 360) +
      360) %
    360;

  const windSpeed = windSpeedAt(seed, hours, solarHour);

  const cloudCover = clamp(58 + 55 * smoothNoise(seed + 7, hours, 10), 0, 100);

  // Rain only falls from a mostly overcast sky, and then not always.
  const rainChance = smoothNoise(seed + 8, hours, 4);
  const precipitation =
    cloudCover > 70 && rainChance > 0 ? ((cloudCover - 70) / 30) * rainChance * 2.4 : 0;

  return {
    airTemperature: round(airTemperature, 2),
    waterTemperature: round(waterTemperature, 2),
    windDirection: round(windDirection, 2),
    windSpeed: round(windSpeed, 2),
    precipitation: round(precipitation, 2),
    cloudCover: round(cloudCover, 1),
    waveHeight: round(waveHeightAt(seed, hours, solarHour), 2),
  };
}

/** One record per hour for WEATHER_DAYS days from the start of the UTC day holding `nowMs`. */
export function simulateWeatherHours(
  latitude: number,
  longitude: number,
  params: readonly WeatherParam[],
  nowMs: number,
): WeatherHour[] {
  const start = utcDayStart(nowMs);
  const hours: WeatherHour[] = [];
  for (let i = 0; i < WEATHER_DAYS * 24; i += 1) {
    const ms = start + i * HOUR_MS;
    const values = simulateWeatherAt(latitude, longitude, ms);
    const hour: WeatherHour = { time: isoUtc(ms) };
    for (const param of params) hour[param] = { noaa: values[param] };
    hours.push(hour);
  }
  return hours;
}
