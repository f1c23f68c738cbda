/*
 * Checks the rules that lead from an account's choices to at most one alert for a spot, with no
 * database or network behind them. The groups follow the job's own order: which spots deserve a
 * look, tomorrow's window in the forecast rows, then the alert picked and its wording. Each case
 * passes its own `now`, so results don't depend on when the tests run.
 */
import { allDay, dayRow, RED } from '../../src/conditions/__fixtures__/rows';
import type { AccountPrefs } from '../../src/services/settings/accountPrefs';
import {
  withAlertChoice,
  withFavourite,
  withSettings,
} from '../../src/services/settings/prefsChanges';
import type { AlertRecord } from '../../src/services/spotAlerts/alertRecord';
import { alertText } from './alertText';
import { alertsToCheck, inQuietHours, pickAlert, tomorrowsWindow } from './chooseAlerts';

// Friday 3 July 2026, local (Europe/London) times.
const at = (hour: number, minute = 0) => new Date(2026, 6, 3, hour, minute);
/**
 * With no settings stored, accounts built on this fall under the default quiet hours.
 */
const empty: AccountPrefs = { favourites: {}, settings: {}, alerts: {} };
const both = { window: true, warning: true };

/** Favourites a, b and c; a wants both alerts, b only warnings, c none. */
const prefs = withAlertChoice(
  withAlertChoice(
    ['a', 'b', 'c'].reduce((p, id, i) => withFavourite(p, id, true, i + 1), empty),
    'a',
    both,
    10,
  ),
  'b',
  { window: false, warning: true },
  10,
);

describe('alertsToCheck', () => {
  // The columns are the account, the time, the spots already alerted today and the expected
  // checks. 18:00 is past `EVENING_FROM_HOUR` (17), so a keeps its window; at 11:00 only its
  // warning is left. Spot c has no choice stored and appears in no result.
  it.each<[string, AccountPrefs, Date, string[], string[]]>([
    ['in the evening, windows and warnings', prefs, at(18), [], ['a:window+warning', 'b:warning']],
    ['during the day, warnings only', prefs, at(11), [], ['a:warning', 'b:warning']],
    ['in the default quiet hours, nothing (late)', prefs, at(22, 30), [], []],
    ['in the default quiet hours, nothing (early)', prefs, at(6, 59), [], []],
    ['a spot alerted today gets no second one', prefs, at(18), ['a'], ['b:warning']],
    [
      'quiet hours of the owner’s choosing',
      withSettings(prefs, { quietHours: { from: '17:30', to: '08:00' } }, 20),
      at(18),
      [],
      [],
    ],
    [
      'a choice for a spot that is no longer a favourite is ignored',
      withFavourite(prefs, 'a', false, 30),
      at(18),
      [],
      ['b:warning'],
    ],
    [
      'a choice for a spot that never was a favourite is ignored',
      withAlertChoice(prefs, 'stranger', both, 40),
      at(18),
      [],
      ['a:window+warning', 'b:warning'],
    ],
  ])('%s', (_case, account, now, sent, expected) => {
    // Flattens a check to one string: both flags give `a:window+warning`, and a false flag is
    // filtered out before the join, giving `b:warning`.
    const checks = alertsToCheck(account, now, new Set(sent)).map(
      (c) =>
        `${c.spotId}:${[c.window && 'window', c.warning && 'warning'].filter(Boolean).join('+')}`,
    );
    expect(checks).toEqual(expected);
  });
});

describe('inQuietHours', () => {
  // The first minute is quiet and the last is not. In minutes, 22:00 to 07:00 is 1320 to 420,
  // which runs past midnight: 21:59 (1319) is neither at least 1320 nor below 420, and 07:00 (420)
  // is already outside. Equal ends mean no quiet hours, not a whole quiet day.
  it.each([
    [{ from: '22:00', to: '07:00' }, at(21, 59), false],
    [{ from: '22:00', to: '07:00' }, at(22), true],
    [{ from: '22:00', to: '07:00' }, at(7), false],
    [{ from: '13:00', to: '14:00' }, at(13, 30), true],
    [{ from: '13:00', to: '14:00' }, at(14, 30), false],
    [{ from: '09:00', to: '09:00' }, at(9), false],
  ])('%j at %s: %s', (quiet, now, expected) => {
    expect(inQuietHours(now, quiet)).toBe(expected);
  });
});

describe('tomorrowsWindow', () => {
  const windy = { windBackgroundColor: RED, windSpeed: '30' };

  // Wind spoils Saturday's slots at 6, 8 and 12, which leaves 10 to 12. Friday and Sunday stay
  // good throughout, so a search that ignored the date would return the wrong day.
  it("finds tomorrow's first good window, however good today is", () => {
    const rows = [
      dayRow('Fri 03/07'),
      dayRow('Sat 04/07', { am6: windy, am8: windy, pm12: windy }),
      dayRow('Sun 05/07'),
    ];
    expect(tomorrowsWindow(rows, at(18), false)).toMatchObject({
      readableDate: 'Sat 04/07',
      startHour: 10,
      endHour: 12,
      waterTemp: '14.3',
    });
  });

  // The first case finds tomorrow's row but no window in it; the second finds no row and stops
  // before looking for windows. Good days on either side don't stand in for tomorrow.
  it.each([
    ['no good slot tomorrow', [dayRow('Fri 03/07'), dayRow('Sat 04/07', allDay(windy))]],
    ['no row for tomorrow', [dayRow('Fri 03/07'), dayRow('Sun 05/07')]],
  ])('gives none with %s', (_case, rows) => {
    expect(tomorrowsWindow(rows, at(18), false)).toBeNull();
  });

  // Tomorrow is built from calendar parts, not by adding hours, so a 23-hour day doesn't matter.
  // It gives `29/3`, which matches the row's `29/03` because both numbers lose their leading
  // zeros.
  it('crosses into a summer-time change', () => {
    // Sunday 29 March 2026: the clocks go forward at 1AM.
    const rows = [dayRow('Sat 28/03'), dayRow('Sun 29/03')];
    expect(tomorrowsWindow(rows, new Date(2026, 2, 28, 19), false)?.readableDate).toBe('Sun 29/03');
  });
});

describe('pickAlert', () => {
  const window = {
    readableDate: 'Sat 04/07',
    rowIndex: 1,
    startHour: 10,
    endHour: 14,
    waterTemp: '15.2',
  };
  // A warning without text still counts: `pickAlert` looks at whether the warning is there, not at
  // its words.
  const warning = { waterName: 'Gyllyngvase', text: null };

  it.each<
    [string, { window: boolean; warning: boolean }, Parameters<typeof pickAlert>[1], string | null]
  >([
    [
      'a warning before a window: it is about today',
      both,
      { spotName: 'Cove', window, warning },
      'warning',
    ],
    [
      'a window when there is no warning',
      both,
      { spotName: 'Cove', window, warning: null },
      'window',
    ],
    [
      'no window asked for, none sent',
      { window: false, warning: true },
      { spotName: 'Cove', window, warning: null },
      null,
    ],
    ['nothing to say, nothing sent', both, { spotName: 'Cove', window: null, warning: null }, null],
  ])('%s', (_case, kinds, facts, kind) => {
    // No alert at all is folded into null, so it can be compared with the expected kind.
    expect(pickAlert({ spotId: 's', ...kinds }, facts, at(18))?.kind ?? null).toBe(kind);
  });

  it('names the spot and the window in the owner’s language and clock', () => {
    const alert = pickAlert(
      { spotId: 's', ...both },
      { spotName: 'Cove', window, warning: null },
      at(18),
    ) as AlertRecord;
    // `day` is the day of sending, 3 July, although the window is on 4 July; the limit of one
    // alert a day is counted by it.
    expect(alert).toMatchObject({ spotId: 's', day: '2026-07-03', read: false });
    expect(alertText(alert, 'en')).toEqual({
      title: 'A good window tomorrow at Cove',
      body: 'From 10AM to 2PM, water 15.2°C.',
    });
    // French puts a no-break space before the unit, so a plain space here would fail.
    expect(alertText(alert, 'fr').body).toBe('De 10h à 14h, eau à 15.2\u00a0°C.');
    expect(alertText(alert, 'en', '24').body).toBe('From 10:00 to 14:00, water 15.2°C.');
  });
});
