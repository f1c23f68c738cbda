/*
 * Checks the order in which facilities reach the caller's list and the text returned for a spot
 * that says it has none. The function reports in two ways, by filling the list it is given and by
 * its return value, so `run` gathers both for one comparison. Key order in each record matters,
 * because the function visits the entries in that order.
 */
import { makeSpot } from '@/services/spots/__fixtures__/makeSpot';
import type { Facilities } from '@/services/spots/types';
import { renderFacilities, type FacilityName } from './renderFacilities';

const none: Facilities = {
  hotDrinks: false,
  food: false,
  showers: false,
  toilets: false,
  noFacilities: false,
};

/**
 * Takes loosely typed values so that cases can pass what the `Facilities` type forbids, such as
 * the text 'true' or the number 1.
 */
function run(facilities: Record<string, unknown>) {
  const list: FacilityName[] = [];
  const text = renderFacilities(list, makeSpot({ facilities: facilities as Facilities }));
  return { list, text };
}

describe('renderFacilities', () => {
  // Food and hot drinks are each put at the front, so the one listed later ends up first: food
  // then hot drinks gives hot drinks, food. Toilets and showers are appended and keep the record's
  // order.
  it.each<{ label: string; facilities: Record<string, unknown>; list: FacilityName[] }>([
    {
      label: 'all four, as the forms write them',
      facilities: {
        hotDrinks: true,
        food: true,
        showers: true,
        toilets: true,
        noFacilities: false,
      },
      list: ['food', 'hotDrinks', 'showers', 'toilets'],
    },
    {
      label: 'food listed before hot drinks',
      facilities: { food: true, hotDrinks: true, toilets: true, showers: true },
      list: ['hotDrinks', 'food', 'toilets', 'showers'],
    },
    { label: 'toilets only', facilities: { ...none, toilets: true }, list: ['toilets'] },
    { label: 'nothing ticked', facilities: none, list: [] },
    {
      label: 'values that are not exactly true',
      facilities: { hotDrinks: 'true', food: 1, showers: null, toilets: true },
      list: ['toilets'],
    },
  ])('orders $label', ({ facilities, list }) => {
    expect(run(facilities)).toEqual({ list, text: undefined });
  });

  it('gives the no-facilities text and stops at the flag', () => {
    // The trailing space is part of the expected text, as `toEqual` compares it exactly.
    expect(run({ ...none, noFacilities: true })).toEqual({ list: [], text: 'No Facilities ' });
    // Flags after noFacilities are never visited.
    expect(run({ food: true, noFacilities: true, toilets: true })).toEqual({
      list: ['food'],
      text: 'No Facilities ',
    });
  });
});
