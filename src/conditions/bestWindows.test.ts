/*
 * Checks which runs of good slots are offered, which reason is given when there are none, and
 * which day the list opens on. Rows start as wholly good days and each test spoils the slots it
 * needs, so an expected span can be read off the overrides. The current time is passed in as an
 * argument, so no clock has to be mocked.
 */
import { allDay, dayRow, ORANGE, RED } from './__fixtures__/rows';
import { bestWindows, firstPageIndex } from './bestWindows';

// Saturday 4 July 2026, local (Europe/London) times.
const at = (hour: number, minute = 0) => new Date(2026, 6, 4, hour, minute);
const windy = { windBackgroundColor: RED, windSpeed: '30' };

/**
 * Shortens each window to one line, such as "Sat 04/07 10-14", so a failure shows the day and
 * hours at once.
 */
const spans = (result: ReturnType<typeof bestWindows>) =>
  result.windows.map((w) => `${w.readableDate} ${w.startHour}-${w.endHour}`);

describe('bestWindows', () => {
  it('finds runs of consecutive good daylight slots, soonest first, at most three', () => {
    const rows = [
      dayRow('Sat 04/07', { am6: windy, am8: windy, pm2: windy, pm6: windy }),
      dayRow('Sun 05/07', allDay(windy)),
      dayRow('Mon 06/07', { am6: windy }),
      dayRow('Tue 07/07'),
    ];
    // At 5:00 no daylight slot has passed. Saturday gives two windows and Monday the third, which
    // ends the search before Tuesday's good day is read.
    const result = bestWindows(rows, at(5), false);
    expect(spans(result)).toEqual(['Sat 04/07 10-14', 'Sat 04/07 16-18', 'Mon 06/07 8-20']);
    expect(result.reason).toBeNull();
    expect(result.windows[0]).toMatchObject({ rowIndex: 0, waterTemp: '14.3' });
  });

  // A slot lasts two hours, so the one from 10 counts at 11:30 but is over at exactly 12. The
  // window still starts at 10, the slot's own start, not at the current time.
  it.each([
    ['a slot under way still counts', at(11, 30), 'Sat 04/07 10-20'],
    ['passed slots are left out', at(12), 'Sat 04/07 12-20'],
    ['after the day is over, the next day', at(23), 'Sun 05/07 8-20'],
  ])('%s', (_case, now, first) => {
    const rows = [dayRow('Sat 04/07', { am8: windy }), dayRow('Sun 05/07', { am6: windy })];
    expect(spans(bestWindows(rows, now, false))[0]).toBe(first);
  });

  it('reads rows in day order whatever order they came in, and skips days gone by', () => {
    const rows = [
      dayRow('Mon 06/07', { am6: windy }),
      dayRow('Fri 03/07'),
      dayRow('Sun 05/07', allDay(windy)),
    ];
    const result = bestWindows(rows, at(9), false);
    expect(spans(result)).toEqual(['Mon 06/07 8-20']);
    // Friday is dropped before counting, while Sunday counts although none of its slots is good.
    expect(result.days).toBe(2);
  });

  // Seen from 31/12/2026, 01/01 is 364 days back in 2026 but one day ahead in 2027. The nearer
  // year wins, so the row is kept and sorted after Thursday.
  it('reads a forecast across the new year in order', () => {
    const rows = [dayRow('Fri 01/01'), dayRow('Thu 31/12', allDay(windy))];
    expect(spans(bestWindows(rows, new Date(2026, 11, 31, 8), false))).toEqual(['Fri 01/01 6-20']);
  });

  // Each spoiled day adds its seven daylight slots to one reason, so two days outweigh one by 14
  // to 7. No case is a tie; on a tie the earlier of wind, tide and waves would be named.
  it.each([
    ['wind', [allDay(windy), allDay({ tideBackgroundColor: ORANGE }), allDay(windy)], 'wind'],
    [
      'the tide',
      [
        allDay({ tideBackgroundColor: ORANGE }),
        allDay({ tideBackgroundColor: ORANGE }),
        allDay(windy),
      ],
      'tide',
    ],
    [
      'waves',
      [allDay({ waveHeight: '1.4' }), allDay({ waveHeight: '0.7' }), allDay(windy)],
      'waves',
    ],
  ])('with no window, names what rules out most slots: %s', (_case, days, reason) => {
    const rows = days.map((slots, i) => dayRow(`${['Sat', 'Sun', 'Mon'][i]} 0${4 + i}/07`, slots));
    expect(bestWindows(rows, at(5), false)).toEqual({
      windows: [],
      days: 3,
      reason,
      waterTemp: '14.3',
    });
  });

  // The night slots left at 22:30 are not counted against any reason, so with every count at zero
  // the answer falls back to dark. Today still counts as a day to come.
  it('with only night left, says dark', () => {
    const rows = [dayRow('Sat 04/07')];
    expect(bestWindows(rows, at(22, 30), false)).toEqual({
      windows: [],
      days: 1,
      reason: 'dark',
      waterTemp: '14.3',
    });
  });

  it.each([
    ['a spot the tide does not affect (inland water)', '14.3', true, null],
    ['a missing value', 'NaN', false, null],
    ['an empty text', '', false, null],
    ['a coastal spot', '9.8', false, '9.8'],
  ])(
    'shows the water temperature only where there is one: %s',
    (_case, waterTemp, inland, shown) => {
      // Sunday has no good slot, so the window and the overall value both take their temperature
      // from Saturday's row.
      const rows = [dayRow('Sat 04/07', {}, { waterTemp }), dayRow('Sun 05/07', allDay(windy))];
      const found = bestWindows(rows, at(5), inland);
      expect([found.windows[0].waterTemp, found.waterTemp]).toEqual([shown, shown]);
    },
  );

  // The gap ends the run as a bad slot would, splitting the day at 12 to 14 rather than throwing.
  it('takes a row with a missing slot as dark there', () => {
    const row = dayRow('Sat 04/07');
    const { pm12: _gone, ...weather } = row.weather;
    const rows = [{ ...row, weather: weather as typeof row.weather }];
    expect(spans(bestWindows(rows, at(5), false))).toEqual(['Sat 04/07 6-12', 'Sat 04/07 14-20']);
  });
});

describe('firstPageIndex', () => {
  const rows = [dayRow('Sat 04/07'), dayRow('Sun 05/07')];

  // The last daylight slot starts at 18, so the page turns at exactly 20:00, not at sunset
  // (9:28PM).
  it.each([
    ['during the day, today', at(15), 0],
    ['while the last daylight slot is under way, today', at(19, 30), 0],
    ['once it has passed, tomorrow', at(20), 1],
    ['late at night, tomorrow', at(23, 50), 1],
  ])('%s', (_case, now, page) => {
    expect(firstPageIndex(rows, now)).toBe(page);
  });

  // In the first case the forecast starts tomorrow, so today's late hour has no bearing; in the
  // second there is no next page to turn to.
  it('stays on the first page when it is not today or there is no other', () => {
    expect(firstPageIndex([rows[1], dayRow('Mon 06/07')], at(23))).toBe(0);
    expect(firstPageIndex([rows[0]], at(23))).toBe(0);
  });

  // The result is an index into the full list, so Friday's row still takes up page 0.
  it.each([
    ['in the morning, today', at(9), 1],
    ['late at night, tomorrow', at(23), 2],
  ])('skips a day gone by at the start of the forecast: %s', (_case, now, page) => {
    expect(firstPageIndex([dayRow('Fri 03/07'), ...rows], now)).toBe(page);
  });
});
