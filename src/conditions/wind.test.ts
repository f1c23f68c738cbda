/*
 * Covers the path from a wind direction to a slot's background colour: degrees to arrow and label,
 * label to the spot's shelter flag, and both with the speed to a colour. The shelter cases start
 * from the fixture spot and override single flags, so they depend on its defaults.
 */
import { makeSpot } from './__fixtures__/answers';
import { FORECAST_COLOURS } from './forecastColours';
import { WindBackgroundColourChanger } from './WindBackgroundColourChanger';
import { windDirectionMatcher } from './windDirectionMatcher';
import { windDirectionVisualiser } from './windDirectionVisualiser';

const { good, caution, strongWind, noJudgement } = FORECAST_COLOURS;

describe('windDirectionVisualiser', () => {
  // Numbers and numeric texts must behave alike. Each sector includes its lower bound and excludes
  // its upper one: 22.5 is already nE, while 337.4 is still nW and 337.5 is north again. North
  // spans the wrap at 360, so both 0 and 359 belong to it.
  it.each([
    [0, 'arrow-down-bold-outline', 'n'],
    ['22', 'arrow-down-bold-outline', 'n'],
    [22.4, 'arrow-down-bold-outline', 'n'],
    [22.5, 'arrow-bottom-left-bold-outline', 'nE'],
    ['23', 'arrow-bottom-left-bold-outline', 'nE'],
    ['67', 'arrow-bottom-left-bold-outline', 'nE'],
    ['68', 'arrow-left-bold-outline', 'e'],
    [112.5, 'arrow-top-left-bold-outline', 'sE'],
    ['157', 'arrow-top-left-bold-outline', 'sE'],
    [157.5, 'arrow-up-bold-outline', 's'],
    ['203', 'arrow-top-right-bold-outline', 'sW'],
    ['248', 'arrow-right-bold-outline', 'w'],
    ['292', 'arrow-right-bold-outline', 'w'],
    ['293', 'arrow-bottom-right-bold-outline', 'nW'],
    [337.4, 'arrow-bottom-right-bold-outline', 'nW'],
    [337.5, 'arrow-down-bold-outline', 'n'],
    ['359', 'arrow-down-bold-outline', 'n'],
    [NaN, '', '-'],
    ['NaN', '', '-'],
  ])('%p degrees gives %p and %p', (degrees, arrow, label) => {
    expect(windDirectionVisualiser(degrees)).toEqual([arrow, label]);
  });

  // When asPair is false the items are joined by a comma. A missing direction keeps its empty
  // arrow text even without the arrow, hence ',-' and not '-'.
  it.each([
    ['200', true, true, ['s']],
    ['200', true, false, 's'],
    ['200', false, false, 'arrow-up-bold-outline,s'],
    ['NaN', true, true, ['', '-']],
    ['NaN', true, false, ',-'],
  ])('%p without arrow %p, as pair %p gives %p', (degrees, withoutArrow, asPair, expected) => {
    expect(windDirectionVisualiser(degrees, withoutArrow, asPair)).toEqual(expected);
  });
});

describe('windDirectionMatcher', () => {
  // The unknown flag is checked before exposed, so it wins when both are set. The text ',-' is the
  // joined form of a missing direction; no flag has that name, so the answer is undefined.
  it.each([
    ['n', {}, true],
    ['e', {}, false],
    ['e', { exposed: true }, false],
    ['n', { exposed: true }, false],
    ['n', { unknown: true, exposed: true }, 'unknown'],
    [',-', {}, undefined],
  ])('%p at a spot with %p gives %p', (label, windShelter, expected) => {
    // toBe keeps false (not sheltered) apart from undefined (no flag for the label).
    expect(windDirectionMatcher(label, makeSpot({ windShelter }).spotInfo.windShelter)).toBe(
      expected,
    );
  });
});

// The speed rows sit on both sides of each limit: 20 and 35 mph when sheltered, 10 and 20 when
// open. A missing speed gives the strong wind colour where shelter is known, but no judgement when
// the direction is missing too, unless the spot is exposed.
describe('WindBackgroundColourChanger', () => {
  // The fixture spot is sheltered from the north only.
  it.each([
    ['sheltered, 20 mph', '0', {}, '20', good],
    ['sheltered, 21 mph', '0', {}, '21', caution],
    ['sheltered, 35 mph', '0', {}, '35', caution],
    ['sheltered, 36 mph', '0', {}, '36', strongWind],
    ['open, 10 mph', '90', {}, '10', good],
    ['open, 11 mph', '90', {}, '11', caution],
    ['open, 20 mph', '90', {}, '20', caution],
    ['open, 21 mph', '90', {}, '21', strongWind],
    ['exposed overrides shelter, 20 mph', '0', { exposed: true }, '20', caution],
    ['unknown shelter, any speed', '0', { unknown: true }, '50', noJudgement],
    ['unknown shelter, calm', '90', { unknown: true }, '0', noJudgement],
    ['sheltered, missing speed', '0', {}, 'NaN', strongWind],
    ['missing direction and speed, exposed spot', 'NaN', { exposed: true }, 'NaN', strongWind],
    ['missing direction and speed', 'NaN', {}, 'NaN', noJudgement],
  ])('%s', (_title, direction, windShelter, speed, expected) => {
    expect(
      WindBackgroundColourChanger(direction, makeSpot({ windShelter }).spotInfo.windShelter, speed),
    ).toBe(expected);
  });
});
