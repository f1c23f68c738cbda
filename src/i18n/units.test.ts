/*
 * Pins how wind speeds, clock times and forecast windows read in each language and unit. Language
 * and clock are passed separately, since a reader may choose a clock that is not the language's
 * default.
 */
import { localiseClock, windowText } from './formatForecast';
import { defaultUnits, hourText, windInUnit } from './units';

describe('units', () => {
  it('defaults to mph and a 12-hour clock in English, km/h and 24 hours in French', () => {
    expect([defaultUnits('en'), defaultUnits('fr')]).toEqual([
      { wind: 'mph', clock: '12' },
      { wind: 'kmh', clock: '24' },
    ]);
  });

  // 14 mph is 22.53 km/h, shown as 23, and 12.17 knots, shown as 12. Texts that are not plain
  // numbers come back unchanged.
  it.each([
    ['14', 'mph', '14'],
    ['14', 'kmh', '23'],
    ['14', 'knots', '12'],
    ['0', 'kmh', '0'],
    ['N/A', 'kmh', 'N/A'],
    ['NaN', 'knots', 'NaN'],
    ['', 'kmh', ''],
  ] as const)('shows %j mph in %s as %j', (mph, unit, shown) => {
    expect(windInUnit(mph, unit)).toBe(shown);
  });

  // On the 12-hour clock the row's text stays as it is, even in French.
  it.each([
    ['4PM', 'en', '24', '16:00'],
    ['4PM', 'fr', '12', '4PM'],
    ['12AM', 'en', '24', '00:00'],
    ['6:05AM', 'en', '24', '06:05'],
    ['6:05AM', 'fr', '24', '06:05'],
    ['N/A', 'en', '24', 'N/A'],
  ] as const)('puts %s on the %s clock of %s as %s', (text, language, clock, shown) => {
    expect(localiseClock(text, language, clock)).toBe(shown);
  });

  // Hour 24 wraps to midnight: 24 % 12 is 0, shown as 12, and 24 % 24 is below 12, hence AM.
  it.each([
    [0, 'en', '12', '12AM'],
    [12, 'en', '12', '12PM'],
    [14, 'en', '12', '2PM'],
    [24, 'en', '12', '12AM'],
    [14, 'en', '24', '14:00'],
    [14, 'fr', '24', '14h'],
    [24, 'fr', '24', '0h'],
  ] as const)('writes hour %d in %s on the %s-hour clock as %s', (hour, language, clock, shown) => {
    expect(hourText(hour, language, clock)).toBe(shown);
  });

  // The window runs from hour 10 to hour 14; the date is dropped from the day.
  it.each([
    ['Sat 04/07', 'en', '12', 'Sat 10AM-2PM'],
    ['Sat 04/07', 'fr', '24', 'sam. 10h-14h'],
    ['Sat 04/07', 'en', '24', 'Sat 10:00-14:00'],
  ] as const)('writes a window on %s in %s (%s hours) as %s', (day, language, clock, shown) => {
    expect(windowText(day, 10, 14, language, clock)).toBe(shown);
  });
});
