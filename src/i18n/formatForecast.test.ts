/*
 * Checks how the English forecast texts and fetch times read in each display language. The first
 * group runs each sample through French and then English, where the text must come back unchanged.
 * The second passes `now` in as an argument, so results don't depend on when the tests run.
 */
import { fetchedAtText, localiseClock, localiseDay, localiseNumber } from './formatForecast';

describe('forecast texts in the display language', () => {
  // The comma in "Mon, 01/01" is dropped because the separator is matched but rebuilt as one
  // space; "Today" has no three-letter weekday followed by a space, so it passes through.
  it.each([
    ['Wed 23/12', 'mer. 23/12'],
    ['Sun 25/06', 'dim. 25/06'],
    ['Mon, 01/01', 'lun. 01/01'],
    ['Today', 'Today'],
  ])('day %s reads %s in French', (english, french) => {
    expect(localiseDay(english, 'fr')).toBe(french);
    expect(localiseDay(english, 'en')).toBe(english);
  });

  // No clock is passed, so these also pin each language's default. 12AM gives 12 % 12 + 0 = 0 and
  // 12PM gives 0 + 12 = 12; 13PM is outside 1 to 12 and stays as it is.
  it.each([
    ['4PM', '16h'],
    ['12PM', '12h'],
    ['12AM', '0h'],
    ['4AM', '4h'],
    ['12:05AM', '00:05'],
    ['6:12PM', '18:12'],
    ['11:59 pm', '23:59'],
    ['N/A', 'N/A'],
    ['', ''],
    ['13PM', '13PM'],
  ])('clock %j reads %j in French', (english, french) => {
    expect(localiseClock(english, 'fr')).toBe(french);
    expect(localiseClock(english, 'en')).toBe(english);
  });

  it.each([
    ['14.3°C', '14,3°C'],
    ['-0.3M', '-0,3M'],
    ['12', '12'],
  ])('number %s reads %s in French', (english, french) => {
    expect(localiseNumber(english, 'fr')).toBe(french);
    expect(localiseNumber(english, 'en')).toBe(english);
  });
});

describe('fetchedAtText', () => {
  // Saturday 24 October 2026, the eve of the autumn clock change.
  const now = new Date(2026, 9, 24, 18, 30);
  // Months count from zero, so 9 is October. Dates are built and read in local time, which keeps
  // the expected texts the same in any time zone.
  it.each<[string, Date, 'en' | 'fr', '12' | '24', string]>([
    ['the same afternoon', new Date(2026, 9, 24, 14, 5), 'en', '24', '14:05'],
    ['the same afternoon', new Date(2026, 9, 24, 14, 5), 'en', '12', '2:05PM'],
    ['just after midnight', new Date(2026, 9, 24, 0, 7), 'en', '12', '12:07AM'],
    ['noon', new Date(2026, 9, 24, 12, 0), 'en', '12', '12:00PM'],
    ['the day before', new Date(2026, 9, 23, 21, 40), 'en', '12', 'Fri 9:40PM'],
    ['the day before', new Date(2026, 9, 23, 21, 40), 'fr', '24', 'ven. 21:40'],
  ])('a forecast fetched %s reads %j (%s, %s-hour clock)', (_when, at, language, clock, text) => {
    expect(fetchedAtText(at.getTime(), now, language, clock)).toBe(text);
  });

  // Calendar days are compared, not elapsed hours: 23:30 to 09:00 is well under a day, yet the
  // weekday must appear.
  it('names the day once the clocks have gone back', () => {
    const after = new Date(2026, 9, 25, 9);
    expect(fetchedAtText(new Date(2026, 9, 24, 23, 30).getTime(), after, 'en', '24')).toBe(
      'Sat 23:30',
    );
  });
});
