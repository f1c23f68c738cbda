/*
 * Builds made-up service answers and a spot, so a test states just the fields it cares about. The
 * hour and spot builders lay overrides over fixed defaults, and the answer set calls the hour
 * builder for its 24 records a day. Values come from arithmetic on the day and hour, so the same
 * options give the same answers.
 */
import { makeWindShelter } from '@/services/spots/__fixtures__/makeSpot';
import type { SpotDocument, SpotInfo, SwimmableTides, WindShelter } from '@/services/spots/types';
import type { AstronomyDay, TideExtreme, WeatherHour } from '../types';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** ISO form the services answer with: UTC, whole seconds, explicit offset. */
export const iso = (ms: number): string => new Date(ms).toISOString().replace('.000Z', '+00:00');

/**
 * Overrides replace whole fields: `{ windSpeed: { sg: 5 } }` drops the default `noaa` reading
 * instead of adding to it.
 */
export function makeHour(
  ms: number,
  overrides: Partial<Omit<WeatherHour, 'time'>> = {},
): WeatherHour {
  return {
    time: iso(ms),
    airTemperature: { noaa: 17.4, sg: 17.9 },
    waterTemperature: { noaa: 14.25 },
    windDirection: { noaa: 200 },
    windSpeed: { noaa: 3.1 },
    precipitation: { noaa: 0 },
    cloudCover: { noaa: 10 },
    ...overrides,
  };
}

/**
 * Both overrides merge flag by flag, so the spot stays sheltered from `n` unless a test passes `n:
 * false`.
 */
export function makeSpot(
  overrides: { swimmableTides?: Partial<SwimmableTides>; windShelter?: Partial<WindShelter> } = {},
): SpotDocument {
  const spotInfo: SpotInfo = {
    id: 'spot-1',
    spotName: 'Test Cove',
    coords: { latitude: 50.1, longitude: -5.0 },
    address: null,
    swimmableTides: {
      highTide: true,
      midTide: true,
      lowTide: false,
      notTideDependent: false,
      ...overrides.swimmableTides,
    },
    windShelter: makeWindShelter({ n: true, ...overrides.windShelter }),
    hazards: null,
    noHazards: true,
    entryPoint: 'Slipway',
    groupName: null,
    facilities: {
      hotDrinks: false,
      food: false,
      showers: false,
      toilets: false,
      noFacilities: true,
    },
    photoURL: null,
    comments: '',
    deleteFlag: null,
    reasonToRemove: null,
  };
  return { spotInfo };
}

export type AnswerSetOptions = {
  /** Midnight UTC of the first day. */
  firstDayMs: number;
  days: number;
  extremesPerDay?: number;
  /** Clock time (UTC) of each day's astronomy `time`. */
  anchorHourUtc?: number;
};

/**
 * Raw answers for consecutive UTC days: 24 weather hours a day, one astronomy record a day stamped
 * at `anchorHourUtc`, and tide extremes spread evenly from 02:10 UTC, alternating high and low.
 */
export function makeAnswerSet({
  firstDayMs,
  days,
  extremesPerDay = 4,
  anchorHourUtc = 12,
}: AnswerSetOptions): [
  { hours: WeatherHour[] },
  { data: AstronomyDay[] },
  { extremes: TideExtreme[] },
] {
  const hours: WeatherHour[] = [];
  const data: AstronomyDay[] = [];
  const extremes: TideExtreme[] = [];
  // Four extremes give 1200 / 4 = 300 minutes, so they fall at 02:10, 07:10, 12:10 and 17:10.
  // Rounding down to whole minutes keeps the seconds at zero, and the check avoids dividing by
  // zero when a day has no extremes.
  const spacing = extremesPerDay > 0 ? Math.floor((20 * 60) / extremesPerDay) * 60_000 : 0;
  for (let day = 0; day < days; day++) {
    const dayMs = firstDayMs + day * DAY_MS;
    // The remainders vary the values within a day: wind speed runs from 0 to 11.4 and rain falls
    // at hours 0, 5, 10, 15 and 20. Just the wind direction also shifts with the day.
    for (let h = 0; h < 24; h++) {
      const ms = dayMs + h * HOUR_MS;
      hours.push(
        makeHour(ms, {
          airTemperature: { noaa: 12 + (h % 9) * 0.7 },
          windDirection: { noaa: (h * 37 + day * 11) % 360 },
          windSpeed: { noaa: (h % 7) * 1.9 },
          precipitation: { noaa: h % 5 === 0 ? 0.3 : 0 },
          cloudCover: { noaa: (h * 13) % 100 },
        }),
      );
    }
    data.push({
      time: iso(dayMs + anchorHourUtc * HOUR_MS),
      sunrise: iso(dayMs + 4 * HOUR_MS + 43 * 60_000),
      sunset: iso(dayMs + 20 * HOUR_MS + 21 * 60_000),
    });
    // `e` restarts each day, so every day opens with a high tide; an odd count puts two highs in a
    // row across midnight.
    for (let e = 0; e < extremesPerDay; e++) {
      extremes.push({
        datetime: iso(dayMs + 2 * HOUR_MS + 10 * 60_000 + e * spacing),
        height: e % 2 === 0 ? 4.2 + day * 0.05 : 0.6 - day * 0.1,
        state: e % 2 === 0 ? 'HIGH TIDE' : 'LOW TIDE',
      });
    }
  }
  // The order matters: `alignTimezone` takes weather, astronomy and tides by position.
  return [{ hours }, { data }, { extremes }];
}
