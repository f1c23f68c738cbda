/*
 * Renders the summary card inside the display and input holders and checks it by what a user would
 * see, hear or press. The stars are read back as a list of colours from their test ids, and the
 * effect of a press is read from the state probe that the render helper places beside the card.
 * Spots come from fixture builders, with each test overriding just the fields it is about.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { makeFacilities, makeReview, makeSpot } from '@/services/spots/__fixtures__/makeSpot';
import type { RatingsAndReviews, SwimmableTides } from '@/services/spots/types';
import { SummaryCard } from '../SummaryCard';
import { renderInHolders, type ProbedState } from './support';

/**
 * Passed to the star query so that it also matches elements hidden from accessibility; the row
 * itself carries the spoken label.
 */
const hidden = { includeHiddenElements: true };
/**
 * Reads the probe afresh on each call, so call it after the press whose effect is wanted; an
 * earlier result does not update.
 */
const state = (): ProbedState => JSON.parse(String(screen.getByTestId('state').props.children));
/**
 * Gives each rating its own user key, u0, u1 and so on, so the equal ratings in 5, 5, 4 remain
 * separate entries and count as three.
 */
const reviews = (...ratings: number[]): RatingsAndReviews =>
  Object.fromEntries(ratings.map((rating, i) => [`u${i}`, makeReview(`u${i}`, { rating })]));
const starColours = () => {
  // The pattern accepts a single digit, so a label with a fractional average such as 3.5 would not
  // be found and the test would fail.
  const row = screen.getByLabelText(/^Rated \d out of 5$/);
  return within(row)
    .getAllByTestId(/^star-/, hidden)
    .map((star) => String(star.props.testID).replace('star-', ''));
};

describe('SummaryCard', () => {
  it('shows the name, the facilities in their order, and the swimmable tides', async () => {
    await renderInHolders(
      <SummaryCard
        spot={makeSpot({
          spotName: 'Dancing Ledge',
          facilities: makeFacilities({ hotDrinks: true, food: true, showers: true, toilets: true }),
        })}
      />,
    );

    expect(screen.getByText('Dancing Ledge')).toBeTruthy();
    // Matches come back in the order they are rendered, so this checks the sequence too. The
    // fixture above names hotDrinks before food, yet Food must come first.
    expect(
      screen
        .getAllByLabelText(/^(Food|Hot drinks|Showers|Toilets)$/)
        .map((icon) => icon.props.accessibilityLabel),
    ).toEqual(['Food', 'Hot drinks', 'Showers', 'Toilets']);
    expect(screen.queryByText('No Facilities')).toBeNull();
  });

  it('says so when a spot has no facilities', async () => {
    await renderInHolders(
      <SummaryCard
        spot={makeSpot({
          facilities: makeFacilities({ noFacilities: true }),
        })}
      />,
    );

    expect(screen.getByText('No Facilities')).toBeTruthy();
    expect(screen.queryAllByLabelText(/^(Food|Hot drinks|Showers|Toilets)$/)).toHaveLength(0);
  });

  it.each<{ tides: SwimmableTides; lines: string[] }>([
    {
      tides: { highTide: true, midTide: true, lowTide: true, notTideDependent: false },
      lines: ['-High Tide', '-Mid Tide', '-Low Tide'],
    },
    {
      tides: { highTide: false, midTide: false, lowTide: true, notTideDependent: false },
      lines: ['-Low Tide'],
    },
    {
      tides: { highTide: false, midTide: false, lowTide: false, notTideDependent: true },
      lines: ['-Not tide dependent'],
    },
    {
      tides: { highTide: false, midTide: false, lowTide: false, notTideDependent: false },
      lines: [],
    },
  ])('lists the tides $lines under their label', async ({ tides, lines }) => {
    await renderInHolders(<SummaryCard spot={makeSpot({ swimmableTides: tides })} />);

    expect(screen.getByText('Swimmable Tides:')).toBeTruthy();
    // The leading dash picks out the tide lines. The query that tolerates no match is needed for
    // the last case, where no flag is set and the list must be empty while the heading stays.
    expect(screen.queryAllByText(/^-/).map((line) => line.props.children)).toEqual(lines);
  });

  // The gold counts pin down the rounding of the average: 3 and 4 give 3.5 and expect four stars,
  // while 5, 5 and 4 give about 4.67 and expect five.
  it.each([
    { ratings: [], count: '0 ratings', gold: 0 },
    { ratings: [3], count: '1 rating', gold: 3 },
    { ratings: [3, 4], count: '2 ratings', gold: 4 },
    { ratings: [5, 5, 4], count: '3 ratings', gold: 5 },
  ])(
    'shows $gold gold stars and "$count" for ratings $ratings',
    async ({ ratings, count, gold }) => {
      await renderInHolders(
        <SummaryCard spot={makeSpot({ ratingsAndReviews: reviews(...ratings) })} />,
      );

      expect(screen.getByText(count)).toBeTruthy();
      expect(starColours()).toEqual([...Array(gold).fill('gold'), ...Array(5 - gold).fill('grey')]);
    },
  );

  it('counts a spot without a reviews map as 0 ratings', async () => {
    await renderInHolders(<SummaryCard spot={makeSpot({ ratingsAndReviews: undefined })} />);

    expect(screen.getByText('0 ratings')).toBeTruthy();
    expect(starColours()).toEqual(Array(5).fill('grey'));
  });

  it('opens the rating dialog from the stars only on the spot page', async () => {
    const spot = makeSpot({ ratingsAndReviews: reviews(4) });

    await renderInHolders(<SummaryCard spot={spot} />, { focused: false });
    expect(screen.queryByRole('button', { name: /^Rate and review/ })).toBeNull();
    // Presses the row by its label, as there is no button to find here, to show that the dialog
    // flag stays false.
    await fireEvent.press(screen.getByLabelText('Rated 4 out of 5'));
    expect(state().rating).toBe(false);

    // Renders the same spot a second time with the focus flag on; the queries that follow look at
    // this latest render.
    await renderInHolders(<SummaryCard spot={spot} />, { focused: true });
    await fireEvent.press(
      screen.getByRole('button', { name: 'Rate and review this spot, rated 4 out of 5' }),
    );
    expect(state().rating).toBe(true);
  });

  it('offers its title as the way to the spot page only where the host asks for one', async () => {
    const onOpen = jest.fn();
    await renderInHolders(<SummaryCard spot={makeSpot({ spotName: 'Kynance' })} />);
    expect(screen.queryByRole('button', { name: /^Open the page/ })).toBeNull();

    await renderInHolders(<SummaryCard spot={makeSpot({ spotName: 'Kynance' })} onOpen={onOpen} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Open the page of Kynance' }));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('shows the wind shelter rose of the spot', async () => {
    await renderInHolders(<SummaryCard spot={makeSpot()} />);

    expect(screen.getByText('Sheltered from winds:')).toBeTruthy();
  });
});
