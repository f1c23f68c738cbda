/** English texts of the spot filter dialog and the map's filter button. */
export const filter = {
  title: 'Filter spots for:',
  facilities: 'Facilities',
  tides: 'Tides swimmable',
  winds: 'Sheltered from winds',
  flags: {
    hotDrinks: 'Hot Drinks         ',
    food: 'Food',
    showers: 'Showers',
    toilets: 'Toilets',
    highTide: 'High Tide',
    midTide: 'Mid Tide',
    lowTide: 'Low Tide',
    notTideDependent: 'Not tide Dependent',
  },
  directions: {
    n: 'North',
    nE: 'North-east',
    e: 'East',
    sE: 'South-east',
    s: 'South',
    sW: 'South-west',
    w: 'West',
    nW: 'North-west',
  },
  clear: 'Clear',
  apply: 'Apply',
} as const;
