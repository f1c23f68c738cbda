import type { SpotDocument } from '@/services/spots/types';
import { readTimestamp } from './alignTimezone';
import { extractTime } from './extractTime';
import { formatDateForTidesOrSolar } from './formatDateForTidesOrSolar';
import { formatReadableDate } from './formatReadableDate';
import { readNoaa } from './readNoaa';
import { simplifyTides } from './simplifyTides';
import { SLOTS } from './slots';
import { capTideEntries, checkTideExtreme, tideEntry } from './tideArrayCreator';
import { toFixedText } from './toFixedText';
import type {
  AlignedAnswers,
  AlignedAstronomyDay,
  AlignedTideAnswer,
  AlignedWeatherHour,
  ForecastRow,
  SlotKey,
  SlotRecord,
  TideEntry,
} from './types';
import { weatherArrayCreator } from './weatherArrayCreator';

const seconds = (ms: number): number => Math.floor(ms / 1000);

function listOf<T>(answer: unknown, field: string, name: string): readonly T[] {
  const list: unknown =
    typeof answer === 'object' && answer !== null
      ? (answer as Record<string, unknown>)[field]
      : undefined;
  if (!Array.isArray(list)) throw new Error(`The ${name} answer has no ${field} list`);
  return list as T[];
}

function readLocalClock(value: unknown, what: string): Date {
  if (!(value instanceof Date) || Number.isNaN(value.getTime()))
    throw new Error(`${what} is not a readable time`);
  return value;
}

/** First weather hour per whole second of its moved time, so each lookup is one map read. */
function indexHours(hours: readonly AlignedWeatherHour[]): Map<number, AlignedWeatherHour> {
  const index = new Map<number, AlignedWeatherHour>();
  for (const hour of hours) {
    const key = seconds(readLocalClock(hour.time, 'A weather time').getTime());
    if (!index.has(key)) index.set(key, hour);
  }
  return index;
}

/**
 * Shapes answers moved by `alignTimezone` into one forecast row per astronomy day, judged against
 * the spot's swimmable tides and wind shelter. Throws on data it cannot shape rather than
 * returning some of the rows.
 */
export function dataPurifier(answers: AlignedAnswers, spot: SpotDocument): ForecastRow[] {
  const [weather, astronomy, tideAnswer] = answers;
  const hours = listOf<AlignedWeatherHour>(weather, 'hours', 'weather');
  const days = listOf<AlignedAstronomyDay>(astronomy, 'data', 'astronomy');
  const extremes = listOf<AlignedTideAnswer['extremes'][number]>(tideAnswer, 'extremes', 'tide');

  const hourIndex = indexHours(hours);

  const anchors = days.map((day) => new Date(readTimestamp(day.time, 'An astronomy time')));
  const anchorKeys = anchors.map(formatDateForTidesOrSolar);

  // Extremes grouped by local day-month, in answer order.
  const tidesByDay = new Map<string, TideEntry[]>();
  for (const extreme of extremes) {
    checkTideExtreme(extreme);
    const key = formatDateForTidesOrSolar(extreme.datetime);
    const entries = tidesByDay.get(key);
    if (entries) entries.push(tideEntry(extreme));
    else tidesByDay.set(key, [tideEntry(extreme)]);
  }

  return days.map((_day, dayIndex): ForecastRow => {
    const anchor = anchors[dayIndex];
    const anchorMs = anchor.getTime();
    const dayKey = anchorKeys[dayIndex];

    const waterHour = hourIndex.get(seconds(anchorMs));
    if (!waterHour) throw new Error(`No weather hour at the anchor ${anchor.toISOString()}`);
    const waterTemperature = readNoaa(waterHour, 'waterTemperature', true);
    if (Number.isNaN(waterTemperature)) {
      throw new Error(`The weather hour at ${anchor.toISOString()} has no water temperature`);
    }

    // In practice the day itself; the first day with the same day-month wins.
    const sunDay = days[anchorKeys.indexOf(dayKey)];
    const sunrise = extractTime(readLocalClock(sunDay.sunrise, 'A sunrise'));
    const sunset = extractTime(readLocalClock(sunDay.sunset, 'A sunset'));

    const tides = capTideEntries(tidesByDay.get(dayKey)?.slice() ?? []);
    const tideMap = simplifyTides(tides);

    const slots = {} as Record<SlotKey, SlotRecord>;
    const target = new Date(anchorMs);
    const anchorLocalHour = target.getHours();
    for (const slot of SLOTS) {
      // Offsets go on the local hour field, so across a clock change the local clock decides.
      target.setTime(anchorMs);
      target.setHours(anchorLocalHour + slot.offset);
      const hour = hourIndex.get(seconds(target.getTime()));
      slots[slot.key] = weatherArrayCreator(hour, slot.key, sunrise, sunset, tideMap, spot);
    }

    return {
      readableDate: formatReadableDate(anchor),
      waterTemp: toFixedText(waterTemperature, 1),
      sunrise,
      sunset,
      tides,
      weather: slots,
    };
  });
}
