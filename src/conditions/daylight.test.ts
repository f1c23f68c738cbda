/*
 * Checks daylight at three depths: `inDaylight` on bare clock texts, then verdicts and windows on
 * hand-built rows, then the full path from answers through `alignTimezone` and `dataPurifier` to
 * `bestWindows`. The last part spans the two weekends when London changes its clocks, where the
 * same UTC sun reads differently on the local clock. Expected dates and hours are London local
 * time, so the zone check runs before the tests are declared.
 */
import { alignTimezone } from './alignTimezone';
import { bestWindows, dayVerdicts } from './bestWindows';
import { dataPurifier } from './dataPurifier';
import { iso, makeHour, makeSpot } from './__fixtures__/answers';
import { requireLondon } from './__fixtures__/requireLondon';
import { allDay, dayRow, RED } from './__fixtures__/rows';
import { inDaylight, SLOTS } from './slots';
import type { ForecastRow } from './types';

requireLondon();

const HOUR_MS = 3_600_000;

/** The slots of a row that are in daylight, by their start hour. */
const daylightHours = (row: ForecastRow) => {
  const verdicts = dayVerdicts(row);
  // Filtering `SLOTS` keeps the hours in ascending order, so the result compares directly with a
  // plain list.
  return SLOTS.filter(({ key }) => verdicts[key].verdict !== 'dark').map((s) => s.nominalHour);
};

/**
 * The end hour is when the last slot finishes, not when it starts: slots 10, 12 and 14 read as
 * "10-16".
 */
const spans = (found: ReturnType<typeof bestWindows>) =>
  found.windows.map((w) => `${w.readableDate} ${w.startHour}-${w.endHour}`);

describe('a slot is in daylight only when all of it lies between sunrise and sunset', () => {
  // Both ends are inclusive. With sunset at 4:08PM (about 16.13) the 14 slot ends at 16 and
  // passes, while the 16 slot ends at 18 and fails. Missing or unreadable texts become NaN, and a
  // comparison with NaN is false, so those rows need no branch of their own in `inDaylight`.
  it.each<[string, number, string | undefined, string | undefined, boolean]>([
    // Brighton, 4 January: sunrise 8:02AM, sunset 4:08PM.
    ['starts two minutes before sunrise', 8, '8:02AM', '4:08PM', false],
    ['starts after sunrise', 10, '8:02AM', '4:08PM', true],
    ['ends before sunset', 14, '8:02AM', '4:08PM', true],
    ['starts before sunset but ends after it', 16, '8:02AM', '4:08PM', false],
    ['starts exactly at sunrise', 8, '8:00AM', '4:08PM', true],
    ['ends exactly at sunset', 14, '8:02AM', '4:00PM', true],
    ['ends a minute after sunset', 14, '8:02AM', '3:59PM', false],
    ['around noon, sun times across midday', 12, '11:59AM', '2:00PM', true],
    ['no sunrise', 12, undefined, '4:08PM', false],
    ['no sunset', 12, '8:02AM', undefined, false],
    ['empty sun times', 12, '', '', false],
    ['"N/A" for a sunrise', 12, 'N/A', '4:08PM', false],
    ['a sunset that is no time of day', 12, '8:02AM', '16:08PM', false],
    ['an unreadable minute', 12, '8:72AM', '4:08PM', false],
    ['a sunset before the sunrise', 12, '4:08PM', '8:02AM', false],
  ])('%s', (_case, hour, sunrise, sunset, expected) => {
    expect(inDaylight(hour, sunrise, sunset)).toBe(expected);
  });
});

describe('verdicts and best windows at dusk and dawn', () => {
  // Monday 4 January 2027, local time in London.
  const at = (hour: number) => new Date(2027, 0, 4, hour);
  // Each slot is good unless overridden, so daylight alone shapes the window in a plain `winter()`
  // row.
  const winter = (slots: Parameters<typeof dayRow>[1] = {}) =>
    dayRow('Mon 04/01', slots, { sunrise: '8:02AM', sunset: '4:08PM' });

  it('on a winter day the 8AM and 4PM slots are dark and the window ends by sunset', () => {
    const row = winter();
    const verdicts = dayVerdicts(row);
    expect([verdicts.am8.verdict, verdicts.pm4.verdict]).toEqual(['dark', 'dark']);
    expect(verdicts.pm2.verdict).toBe('good');
    // The 8 slot is lost by two minutes, as sunrise is about 8.03, and the 14 slot is the last to
    // end before 16.13.
    expect(spans(bestWindows([row], at(7), false))).toEqual(['Mon 04/01 10-16']);
  });

  it('a window that runs to the last daylight slot stops there, even when the next slot is calm', () => {
    // The poor 10 slot cuts the window off from the morning. It then starts at 12 although the
    // time is 13, so a slot already under way still counts.
    const row = winter({ am10: { windBackgroundColor: RED, windSpeed: '30' } });
    expect(spans(bestWindows([row], at(13), false))).toEqual(['Mon 04/01 12-16']);
  });

  // One unreadable sun time is enough: with sunset empty, `nominalHour + SLOT_HOURS <= NaN` is
  // false for every slot. The casts let undefined into fields typed as strings.
  it.each<[string, Partial<Omit<ForecastRow, 'weather'>>]>([
    [
      'no sun times',
      { sunrise: undefined as unknown as string, sunset: undefined as unknown as string },
    ],
    ['unreadable sun times', { sunrise: 'NaN:NaNAM', sunset: 'NaN:NaNPM' }],
    ['a missing sunset', { sunset: '' }],
  ])('with %s there is no daylight: every slot dark and no window', (_case, sun) => {
    const rows = [dayRow('Mon 04/01', allDay({}), sun)];
    expect(daylightHours(rows[0])).toEqual([]);
    expect(bestWindows(rows, at(7), false)).toMatchObject({ windows: [], reason: 'dark' });
  });
});

describe('on the days the clocks change', () => {
  // Calm, open water all day; only the sun decides.
  const calmDay = (dayMs: number) =>
    Array.from({ length: 24 }, (_, h) =>
      makeHour(dayMs + h * HOUR_MS, { windSpeed: { noaa: 2 }, windDirection: { noaa: 200 } }),
    );

  /** Two days from midnight UTC of the first, with the sun times given in UTC. */
  function rowsFor(firstDayMs: number, sun: [rise: string, set: string][]) {
    // Days are stepped in UTC, where each has 24 hours, so the hourly records run on without a gap
    // or repeat across the clock change. `dataPurifier` throws when no weather hour stands at a
    // day's anchor, and the noon UTC anchor falls on one of these records.
    const days = sun.map(([rise, set], i) => {
      const dayMs = firstDayMs + i * 24 * HOUR_MS;
      const date = new Date(dayMs).toISOString().slice(0, 10);
      return {
        hours: calmDay(dayMs),
        day: {
          time: iso(dayMs + 12 * HOUR_MS),
          sunrise: `${date}T${rise}:00+00:00`,
          sunset: `${date}T${set}:00+00:00`,
        },
      };
    });
    // The order weather, astronomy, tide is fixed, because the answers are read by position.
    // `extremes` has to be a list even when empty, since `dataPurifier` throws without one.
    const answers = alignTimezone([
      { hours: days.flatMap((d) => d.hours) },
      { data: days.map((d) => d.day) },
      { extremes: [] },
    ]);
    return dataPurifier(answers, makeSpot({ swimmableTides: { notTideDependent: true } }));
  }

  it('in spring the same sun reads an hour later on the clock, and the slots follow the clock', () => {
    // Brighton, Saturday 27 and Sunday 28 March 2027; summer time starts at 1AM on the Sunday.
    const rows = rowsFor(Date.UTC(2027, 2, 27), [
      ['05:44', '18:22'],
      ['05:42', '18:24'],
    ]);
    // Sunday's 05:42 UTC reads 6:42AM in summer time, though the sun itself rises two minutes
    // earlier than on Saturday.
    expect(rows.map((row) => [row.sunrise, row.sunset])).toEqual([
      ['5:44AM', '6:22PM'],
      ['6:42AM', '7:24PM'],
    ]);
    // Saturday's 6 slot starts after 5:44AM, but Sunday's starts before 6:42AM and is lost. The 18
    // slot ends at 20, past both sunsets.
    expect(rows.map(daylightHours)).toEqual([
      [6, 8, 10, 12, 14, 16],
      [8, 10, 12, 14, 16],
    ]);
    // Half past midnight is before the first slot, so no window is shortened by the time of day.
    expect(spans(bestWindows(rows, new Date(2027, 2, 27, 0, 30), false))).toEqual([
      'Sat 27/03 6-18',
      'Sun 28/03 8-18',
    ]);
  });

  it('in autumn the sun reads an hour earlier, and the 4PM slot turns dark', () => {
    // Brighton, Saturday 30 and Sunday 31 October 2027; summer time ends at 2AM on the Sunday.
    const rows = rowsFor(Date.UTC(2027, 9, 30), [
      ['06:51', '16:42'],
      ['06:53', '16:40'],
    ]);
    // Saturday is still on summer time, so 16:42 UTC reads 5:42PM; on Sunday 16:40 UTC reads
    // 4:40PM.
    expect(rows.map((row) => [row.sunrise, row.sunset])).toEqual([
      ['7:51AM', '5:42PM'],
      ['6:53AM', '4:40PM'],
    ]);
    // Both days give the same list for different clock times. The 16 slot would need sunset at 18
    // or later, and the 6 slot starts before sunrise even at 6:53AM.
    expect(rows.map(daylightHours)).toEqual([
      [8, 10, 12, 14],
      [8, 10, 12, 14],
    ]);
    const verdicts = rows.map((row) => dayVerdicts(row).pm4.verdict);
    expect(verdicts).toEqual(['dark', 'dark']);
    expect(spans(bestWindows(rows, new Date(2027, 9, 30, 0, 30), false))).toEqual([
      'Sat 30/10 8-16',
      'Sun 31/10 8-16',
    ]);
  });
});
