/*
 * Drives the spot page's dialogs and buttons as a user would, finding them by accessible name, and
 * checks what reaches the store, the platform's sharing and link calls, and the screen. Most tests
 * render the full page over a fake store whose calls are recorded; the reviews panel is rendered
 * alone where its own callback or texts matter. Alerts are silenced before each test and every spy
 * is restored after it, so a test that needs a link or share outcome sets it up before pressing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert, Linking, Share } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import { makeReview, makeSpot } from '@/services/spots/__fixtures__/makeSpot';
import { renderWithProviders } from '@/test/renderWithProviders';
import { googleMapsLink } from '../actions/positionLinks';
import { getCurrentDate } from '../reviews/getCurrentDate';
import { RatingDisplay } from '../reviews/RatingDisplay';
import { makeFakeStore, renderSpotPage, someone } from './support';

// Jest lifts this call above the imports, so the page loads with the fake network already in
// place. For the same reason the factory fetches its module itself instead of using an imported
// name.
jest.mock('@/platform/network', () => jest.requireActual('./networkMock').networkModule);

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Counts gold stars on the whole screen, the page's own included. The query form returns an empty
 * list when there are none, where a get would throw.
 */
const goldStars = () => screen.queryAllByTestId('star-gold').length;

// The empty implementation keeps a real alert from opening while still recording its arguments for
// the failure tests.
beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the rating dialog', () => {
  // Opens the dialog on a page that may already show gold stars. The count taken before the press
  // is subtracted later, so 6 on screen with 2 beforehand means 4 in the dialog. This holds as
  // long as the page's own stars stay the same while the dialog is open.
  async function openDialog(spot = makeSpot()) {
    const store = makeFakeStore();
    await renderSpotPage(spot, { store });
    const before = goldStars();
    await fireEvent.press(button('Rate and review'));
    // dialogGold is a function so that it counts at the moment of the call and follows later star
    // presses.
    return { store, spot, dialogGold: () => goldStars() - before };
  }

  it('for a first review: grey stars, an empty field and Submit, which needs stars and words', async () => {
    const { store, dialogGold } = await openDialog();
    expect(dialogGold()).toBe(0);
    expect(screen.getByLabelText('Rate and Review').props.value).toBe('');
    expect(screen.queryByText(/^Previous review date: /)).toBeNull();

    await fireEvent.press(button('Rate 3 stars'));
    expect(dialogGold()).toBe(3);
    await fireEvent.press(screen.getByText('Submit'));
    // Three stars without any text are not enough to send. Submit still being on screen shows that
    // the dialog stayed open as well.
    expect(store.calls.AddRatingsAndReviewsToFirebase).not.toHaveBeenCalled();
    expect(screen.getByText('Submit')).toBeTruthy();
  });

  // The fake store leaves a review's write pending until a test settles it, and this test never
  // does. The dialog therefore has to close on the press itself, without waiting for the write.
  it('sends the trimmed review with the user, the stars and the date, and closes', async () => {
    const { store, spot } = await openDialog();
    await fireEvent.press(button('Rate 4 stars'));
    await fireEvent.changeText(screen.getByLabelText('Rate and Review'), '  Clear and calm  ');
    await fireEvent.press(screen.getByText('Submit'));
    expect(store.calls.AddRatingsAndReviewsToFirebase).toHaveBeenCalledWith(spot.spotInfo, {
      displayName: someone.displayName,
      rating: 4,
      review: 'Clear and calm',
      date: getCurrentDate(),
      userID: someone.uid,
    });
    expect(screen.queryByLabelText('Rate and Review')).toBeNull();
  });

  // Readiness looks at the text as typed, while trimming happens on sending: three blanks are
  // enough to enable Submit, and the review goes out as ''.
  it('sends a text of blanks as an empty review', async () => {
    const { store } = await openDialog();
    await fireEvent.press(button('Rate 1 star'));
    await fireEvent.changeText(screen.getByLabelText('Rate and Review'), '   ');
    await fireEvent.press(screen.getByText('Submit'));
    expect(store.calls.AddRatingsAndReviewsToFirebase).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ review: '', rating: 1 }),
    );
  });

  it('starts from an earlier review, offers Update, and Cancel writes nothing', async () => {
    // The entry is stored under the signed-in user's id, which is how the dialog recognises it as
    // that user's own review.
    const earlier = makeReview(someone.uid, { rating: 2, review: 'Choppy', date: '01/06/2026' });
    const { store, dialogGold } = await openDialog(
      makeSpot({ ratingsAndReviews: { [someone.uid]: earlier } }),
    );
    expect(dialogGold()).toBe(2);
    expect(screen.getByLabelText('Rate and Review').props.value).toBe('Choppy');
    expect(screen.getByText('Previous review date: 01/06/2026')).toBeTruthy();
    expect(screen.getByText('Update')).toBeTruthy();

    // Moves the choice from 2 to 5 stars, so that the later count of 2 proves the choice was
    // dropped and not merely left unchanged.
    await fireEvent.press(button('Rate 5 stars'));
    await fireEvent.press(screen.getByText('Cancel'));
    expect(store.calls.AddRatingsAndReviewsToFirebase).not.toHaveBeenCalled();
    // Opening again starts from the stored entry, not from the abandoned choice.
    await fireEvent.press(button('Rate and review'));
    // The count taken at the first opening still serves as the base, because cancelling wrote
    // nothing that could alter the page's stars.
    expect(dialogGold()).toBe(2);
  });

  it('limits the review to 250 characters', async () => {
    await openDialog();
    expect(screen.getByLabelText('Rate and Review').props.maxLength).toBe(250);
  });
});

describe('the removal request dialog', () => {
  // One dialog goes through both cases in turn. The first press must leave it open, since the same
  // field is filled in afterwards.
  it('sends nothing while empty, sends a reason of blanks as empty, and stops at 140 characters', async () => {
    const store = makeFakeStore();
    const spot = makeSpot();
    await renderSpotPage(spot, { store });
    await fireEvent.press(button('Ask for this spot to be removed'));
    expect(screen.getByText('Delete spot for everyone?')).toBeTruthy();
    expect(screen.getByText('Why does this spot need to be removed?')).toBeTruthy();
    const field = screen.getByLabelText('Remove spot?');
    expect(field.props.maxLength).toBe(140);
    expect(field.props.placeholder).toBe('eg. This spot is no longer swimmable due to xyz');

    await fireEvent.press(screen.getByText('Delete Spot'));
    expect(store.calls.AddDeleteFlagToFirebase).not.toHaveBeenCalled();

    await fireEvent.changeText(field, '   ');
    await fireEvent.press(screen.getByText('Delete Spot'));
    // The blanks are trimmed to '', yet the request is still made: an empty reason is a valid
    // value that the removal notice has to cope with.
    expect(store.calls.AddDeleteFlagToFirebase).toHaveBeenCalledWith(spot.spotInfo, '');
  });

  it('closes with its close button and writes nothing', async () => {
    const store = makeFakeStore();
    await renderSpotPage(makeSpot(), { store });
    await fireEvent.press(button('Ask for this spot to be removed'));
    // With a reason typed in, the form could be sent, so the missing store call is due to closing
    // and not to an empty field.
    await fireEvent.changeText(screen.getByLabelText('Remove spot?'), 'Gone');
    // The page has a close button of its own; the dialog's comes after it.
    const closeButtons = screen.getAllByRole('button', { name: 'Close' });
    await fireEvent.press(closeButtons[closeButtons.length - 1]);
    expect(screen.queryByText('Delete spot for everyone?')).toBeNull();
    expect(store.calls.AddDeleteFlagToFirebase).not.toHaveBeenCalled();
  });
});

describe('directions and sharing', () => {
  it('"Google Maps" closes the dialog and opens the search for the position', async () => {
    // Resolving at once stands for a link that opened, and no real application is started.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // The coordinates are given here so that the expected link can be built from the same two
    // numbers.
    const spot = makeSpot({ coords: { latitude: 50.25, longitude: -5.5 } });
    await renderSpotPage(spot);
    await fireEvent.press(button('Directions'));
    await fireEvent.press(screen.getByText('Google Maps'));
    expect(screen.queryByText('Open with:')).toBeNull();
    expect(open).toHaveBeenCalledWith(googleMapsLink(50.25, -5.5));
  });

  // The rejected promise has to end in an alert; left unhandled, it would show the user nothing.
  it("says so when the maps link can't be opened", async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    await renderSpotPage(makeSpot());
    await fireEvent.press(button('Directions'));
    await fireEvent.press(screen.getByText('Google Maps'));
    expect(Alert.alert).toHaveBeenCalledWith('oh no!', "We can't do that!", expect.anything());
  });

  it('shares the position and says so when sharing fails', async () => {
    // Rejects the first call only, but still records its argument, so one press checks both the
    // message and the handling of the failure.
    const share = jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('no sheet'));
    await renderSpotPage(makeSpot({ coords: { latitude: 50.25, longitude: -5.5 } }));
    await fireEvent.press(button('Share'));
    // The query puts latitude before longitude, separated by a comma without a space. Writing the
    // text out here, instead of calling the link helper, pins the exact format.
    expect(share).toHaveBeenCalledWith({
      message: `${AppConfig.googleMapsSearchBase}/maps/search/?api=1&query=50.25,-5.5`,
    });
    expect(Alert.alert).toHaveBeenCalledWith('oh no!', "We can't do that!", expect.anything());
  });
});

describe('the favourite button', () => {
  // The button's accessible name tells its state, so finding it under the other name is the proof
  // that the press took effect. The favourites provider is the application's own, not a fake.
  it('adds the spot, then takes it off again', async () => {
    await renderSpotPage(makeSpot());
    await fireEvent.press(button('Add to favourites'));
    expect(button('Remove from favourites')).toBeTruthy();
    await fireEvent.press(button('Remove from favourites'));
    expect(button('Add to favourites')).toBeTruthy();
  });
});

describe('the reviews panel', () => {
  // Builds a spot with the given number of reviews, each under its own user id. For 2 the keys are
  // u0 and u1, signed by Swimmer 0 and Swimmer 1.
  const reviews = (count: number) =>
    makeSpot({
      ratingsAndReviews: Object.fromEntries(
        Array.from({ length: count }, (_, i) => [
          `u${i}`,
          makeReview(`u${i}`, { displayName: `Swimmer ${i}`, review: `Review ${i}` }),
        ]),
      ),
    });

  // The two rows sit on either side of the limit: two reviews show no swipe hint, three do.
  it.each([
    [2, false],
    [3, true],
  ])('with %p reviews shows the swipe hint: %p', async (count, hint) => {
    const onToggle = jest.fn();
    await renderWithProviders(<RatingDisplay spot={reviews(count)} onToggle={onToggle} />);
    await fireEvent.press(screen.getByText('Press to see reviews'));
    // On the page this callback starts the delayed scroll to the end, so it should run once for
    // each press.
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Press to hide reviews')).toBeTruthy();
    expect(screen.queryByText('Swipe for more reviews →') !== null).toBe(hint);
    expect(screen.getByText('Review left by Swimmer 0 on 05/07/2026')).toBeTruthy();
  });

  // A null display name must drop the "by" part entirely instead of printing an empty or null
  // name.
  it('signs a review without a display name by its date alone', async () => {
    const spot = makeSpot({ ratingsAndReviews: { x: makeReview('x', { displayName: null }) } });
    await renderWithProviders(<RatingDisplay spot={spot} onToggle={() => {}} />);
    await fireEvent.press(screen.getByText('Press to see reviews'));
    expect(screen.getByText('Review left on 05/07/2026')).toBeTruthy();
  });
});
