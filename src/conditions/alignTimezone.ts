import type {
  AlignedAnswers,
  AlignedAstronomyDay,
  AlignedTideExtreme,
  AlignedWeatherHour,
  AstronomyDay,
  LocalClock,
  TideExtreme,
  WeatherHour,
} from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Milliseconds of an ISO 8601 timestamp; throws when it can't be read as a point in time. */
export function readTimestamp(value: unknown, what: string): number {
  const ms = typeof value === 'string' ? Date.parse(value) : NaN;
  if (Number.isNaN(ms)) throw new Error(`${what} is not a readable timestamp: ${String(value)}`);
  return ms;
}

/** The instant moved by the device's UTC offset at that instant, so its UTC fields read local time. */
export function toLocalClock(ms: number): LocalClock {
  return new Date(ms - new Date(ms).getTimezoneOffset() * 60_000);
}

function listOf(answer: unknown, field: string, name: string): readonly unknown[] {
  const list = isRecord(answer) ? answer[field] : undefined;
  if (!Array.isArray(list)) throw new Error(`The ${name} answer has no ${field} list`);
  return list;
}

function recordAt(list: readonly unknown[], index: number, name: string): Record<string, unknown> {
  const item = list[index];
  if (!isRecord(item)) throw new Error(`Item ${index} of the ${name} answer is not a record`);
  return item;
}

/**
 * Reads the weather, astronomy and tide answers and moves every timestamp to the local wall
 * clock, except each astronomy day's `time`, which stays as sent because it is the day's anchor.
 * Returns new answers; throws when a list is missing or a timestamp can't be read.
 */
export function alignTimezone(answers: readonly unknown[]): AlignedAnswers {
  const [weather, astronomy, tides] = answers;
  const hourList = listOf(weather, 'hours', 'weather');
  const dayList = listOf(astronomy, 'data', 'astronomy');
  const extremeList = listOf(tides, 'extremes', 'tide');

  const hours: AlignedWeatherHour[] = new Array(hourList.length);
  for (let i = 0; i < hourList.length; i++) {
    const hour = recordAt(hourList, i, 'weather') as WeatherHour;
    hours[i] = { ...hour, time: toLocalClock(readTimestamp(hour.time, 'A weather time')) };
  }

  const days: AlignedAstronomyDay[] = new Array(dayList.length);
  for (let i = 0; i < dayList.length; i++) {
    const day = recordAt(dayList, i, 'astronomy') as AstronomyDay;
    readTimestamp(day.time, 'An astronomy time');
    days[i] = {
      ...day,
      sunrise: toLocalClock(readTimestamp(day.sunrise, 'A sunrise')),
      sunset: toLocalClock(readTimestamp(day.sunset, 'A sunset')),
    };
  }

  const extremes: AlignedTideExtreme[] = new Array(extremeList.length);
  for (let i = 0; i < extremeList.length; i++) {
    const extreme = recordAt(extremeList, i, 'tide') as TideExtreme;
    extremes[i] = {
      ...extreme,
      datetime: toLocalClock(readTimestamp(extreme.datetime, 'A tide datetime')),
    };
  }

  return [
    { ...(weather as object), hours },
    { ...(astronomy as object), data: days },
    { ...(tides as object), extremes },
  ];
}
