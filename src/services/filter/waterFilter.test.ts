/*
 * Checks the two choices that depend on the water near a spot, alone, together and mixed with a
 * facility. Each case hands the filter a stub lookup with a fixed answer, so no real water data is
 * involved.
 */
import { makeFacilities, makeSpot } from '../spots/__fixtures__/makeSpot';
import { buildFilterArray, NO_FILTER_FLAGS } from './filterFlags';
import { filterSpots, type WaterAtSpot } from './filterSpots';

/**
 * Toilets are the one facility asked for here; the row with "food" relies on the fixture leaving
 * that entry off.
 */
const spot = makeSpot({
  facilities: makeFacilities({ toilets: true }),
});

type Known = ReturnType<WaterAtSpot>;
const TESTED_CLEAN: Known = { tested: true, warningToday: false };
const TESTED_WARNED: Known = { tested: true, warningToday: true };
/**
 * Fails "testedWater" yet passes "noWarningToday", so the row asking for both must give false.
 */
const UNTESTED: Known = { tested: false, warningToday: false };

describe('filterSpots with the water choices', () => {
  it.each<[string, string[], Known, boolean]>([
    ['tested water, near a tested water', ['testedWater'], TESTED_CLEAN, true],
    ['tested water, near none', ['testedWater'], UNTESTED, false],
    ['tested water, while the waters are not known', ['testedWater'], undefined, false],
    ['no warning, near a clean water', ['noWarningToday'], TESTED_CLEAN, true],
    ['no warning, near a warned water', ['noWarningToday'], TESTED_WARNED, false],
    // Nobody warns about water nobody tests.
    ['no warning, near none', ['noWarningToday'], UNTESTED, true],
    ['no warning, while the waters are not known', ['noWarningToday'], undefined, false],
    ['both, near a clean water', ['testedWater', 'noWarningToday'], TESTED_CLEAN, true],
    ['both, near none', ['testedWater', 'noWarningToday'], UNTESTED, false],
    ['with a facility the spot offers', ['toilets', 'testedWater'], TESTED_CLEAN, true],
    ['with a facility the spot lacks', ['food', 'testedWater'], TESTED_CLEAN, false],
  ])('%s', (_case, names, known, expected) => {
    // The stub may return undefined, which fails either water choice.
    expect(filterSpots(spot, names, () => known)).toBe(expected);
  });

  it('fails the water choices when given no way to know the water', () => {
    // Without a lookup the optional call gives undefined, while a facility name never consults it.
    expect(filterSpots(spot, ['testedWater'])).toBe(false);
    expect(filterSpots(spot, ['toilets'])).toBe(true);
  });

  it('lists the water choices last in an applied filter', () => {
    // Ticked in the reverse of the expected order.
    const flags = { ...NO_FILTER_FLAGS, noWarningToday: true, testedWater: true, toilets: true };
    expect(buildFilterArray(flags)).toEqual(['toilets', 'testedWater', 'noWarningToday']);
  });
});
