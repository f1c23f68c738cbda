/*
 * Drives the filter dialog by the accessible names of its controls and compares the ticks shown
 * and the filter applied. Host puts the dialog and a JSON readout of the filter under one
 * provider, so a test reads the applied state off the screen while the ticked state comes from the
 * check boxes. Each test starts with renderHost, which leaves the dialog open; after Apply or
 * Clear it has to be opened again before ticks can be read.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { FilterContextProvider, useFilter } from '@/services/filter/FilterContext';
import { renderWithProviders } from '@/test/renderWithProviders';
import { FilterModal } from '../FilterModal';

/** The dialog as the map hosts it, with an opener and a readout of the applied filter. */
function Host() {
  const { filterModalVisible, setFilterModalVisible, filterArray } = useFilter();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setFilterModalVisible(true)}>
        <Text>Open filter</Text>
      </Pressable>
      <Text testID="applied">{JSON.stringify(filterArray)}</Text>
      {filterModalVisible ? <FilterModal /> : null}
    </>
  );
}

/**
 * The role pattern covers check boxes and buttons, so one helper presses choices, Apply, Clear and
 * the opener. A string name must match in full: 'North' does not also find 'North-west', which
 * would make getByRole throw.
 */
const press = (name: string) => fireEvent.press(screen.getByRole(/checkbox|button/, { name }));
const applied = (): string[] => JSON.parse(String(screen.getByTestId('applied').props.children));
/**
 * A check box that is not on screen also counts as unticked, so this says something only while the
 * dialog is open.
 */
const ticked = (name: string) => screen.queryByRole('checkbox', { name, checked: true }) !== null;
/**
 * Results built with CHOICES.filter come out in this order, whatever the order of the presses.
 */
const CHOICES = [
  'Hot Drinks',
  'Food',
  'Showers',
  'Toilets',
  'High Tide',
  'Mid Tide',
  'Low Tide',
  'Not tide Dependent',
  'North-west',
  'North',
  'North-east',
  'West',
  'East',
  'South-west',
  'South',
  'South-east',
];

async function open() {
  await press('Open filter');
  expect(screen.getByText('Filter spots for:')).toBeTruthy();
}

async function renderHost() {
  await renderWithProviders(
    <FilterContextProvider>
      <Host />
    </FilterContextProvider>,
  );
  await open();
}

// The check boxes animate their tick; fake timers keep those frames out of the test.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the fake clock does not outlast it.
afterEach(() => jest.useRealTimers());

describe('FilterModal', () => {
  it('shows its three sections with every choice unticked at first', async () => {
    await renderHost();

    for (const heading of ['Facilities', 'Tides swimmable', 'Sheltered from winds']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    for (const name of CHOICES)
      expect(screen.getByRole('checkbox', { name, checked: false })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  // The applied order is fixed, not the order of pressing: North, Toilets, Mid Tide gives midTide,
  // n, toilets, so tides come first, then winds, then facilities. A second press takes a choice
  // back, which is why Showers twice and West leaves only w.
  it.each([
    { presses: [], expected: [] },
    { presses: ['North', 'Toilets', 'Mid Tide'], expected: ['midTide', 'n', 'toilets'] },
    {
      presses: ['High Tide', 'Low Tide', 'Food', 'Hot Drinks'],
      expected: ['highTide', 'lowTide', 'hotDrinks', 'food'],
    },
    {
      presses: ['South-east', 'North-west', 'East', 'South-west'],
      expected: ['e', 'sE', 'sW', 'nW'],
    },
    { presses: ['Showers', 'Showers', 'West'], expected: ['w'] },
  ])('applies $presses as $expected and closes', async ({ presses, expected }) => {
    await renderHost();

    for (const name of presses) await press(name);
    expect(applied()).toEqual([]); // nothing reaches the map before Apply
    await press('Apply');

    expect(applied()).toEqual(expected);
    expect(screen.queryByText('Filter spots for:')).toBeNull();
  });

  // Whichever side is ticked first holds, and presses on the other side do nothing until it is
  // unticked. Low, Mid, Low leaves Mid Tide ticked, which still blocks the last press; High Tide
  // twice leaves none, so the last press counts. Facilities and winds are not affected.
  it.each([
    { presses: ['High Tide', 'Not tide Dependent'], ticks: ['High Tide'] },
    { presses: ['Low Tide', 'Mid Tide', 'Low Tide', 'Not tide Dependent'], ticks: ['Mid Tide'] },
    {
      presses: ['Not tide Dependent', 'High Tide', 'Mid Tide', 'Low Tide'],
      ticks: ['Not tide Dependent'],
    },
    { presses: ['High Tide', 'High Tide', 'Not tide Dependent'], ticks: ['Not tide Dependent'] },
    {
      presses: ['Not tide Dependent', 'Toilets', 'North'],
      ticks: ['Toilets', 'Not tide Dependent', 'North'],
    },
  ])(
    'keeps "Not tide Dependent" apart from the tide states: $presses',
    async ({ presses, ticks }) => {
      await renderHost();

      for (const name of presses) await press(name);

      expect(CHOICES.filter(ticked)).toEqual(CHOICES.filter((name) => ticks.includes(name)));
    },
  );

  it('shows the applied choices when opened again, and Clear unticks even unapplied ones', async () => {
    await renderHost();
    await press('North');
    await press('Toilets');
    await press('Apply');

    await open();
    expect(CHOICES.filter(ticked)).toEqual(['Toilets', 'North']);

    // Food is ticked but never applied, so the reopening below shows that Clear drops pending
    // ticks as well as the applied filter.
    await press('Food');
    await press('Clear');
    expect(applied()).toEqual([]);
    expect(screen.queryByText('Filter spots for:')).toBeNull();

    await open();
    expect(CHOICES.filter(ticked)).toEqual([]);
  });
});
