/*
 * Runs each English forecast text through a localiser twice: French must give the second column,
 * English must return the input untouched.
 */
import { localiseClock, localiseDay, localiseNumber } from './formatForecast';

describe('forecast texts in the display language', () => {
  // The comma after "Mon" is dropped in French; "Today" has no three-letter weekday followed by a
  // space, so it passes through.
  it.each([
    ['Wed 23/12', 'mer. 23/12'],
    ['Sun 25/06', 'dim. 25/06'],
    ['Mon, 01/01', 'lun. 01/01'],
    ['Today', 'Today'],
  ])('day %s reads %s in French', (english, french) => {
    expect(localiseDay(english, 'fr')).toBe(french);
    expect(localiseDay(english, 'en')).toBe(english);
  });

  // No clock is passed, so the language's default applies. 12 wraps to 0 before PM adds 12: "12AM"
  // gives 0, "12PM" gives 12. "13PM" fits the pattern but fails the 1 to 12 check, so it comes
  // back as is.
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

  // Only a point between two digits becomes a comma, so signs, units and whole numbers stay.
  it.each([
    ['14.3°C', '14,3°C'],
    ['-0.3M', '-0,3M'],
    ['12', '12'],
  ])('number %s reads %s in French', (english, french) => {
    expect(localiseNumber(english, 'fr')).toBe(french);
    expect(localiseNumber(english, 'en')).toBe(english);
  });
});
