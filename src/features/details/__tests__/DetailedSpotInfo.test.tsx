/*
 * Renders the whole spot page with a fake store and a fake network, then checks what the user sees
 * and which calls go out. Tests press controls by their accessible names and read the result from
 * the rendered text, from harness mocks such as fetchData and onClose, and from a JSON state that
 * the support code renders under the testID 'state'. The network mock and the set of written
 * addresses are shared by the whole module, so both are reset before each test. A test that has to
 * steer or inspect store writes makes its own store and passes it in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppConfig } from '@/config/AppConfig';
import type { NetworkState } from '@/platform/network/types';
import { makeReview, makeSpot } from '@/services/spots/__fixtures__/makeSpot';
import { writtenThisSession } from '../writtenAddresses';
import { network } from './networkMock';
import { makeFakeStore, renderSpotPage, someone, type ProbedState } from './support';

// Jest moves this call above the imports, so the factory can't use the imported network object and
// loads the module itself. Both ways lead to the same module instance, which is why setting
// network.reading in a test changes what the page reads.
jest.mock('@/platform/network', () => jest.requireActual('./networkMock').networkModule);

const NOTICE =
  "You're not connected to the internet. This will update when your connection is restored.";
const NO_REVIEWS =
  'There are no ratings or reviews for this spot yet. Press the star below to rate and review.';
const admin = { uid: 'user-admin', email: AppConfig.administratorEmail, displayName: 'Admin' };
/**
 * The same address in capitals, for showing that the administrator check tells letter case apart.
 */
const adminInOtherCase = { ...admin, email: AppConfig.administratorEmail.toUpperCase() };

/**
 * Parses the state as it is at the moment of the call, so call it again after each action instead
 * of keeping an earlier result.
 */
const probe = (): ProbedState => JSON.parse(String(screen.getByTestId('state').props.children));
/**
 * getByRole throws when no button or several buttons have the name, so a bare call already checks
 * that exactly one is there.
 */
const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  // These addresses outlive an unmounted page. Some address tests rely on that within one test,
  // and clearing here keeps them from reaching the next.
  writtenThisSession.clear();
  network.reading = 'connected';
  // With no watchers left over, emit reaches only the page rendered in the current test.
  network.listeners.clear();
});

describe('opening a spot page', () => {
  it('selects the spot and fetches its conditions', async () => {
    const spot = makeSpot();
    const { harness } = await renderSpotPage(spot);
    expect(probe().selected).toBe(spot.spotInfo.id);
    const { latitude, longitude } = spot.spotInfo.coords;
    expect(harness.fetchData).toHaveBeenCalledWith(latitude, longitude, spot);
  });

  // Only 'notConnected' counts as offline: an 'unknown' reading leaves the notice away, just as
  // 'connected' does.
  it.each<[NetworkState, boolean]>([
    ['connected', false],
    ['unknown', false],
    ['notConnected', true],
  ])('with the network %s shows the offline notice: %p', async (reading, noticeShown) => {
    network.reading = reading;
    await renderSpotPage(makeSpot());
    // The network reading arrives through a promise. This empty act lets it settle; without it the
    // rows that expect no notice could pass before the page had seen the reading.
    await act(async () => {});
    expect(screen.queryByText(NOTICE) !== null).toBe(noticeShown);
  });

  it('fetches again when the connection comes back, and drops the notice', async () => {
    network.reading = 'notConnected';
    const { harness } = await renderSpotPage(makeSpot());
    expect(await screen.findByText(NOTICE)).toBeTruthy();
    // Opening the page offline still makes its one fetch, which is the base for the counts below.
    expect(harness.fetchData).toHaveBeenCalledTimes(1);

    await act(async () => network.emit('connected'));
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(harness.fetchData).toHaveBeenCalledTimes(2);

    // Going offline and back again while the page is shown fetches once more; staying online doesn't.
    await act(async () => network.emit('connected'));
    // The page must first go offline again, because only a change from offline to connected
    // triggers a fetch.
    await act(async () => network.emit('notConnected'));
    expect(await screen.findByText(NOTICE)).toBeTruthy();
    await act(async () => network.emit('connected'));
    // The count runs 1 on opening, 2 on the first reconnection, still 2 after the repeated
    // 'connected' and the 'notConnected', and 3 on the second reconnection.
    expect(harness.fetchData).toHaveBeenCalledTimes(3);
  });
});

describe('the part of the page below the conditions', () => {
  it('shows while conditions that never arrive are still loading', async () => {
    // A promise that never settles holds the conditions in their loading state for the whole test,
    // so the lower part of the page is shown not to wait for them.
    await renderSpotPage(makeSpot(), { conditions: () => new Promise(() => {}) });
    expect(screen.getByLabelText('Loading live data')).toBeTruthy();
    expect(button('Rate and review')).toBeTruthy();
    expect(screen.getByText(NO_REVIEWS)).toBeTruthy();
  });
});

describe('the removal controls', () => {
  // A function, so that each test gets a fresh flagged record and none shares an object with
  // another.
  const flagged = () =>
    makeSpot({ deleteFlag: true, reasonToRemove: 'Fenced off by the landowner' });

  // The second row is the administrator's e-mail in capitals, and it must be treated like any
  // other user: the controls depend on an exact match.
  it.each([
    ['the administrator', true, admin],
    ['the administrator e-mail in other letter case', false, adminInOtherCase],
    ['another user', false, someone],
  ])(
    'a flagged spot, for %s: notice, a grey delete; restore and delete shown: %p',
    async (_who, adminControls, user) => {
      await renderSpotPage(flagged(), { user });
      expect(screen.getByText('This spot is due to be removed because:')).toBeTruthy();
      expect(screen.getByText('Fenced off by the landowner')).toBeTruthy();
      // The press proves that the grey button is inert: the removal flag in the state stays false,
      // for the administrator as well.
      await fireEvent.press(button('Ask for this spot to be removed'));
      expect(probe().removal).toBe(false);
      expect(screen.queryByRole('button', { name: 'Restore spot' }) !== null).toBe(adminControls);
      expect(screen.queryByRole('button', { name: 'Delete spot for good' }) !== null).toBe(
        adminControls,
      );
    },
  );

  // The second column is a key of store.calls. The const assertion keeps the names as literal
  // types, so they can index that object.
  it.each([
    ['Restore spot', 'RemoveDeleteFlagFromFirebase'],
    ['Delete spot for good', 'DeleteSpot'],
  ] as const)('%s acts on the shown record and leaves the page', async (label, operation) => {
    const spot = flagged();
    const store = makeFakeStore();
    const { harness } = await renderSpotPage(spot, { user: admin, store });
    await fireEvent.press(button(label));
    // Both operations receive the inner spotInfo record and not the whole spot document.
    expect(store.calls[operation]).toHaveBeenCalledWith(spot.spotInfo);
    expect(harness.onClose).toHaveBeenCalledTimes(1);
  });

  // The administrator has both buttons on an unflagged spot too, since button() would throw
  // otherwise. Pressing them must neither reach the store nor close the page.
  it("does nothing with the administrator's controls on a spot nobody flagged", async () => {
    const store = makeFakeStore();
    const { harness } = await renderSpotPage(makeSpot(), { user: admin, store });
    expect(screen.queryByText('This spot is due to be removed because:')).toBeNull();
    await fireEvent.press(button('Restore spot'));
    await fireEvent.press(button('Delete spot for good'));
    expect(store.calls.RemoveDeleteFlagFromFirebase).not.toHaveBeenCalled();
    expect(store.calls.DeleteSpot).not.toHaveBeenCalled();
    expect(harness.onClose).not.toHaveBeenCalled();
  });

  it('a removal request shows the notice at once and greys the delete button', async () => {
    const spot = makeSpot();
    const store = makeFakeStore();
    await renderSpotPage(spot, { store });
    await fireEvent.press(button('Ask for this spot to be removed'));
    await fireEvent.changeText(screen.getByLabelText('Remove spot?'), '  Swept away  ');
    await fireEvent.press(screen.getByText('Delete Spot'));
    // The reason is trimmed before it is sent: '  Swept away  ' becomes 'Swept away'.
    expect(store.calls.AddDeleteFlagToFirebase).toHaveBeenCalledWith(spot.spotInfo, 'Swept away');
    // Nothing reloads the record in this test, so the notice has to come from the request itself.
    expect(await screen.findByText('This spot is due to be removed because:')).toBeTruthy();
    expect(probe().removal).toBe(false);
  });
});

describe('reviews on the page', () => {
  // Goes through the dialog as a user would and returns with the store's write still open, so the
  // test decides the outcome with settleReview. The label is plural, so it fits two stars or more;
  // a single star's button is named 'Rate 1 star'.
  async function writeReview(stars: number, text: string) {
    await fireEvent.press(button('Rate and review'));
    await fireEvent.press(button(`Rate ${stars} stars`));
    await fireEvent.changeText(screen.getByLabelText('Rate and Review'), text);
    await fireEvent.press(screen.getByText('Submit'));
  }

  it('shows a new review at once, and keeps it once written', async () => {
    const store = makeFakeStore();
    await renderSpotPage(makeSpot(), { store });
    expect(screen.getByText(NO_REVIEWS)).toBeTruthy();
    await writeReview(4, 'Glassy at dawn');

    // Checked before settleReview, so the review is on the page while its write is still pending.
    expect(screen.queryByText(NO_REVIEWS)).toBeNull();
    await fireEvent.press(screen.getByText('Press to see reviews'));
    expect(screen.getByText('Glassy at dawn')).toBeTruthy();
    expect(screen.getByText('1 rating')).toBeTruthy();
    // A successful write must leave the shown review in place.
    await store.settleReview(true);
    expect(screen.getByText('Glassy at dawn')).toBeTruthy();
  });

  it('takes a review back off the page when the store could not write it', async () => {
    const store = makeFakeStore();
    await renderSpotPage(makeSpot(), { store });
    await writeReview(2, 'Murky today');
    expect(screen.queryByText(NO_REVIEWS)).toBeNull();

    // Passing false makes the pending write fail. The page then goes back to where it started: the
    // empty notice returns, the panel header goes and the count falls from 1 to 0.
    await store.settleReview(false);
    expect(screen.getByText(NO_REVIEWS)).toBeTruthy();
    expect(screen.queryByText('Press to see reviews')).toBeNull();
    expect(screen.getByText('0 ratings')).toBeTruthy();
  });

  it('opens the reviews from the panel header and the rating dialog from the star button', async () => {
    await renderSpotPage(makeSpot({ ratingsAndReviews: { a: makeReview('a') } }));
    expect(screen.queryByText(NO_REVIEWS)).toBeNull();
    await fireEvent.press(screen.getByText('Press to see reviews'));
    expect(screen.getByText('Press to hide reviews')).toBeTruthy();
    // The star button opens the rating dialog even while the reviews panel is open, as the rating
    // flag in the state shows.
    await fireEvent.press(button('Rate and review'));
    expect(probe().rating).toBe(true);
  });
});

describe('the address', () => {
  it('of a spot without one is looked up, written once when it arrives, and shown', async () => {
    const spot = makeSpot({ address: null });
    const store = makeFakeStore();
    // The shared lookup result already holds an address when the page opens. It belongs to some
    // other spot, so it must be neither shown nor written for this one.
    const { harness } = await renderSpotPage(spot, {
      store,
      updatedAddress: 'Left from another spot',
    });
    expect(harness.updateAddressFromPos).toHaveBeenCalledWith(spot.spotInfo.coords);
    expect(screen.queryByText('Address:')).toBeNull();
    expect(store.calls.UpdateAddressInFirebase).not.toHaveBeenCalled();

    // This is the answer to the page's own lookup, and from here on the address counts as found.
    await harness.setUpdatedAddress('Quay Street, Porthkennack, United Kingdom.');
    expect(store.calls.UpdateAddressInFirebase).toHaveBeenCalledTimes(1);
    expect(store.calls.UpdateAddressInFirebase).toHaveBeenCalledWith(
      spot.spotInfo,
      'Quay Street, Porthkennack, United Kingdom.',
    );
    expect(screen.getByText('Address:')).toBeTruthy();

    // A later change of the lookup result must not overwrite the stored address, so the number of
    // writes stays at 1.
    await harness.setUpdatedAddress('Another answer');
    expect(store.calls.UpdateAddressInFirebase).toHaveBeenCalledTimes(1);
  });

  it('stays shown when a load that was under way brings the record back without it', async () => {
    const spot = makeSpot({ address: null });
    const store = makeFakeStore();
    const { harness } = await renderSpotPage(spot, { store });
    await harness.setUpdatedAddress('Quay Street, Porthkennack, United Kingdom.');
    // The reloaded record has the same fields and still no address, like a load that began before
    // the write. The page has to keep the address it found and must not write it again.
    await store.load([makeSpot({ ...spot.spotInfo, address: null })]);
    expect(screen.getByText('Quay Street, Porthkennack, United Kingdom.')).toBeTruthy();
    expect(store.calls.UpdateAddressInFirebase).toHaveBeenCalledTimes(1);
  });

  it('found in an earlier opening is shown again without a lookup or a second write', async () => {
    const spot = makeSpot({ address: null });
    const store = makeFakeStore();
    const first = await renderSpotPage(spot, { store });
    await first.harness.setUpdatedAddress('Quay Street, Porthkennack, United Kingdom.');
    // Unmounting ends the first page's own state. What carries the address over has to live
    // outside the component.
    await first.unmount();

    // The record again comes without an address, so the text found below can't have been read from
    // it.
    const again = await renderSpotPage(makeSpot({ ...spot.spotInfo, address: null }), { store });
    expect(again.harness.updateAddressFromPos).not.toHaveBeenCalled();
    expect(screen.getByText('Quay Street, Porthkennack, United Kingdom.')).toBeTruthy();
    // Even a new lookup result causes no second write, because the address was already written in
    // the first opening.
    await again.harness.setUpdatedAddress('Another answer');
    expect(store.calls.UpdateAddressInFirebase).toHaveBeenCalledTimes(1);
  });

  it('of a spot that has one is not looked up, and opens the directions dialog', async () => {
    const { harness } = await renderSpotPage(
      makeSpot({ address: 'Slipway, Fowey, United Kingdom' }),
    );
    expect(harness.updateAddressFromPos).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Slipway, Fowey, United Kingdom'));
    expect(probe().linking).toBe(true);
    expect(screen.getByText('Open with:')).toBeTruthy();
  });
});

describe('the photo and the edit wizard', () => {
  // In the third column undefined means the fixture's own photo setting, null means no photo and a
  // string sets one. The last column is the wizard page: 1 for the edit button, 8 for both photo
  // buttons.
  it.each([
    ['the edit button', 'Edit spot', undefined, 1],
    ['"Add Photo"', 'Add Photo', null, 8],
    ['"Change Photo"', 'Change Photo', 'https://photos.example.org/cove.jpg', 8],
  ])(
    '%s opens the wizard at its page and leaves the page',
    async (_case, label, photoURL, page) => {
      const spot = makeSpot(photoURL === undefined ? {} : { photoURL });
      const { harness } = await renderSpotPage(spot);
      await fireEvent.press(button(label));
      // toMatchObject compares just these three fields, so other state may change without failing
      // the test.
      expect(probe()).toMatchObject({ edit: true, page, sheet: false });
      expect(harness.onClose).toHaveBeenCalledTimes(1);
    },
  );

  // Each row expects exactly one of three outcomes, as all three checks below compare against the
  // same word. A refused address gives the failure note and not the offer to add a photo.
  it.each([
    ['a web address', 'photo', 'https://photos.example.org/cove.jpg'],
    ['an address that is not on the web', 'failed', 'file:///sdcard/cove.jpg'],
    ['no photo', 'add', null],
  ])('with %s shows the %s picture', async (_case, shown, photoURL) => {
    await renderSpotPage(makeSpot({ photoURL, spotName: 'Gull Rock Cove' }));
    expect(screen.queryByLabelText('Photo of Gull Rock Cove') !== null).toBe(shown === 'photo');
    expect(screen.queryByText("Oops, we couldn't load the swim spot image") !== null).toBe(
      shown === 'failed',
    );
    expect(screen.queryByRole('button', { name: 'Add Photo' }) !== null).toBe(shown === 'add');
  });

  it('shows the placeholder and the note when the photo fails to load', async () => {
    await renderSpotPage(
      makeSpot({ photoURL: 'https://photos.example.org/gone.jpg', spotName: 'Gull Rock Cove' }),
    );
    // No image is really loaded in a test, so the error event is fired by hand to run the
    // component's onError.
    await fireEvent(screen.getByLabelText('Photo of Gull Rock Cove'), 'error');
    await waitFor(() =>
      expect(screen.getByText("Oops, we couldn't load the swim spot image")).toBeTruthy(),
    );
    // After a failed load the photo can still be replaced, through the page's separate button.
    expect(button('Change Photo')).toBeTruthy();
  });
});
