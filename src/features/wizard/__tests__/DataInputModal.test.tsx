/*
 * Drives the add-spot wizard through its visible controls and checks the record it hands to the
 * upload. Each test renders the modal through `renderWizard`, raises the visibility flag, then
 * types, ticks and presses by label. The harness gives access to the input and storage contexts,
 * so a test can set state the user would not reach directly and read what is left after closing.
 * Page rules, photo handling, leaving and screen reader announcements are covered here.
 */
import { screen } from '@testing-library/react-native';
import { AccessibilityInfo, Alert } from 'react-native';

import { randomUUID } from 'node:crypto';

import { makeSpotInfo } from '@/services/spots/__fixtures__/makeSpot';
import { DataInputModal } from '../DataInputModal';
import {
  answerAlert,
  press,
  renderWizard,
  shownPage,
  tick,
  type,
  type PhotoControls,
} from './support/renderWizard';

// The device's random source is a native module; Node's draws the same kind of id.
jest.mock('expo-crypto', () => ({ randomUUID: () => mockRandomUUID() }));
/**
 * Jest lifts the mock above the imports, and its factory may only refer to outer names that begin
 * with `mock`. The arrow function in the factory reads this constant when an id is drawn, not
 * while the modules load, when it is not yet set.
 */
const mockRandomUUID = () => randomUUID();

// With the alert silenced, a question about leaving stays open until the test answers it.
// Restoring after each test gives the next one a fresh spy, so a "not called" check is not upset
// by earlier questions.
beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.mocked(Alert.alert).mockRestore());

/**
 * The modal is mounted before its flag is raised, so opening happens as a state change in a
 * running screen.
 */
const open = async () => {
  const harness = await renderWizard(<DataInputModal />);
  await harness.act((h) => h.input().setInputModalVisible(true));
  return harness;
};

/**
 * If a checkbox carried no state this would give undefined, which fails a check for false as well
 * as one for true.
 */
const checked = (name: string) =>
  screen.getByRole('checkbox', { name }).props.accessibilityState?.checked;

/** Fills pages 1 to 7 with the least each needs and stops on page 8. */
async function toPhotoPage() {
  // Every answer here is needed: an incomplete page ignores Next, so the later steps would look
  // for controls of a page that never came.
  await type('Spot Name', 'Gull Cove');
  await press('Next');
  await tick('High Tide');
  await press('Next');
  await tick('N');
  await press('Next');
  await tick('There are no known hazards at this swim spot');
  await press('Next');
  await type('Where can you get in?', 'Steps');
  await press('Next');
  await tick('Toilets');
  await press('Next');
  // This second press leaves page 7, which needs no answer.
  await press('Next');
}

describe('DataInputModal', () => {
  it('walks the nine pages, refusing each incomplete one, and hands the new spot to the store', async () => {
    const harness = await open();
    expect(screen.getByText('Input spot info:')).toBeOnTheScreen();

    // Page 1: an empty name keeps the user here.
    expect(shownPage()).toBe(1);
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    // The press is tried as well as the disabled state, because the bar and the dialog's `right`
    // each check validity themselves.
    await press('Next');
    expect(shownPage()).toBe(1);
    // The spaces around the name are deliberate: the record below must hold it trimmed, as it must
    // the hazards and the description.
    await type('Spot Name', '  Gull Cove ');
    await press('Next');

    // Page 2: the lake and the tides lock each other out.
    expect(screen.getByText('When is this spot swimmable?')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    // Low Tide comes first, so the lake box is the one refused. High Tide may still join it, which
    // is why the record has both tides true and `notTideDependent` false.
    await tick('Low Tide');
    await tick('Lake / River');
    expect(checked('Lake / River')).toBe(false);
    await tick('High Tide');
    await press('Next');

    // Page 3: "no idea" clears the directions, a direction clears "no idea".
    expect(shownPage()).toBe(3);
    // This page replaces instead of refusing: the last tick wins. NW is gone after "no idea", and
    // S then removes "no idea", so only `s` and `sW` are true in the record.
    await tick('NW');
    await tick('I have no idea!');
    expect([checked('NW'), checked('I have no idea!')]).toEqual([false, true]);
    await tick('S');
    await tick('SW');
    expect([checked('S'), checked('SW'), checked('I have no idea!')]).toEqual([true, true, false]);
    await press('Next');

    // Page 4: the box is refused over a hazard text, typing is refused under the box.
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    // The text is entered before the box is tried, so the record keeps the hazard and `noHazards`
    // stays false.
    await type('Hazards?', ' Rip current ');
    await tick('There are no known hazards at this swim spot');
    expect(checked('There are no known hazards at this swim spot')).toBe(false);
    await press('Next');

    // Page 5.
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    await type('Where can you get in?', 'Slipway');
    await press('Next');

    // Page 6: no facilities is refused over a facility.
    await tick('Hot Drinks');
    await tick('There are no facilities');
    expect(checked('There are no facilities')).toBe(false);
    // Ticked after the refused box, to show that the refusal leaves the facilities working; both
    // drinks and food reach the record.
    await tick('Food');
    await press('Next');

    // Page 7 may stay empty; page 8 without a photo too.
    expect(shownPage()).toBe(7);
    await press('Next');
    expect(screen.getByRole('button', { name: 'Choose Image' })).toBeOnTheScreen();
    // The photo page does not wait for validity. With no `imageURL` the form's `photoURL` is left
    // as it was, null.
    await press('Next');

    // Page 9: Submit waits for a description.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    await type('Description & parking situation', ' Park at the top ');
    await press('Submit');

    // Submit only sets `spotInfo`; the dialog's effect then sees a record it has not handed over,
    // hides the wizard and starts the upload. One upload means the effect did not run again for
    // the same record.
    expect(screen.queryByText('Input spot info:')).toBeNull();
    expect(harness.input()).toMatchObject({ inputModalVisible: false, pageNumber: 1 });
    expect(harness.uploads).toHaveBeenCalledTimes(1);
    const record = harness.uploads.mock.calls[0][0];
    // The whole record is compared, so an added or lost field shows up here. No page of the walk
    // was given coordinates or an address: they come from outside the typed answers. The id is
    // random, so only its version 4 UUID shape is checked.
    expect(record).toEqual({
      id: expect.stringMatching(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      ),
      spotName: 'Gull Cove',
      coords: { latitude: 50.5, longitude: -4.25 },
      address: '2 Quay Street, Fowey',
      swimmableTides: { highTide: true, midTide: false, lowTide: true, notTideDependent: false },
      windShelter: {
        n: false,
        nE: false,
        e: false,
        sE: false,
        s: true,
        sW: true,
        w: false,
        nW: false,
        exposed: false,
        unknown: false,
      },
      hazards: 'Rip current',
      noHazards: false,
      entryPoint: 'Slipway',
      groupName: null,
      facilities: {
        hotDrinks: true,
        food: true,
        showers: false,
        toilets: false,
        noFacilities: false,
      },
      photoURL: null,
      comments: 'Park at the top',
      deleteFlag: null,
      reasonToRemove: null,
      ratingsAndReviews: {},
    });
    // Identity matters, not just equal content: the dialog tells a new record from an old one by
    // reference.
    expect(harness.input().spotInfo).toBe(record);
  });

  // Only the current page is mounted, so a value that survives a turn must come from the dialog's
  // `form` and not from the page's own state.
  it('keeps every page’s values while moving back and forth', async () => {
    await open();
    await type('Spot Name', 'Gull Cove');
    await press('Next');
    await tick('Mid Tide');
    await press('Back');
    expect(screen.getByLabelText('Spot Name').props.value).toBe('Gull Cove');
    await press('Next');
    expect(checked('Mid Tide')).toBe(true);
  });

  it('tells a screen reader which page a turn has brought, and says nothing at opening', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // The test set-up's stand-in may hold the calls of earlier tests.
    announce.mockClear();
    // The dialog remembers the page it opened on, and its effect returns early while the number is
    // unchanged.
    await open();
    expect(announce).not.toHaveBeenCalled();
    await type('Spot Name', 'Gull Cove');
    await press('Next');
    expect(announce).toHaveBeenLastCalledWith('Page 2 of 9');
    await press('Back');
    expect(announce).toHaveBeenLastCalledWith('Page 1 of 9');
    // One call for each turn: typing the name re-renders the dialog too, but must not announce the
    // page again.
    expect(announce).toHaveBeenCalledTimes(2);
    announce.mockRestore();
  });

  // The title uses the first two columns; the third decides whether the box is ticked before
  // typing. Under a ticked box the text is refused and the field stays empty.
  it.each([
    ['ticked', '', true],
    ['unticked', 'Rocks', false],
  ])('with the no-hazards box %s, typed hazards read %j', async (_case, shown, box) => {
    await open();
    await type('Spot Name', 'Cove');
    await press('Next');
    await tick('High Tide');
    await press('Next');
    await tick('E');
    await press('Next');
    if (box) await tick('There are no known hazards at this swim spot');
    await type('Hazards?', 'Rocks');
    expect(screen.getByLabelText('Hazards?').props.value).toBe(shown);
  });

  it('attaches the photo only when Next is pressed on the photo page after the upload', async () => {
    const harness = await open();
    let controls: PhotoControls | undefined;
    // Keeps the controls instead of finishing, so the upload stays under way until the test calls
    // `uploaded`.
    harness.chooseImage.mockImplementation((given) => {
      controls = given;
      given.setLoading(true);
    });
    await toPhotoPage();
    await press('Choose Image');
    expect(screen.getByLabelText('Uploading the photo…')).toBeOnTheScreen();
    // The bottom bar stays usable: leaving mid-upload takes no photo along.
    await press('Next');
    expect(shownPage()).toBe(9);
    // The upload ends on page 9, after the photo page was left with `imageURL` still null. The URL
    // is now in storage but not in the form, so the user has to go back and press Next to attach
    // it.
    await harness.act(() => controls?.uploaded('http://127.0.0.1/photos/a.jpg'));
    await press('Back');
    expect(screen.getByLabelText('Photo of the spot')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Change Image' })).toBeOnTheScreen();
    await press('Next');
    await type('Description & parking situation', 'Nice');
    await press('Submit');

    expect(harness.uploads.mock.calls[0][0]?.photoURL).toBe('http://127.0.0.1/photos/a.jpg');
    // Submit builds the record first and forgets the image afterwards; the next spot must not
    // start with this photo.
    expect(harness.store()).toMatchObject({ imageURL: null, selectedImage: null });
  });

  it('forgets a cleared photo', async () => {
    const harness = await open();
    harness.chooseImage.mockImplementation((given) =>
      given.uploaded('http://127.0.0.1/photos/b.jpg'),
    );
    await toPhotoPage();
    await press('Choose Image');
    // Clearing empties `imageURL` too, so the Next that follows finds nothing to attach and the
    // record keeps null.
    await press('Clear my image');
    expect(screen.queryByLabelText('Photo of the spot')).toBeNull();
    expect(screen.getByRole('button', { name: 'Choose Image' })).toBeOnTheScreen();
    await press('Next');
    await type('Description & parking situation', 'Nice');
    await press('Submit');
    expect(harness.uploads.mock.calls[0][0]?.photoURL).toBeNull();
  });

  it.each([
    ['Cancel on page 1', 1, 'Cancel'],
    ['the close button on page 5', 5, 'Close'],
  ])(
    '%s leaves without a spot, forgets the photo, and the next opening starts empty',
    async (_case, page, button) => {
      const harness = await open();
      // The image is put straight into storage, to show that leaving clears it whichever page the
      // user is on.
      await harness.act((h) => {
        h.store().setImageURL('http://127.0.0.1/photos/c.jpg');
        h.store().setSelectedImage('http://127.0.0.1/photos/c.jpg');
      });
      await type('Spot Name', 'Gull Cove');
      // Setting the number directly skips the checks on the pages between.
      await harness.act((h) => h.input().setPageNumber(page));
      await press(button);
      await answerAlert('Discard this spot?', 'Discard');

      expect(screen.queryByText('Input spot info:')).toBeNull();
      // Cancel is only offered on page 1, so it leaves the number alone; the close button has to
      // reset it from 5 to 1.
      expect(harness.input()).toMatchObject({ inputModalVisible: false, pageNumber: 1 });
      expect(harness.store()).toMatchObject({ imageURL: null, selectedImage: null });
      expect(harness.uploads).not.toHaveBeenCalled();

      // Reopening shows that the discarded name did not outlive the closed dialog.
      await harness.act((h) => h.input().setInputModalVisible(true));
      expect(shownPage()).toBe(1);
      expect(screen.getByLabelText('Spot Name').props.value).toBe('');
    },
  );

  it.each(['Cancel', 'Close'])(
    '%s asks before throwing typed answers away, and "Keep editing" keeps them',
    async (button) => {
      await open();
      await press(button);
      // Nothing entered: nothing to ask about.
      expect(Alert.alert).not.toHaveBeenCalled();
      expect(screen.queryByText('Input spot info:')).toBeNull();

      // This renders a second tree; `screen` follows the latest render.
      await open();
      await type('Spot Name', 'Gull Cove');
      await press(button);
      await answerAlert('Discard this spot?', 'Keep editing');
      expect(screen.getByText('Input spot info:')).toBeOnTheScreen();
      expect(screen.getByLabelText('Spot Name').props.value).toBe('Gull Cove');
    },
  );

  it('leaves a record submitted before it opened alone: only its own Submit hands over', async () => {
    const harness = await renderWizard(<DataInputModal />);
    // The dialog takes the record it finds at mounting as already handed over. Without that,
    // opening the wizard after an earlier submit would close it at once and upload the old spot
    // again.
    await harness.act((h) => h.input().setSpotInfo(makeSpotInfo()));
    await harness.act((h) => h.input().setInputModalVisible(true));
    expect(screen.getByText('Input spot info:')).toBeOnTheScreen();
    expect(harness.uploads).not.toHaveBeenCalled();
  });

  it('stores a spot with no address found yet as having none', async () => {
    const harness = await renderWizard(<DataInputModal />, { address: null });
    await harness.act((h) => h.input().setInputModalVisible(true));
    await harness.act((h) => h.input().setPageNumber(9));
    // Submit checks only the page shown, so a description is enough here even though the name is
    // empty.
    await type('Description & parking situation', 'x');
    // Pages 1 to 8 were skipped here, so only the address matters in this record.
    await press('Submit');
    expect(harness.uploads.mock.calls[0][0]?.address).toBeNull();
  });
});
