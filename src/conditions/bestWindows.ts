import { SLOT_HOURS, SLOTS } from './slots';
import {
  slotVerdict,
  VERDICT_SETTINGS,
  type SlotVerdict,
  type VerdictReason,
  type VerdictSettings,
} from './slotVerdict';
import type { ForecastRow, SlotKey } from './types';

export { SLOT_HOURS };
/** How many windows the spot page and the lists name. */
export const WINDOW_COUNT = 3;

const DAY_MS = 86_400_000;

export type BestWindow = {
  /** The row the window lies in, as the display holds it ("Sat 26/12"). */
  readableDate: string;
  rowIndex: number;
  /** Local hours: the first good slot's start and the last one's end ("10" to "14"). */
  startHour: number;
  endHour: number;
  /** The day's water temperature text, or null where none can be shown. */
  waterTemp: string | null;
};

export type BestWindows = {
  windows: BestWindow[];
  /** Days of the forecast still to come, today included. */
  days: number;
  /** With no window: what rules out most of the slots to come. */
  reason: VerdictReason | null;
  /** Today's water temperature (the first day to come), or null where none can be shown. */
  waterTemp: string | null;
};

/** The verdict of each slot of a day. */
export function dayVerdicts(
  row: ForecastRow,
  settings: VerdictSettings = VERDICT_SETTINGS,
): Record<SlotKey, SlotVerdict> {
  const verdicts = {} as Record<SlotKey, SlotVerdict>;
  for (const { key, nominalHour } of SLOTS) {
    const slot = row.weather?.[key];
    verdicts[key] = slot
      ? slotVerdict(slot, nominalHour, row.sunrise, row.sunset, settings)
      : { verdict: 'dark', reasons: ['dark'], unjudged: ['wind', 'tide'] };
  }
  return verdicts;
}

/**
 * Days from today to the row's day. The rows carry day and month only; the year is the one that
 * puts the day nearest to today, so a forecast across the new year still reads in order.
 */
function daysFromToday(readableDate: string, now: Date): number {
  const match = /(\d{1,2})\/(\d{1,2})/.exec(readableDate);
  if (!match) return NaN;
  const today = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  const inYear = (year: number) => Date.UTC(year, Number(match[2]) - 1, Number(match[1]));
  const candidates = [-1, 0, 1].map(
    (shift) => (inYear(now.getFullYear() + shift) - today) / DAY_MS,
  );
  return candidates.reduce((best, days) => (Math.abs(days) < Math.abs(best) ? days : best));
}

const localHour = (now: Date): number => now.getHours() + now.getMinutes() / 60;

/** The rows from today on, soonest first, with how far each lies from today. */
function upcomingRows(rows: readonly ForecastRow[], now: Date) {
  return rows
    .map((row, rowIndex) => ({ row, rowIndex, offset: daysFromToday(row.readableDate, now) }))
    .filter(({ offset }) => offset >= 0)
    .sort((a, b) => a.offset - b.offset || a.rowIndex - b.rowIndex);
}

const shownWaterTemp = (text: string, notTideDependent: boolean): string | null =>
  !notTideDependent && /^-?\d+(\.\d+)?$/.test(text.trim()) ? text.trim() : null;

/**
 * The next `WINDOW_COUNT` runs of consecutive good slots from now on (a slot still under way
 * counts), or, when there is none, the reason that rules out most of the daylight slots to come
 * ("dark" only when no daylight slot is left at all).
 */
export function bestWindows(
  rows: readonly ForecastRow[],
  now: Date,
  notTideDependent: boolean,
  settings: VerdictSettings = VERDICT_SETTINGS,
): BestWindows {
  const upcoming = upcomingRows(rows, now);
  const windows: BestWindow[] = [];
  const against: Record<VerdictReason, number> = { wind: 0, tide: 0, waves: 0, dark: 0 };
  const hourNow = localHour(now);

  for (const { row, rowIndex, offset } of upcoming) {
    const verdicts = dayVerdicts(row, settings);
    let open: BestWindow | null = null;
    const close = () => {
      if (open && windows.length < WINDOW_COUNT) windows.push(open);
      open = null;
    };
    for (const { key, nominalHour } of SLOTS) {
      if (offset === 0 && hourNow >= nominalHour + SLOT_HOURS) continue;
      const { verdict, reasons } = verdicts[key];
      if (verdict === 'good') {
        open ??= {
          readableDate: row.readableDate,
          rowIndex,
          startHour: nominalHour,
          endHour: nominalHour,
          waterTemp: shownWaterTemp(row.waterTemp ?? '', notTideDependent),
        };
        open.endHour = nominalHour + SLOT_HOURS;
      } else {
        close();
        if (verdict !== 'dark') for (const reason of reasons) against[reason] += 1;
      }
    }
    close();
    if (windows.length >= WINDOW_COUNT) break;
  }

  const first = upcoming[0]?.row;
  const waterTemp = first ? shownWaterTemp(first.waterTemp ?? '', notTideDependent) : null;
  if (windows.length > 0) return { windows, days: upcoming.length, reason: null, waterTemp };
  const counted = (['wind', 'tide', 'waves'] as const).filter((reason) => against[reason] > 0);
  const reason = counted.length
    ? counted.reduce((most, next) => (against[next] > against[most] ? next : most))
    : 'dark';
  return { windows, days: upcoming.length, reason, waterTemp };
}

/**
 * The page the day list opens on: the first day from today on (a forecast can start the day
 * before, near midnight), and the one after today once today's last daylight slot is over, since
 * late in the day today's page shows only slots that have passed.
 */
export function firstPageIndex(rows: readonly ForecastRow[], now: Date): number {
  const first = rows.findIndex((row) => daysFromToday(row.readableDate, now) >= 0);
  if (first === -1) return 0;
  if (first === rows.length - 1 || daysFromToday(rows[first].readableDate, now) !== 0) return first;
  const verdicts = dayVerdicts(rows[first]);
  const daylight = SLOTS.filter(({ key }) => verdicts[key].verdict !== 'dark');
  const last = daylight[daylight.length - 1];
  if (!last) return first;
  return localHour(now) >= last.nominalHour + SLOT_HOURS ? first + 1 : first;
}
