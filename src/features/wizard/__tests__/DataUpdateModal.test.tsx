/*
 * Drives the edit wizard over a stored spot and checks that only the edits change the record.
 * `openOn` selects a spot and opens the wizard on a chosen page; the tests then act through labels
 * and read the upload, the contexts or the fields. Because the form starts from stored values, a
 * test can begin on a late page and still submit a complete record.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { makeReview, makeSpot } from '@/services/spots/__fixtures__/makeSpot';
import type { SpotDocument, SpotInfo } from '@/services/spots/types';
import { DataUpdateModal } from '../DataUpdateModal';
import { NO_SHELTER } from '../wizardForm';
import {
  answerAlert,
  press,
  renderWizard,
  shownPage,
  tick,
  type,
  type WizardHarness,
} from './support/renderWizard';

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.mocked(Alert.alert).mockRestore());

/**
 * Gives values to fields the tests never edit, such as the coordinates, the deletion flag and a
 * review, so a record that dropped them would differ from the stored one. The overrides come last
 * and win, for example `photoURL: null` for a spot without a photo.
 */
const stored = (overrides: Partial<SpotInfo> = {}) =>
  makeSpot({
    spotName: 'Gull Cove',
    coords: { latitude: 50.3, longitude: -4.6 },
    address: '3 Beach Lane, Looe',
    photoURL: 'http://127.0.0.1/photos/stored.jpg',
    surfersAgainstSewage: 'Storm overflow by the slipway',
    deleteFlag: true,
    reasonToRemove: 'Access closed',
    ratingsAndReviews: { u7: makeReview('u7', { rating: 5 }) },
    ...overrides,
  });

/** Opens the edit wizard on a page, as the spot page and the wind panel do. */
async function openOn(spot: SpotDocument, page: number, hosts = 1) {
  // Several hosts stand for several screens mounted at once, each able to show the edit wizard.
  const ui = (
    <>
      {Array.from({ length: hosts }, (_, index) => (
        <DataUpdateModal key={index} />
      ))}
    </>
  );
  const harness = await renderWizard(ui);
  // The spot and the page are set along with the flag: without a selected spot the modal renders
  // nothing, and the wizard keeps the spot it first mounts with.
  await harness.act((h) => {
    h.display().setSelectedSpot(spot);
    h.input().setPageNumber(page);
    h.input().setUpdateModalVisible(true);
    // The summary sheet starts hidden, so finding it visible later shows that leaving brought it
    // back.
    h.display().setDisplayModalVisible(false);
  });
  return harness;
}

const checked = (name: string) =>
  screen.getByRole('checkbox', { name }).props.accessibilityState?.checked;

async function nextUntilSubmit() {
  // Works only when the pages on the way are complete; on an incomplete one Next does nothing and
  // this loop would not end.
  while (shownPage() !== 9) await press('Next');
  await press('Submit');
}

/**
 * Also checks that there was exactly one upload, so a double hand-over fails in every test that
 * reads the record.
 */
const uploaded = (harness: WizardHarness) => {
  expect(harness.uploads).toHaveBeenCalledTimes(1);
  return harness.uploads.mock.calls[0][0];
};

describe('DataUpdateModal', () => {
  it('opens filled in from the stored spot, and Submit writes the edits over it', async () => {
    const spot = stored();
    const harness = await openOn(spot, 1);
    expect(screen.getByText('Update spot info:')).toBeOnTheScreen();
    expect(screen.getByLabelText('Spot Name').props.value).toBe('Gull Cove');
    await type('Spot Name', 'Gull Cove North ');
    await press('Next');
    expect([checked('High Tide'), checked('Mid Tide'), checked('Low Tide')]).toEqual([
      true,
      true,
      false,
    ]);
    await press('Next');
    // Replaces the stored wind directions, which is why the expected record has `n`, `nE` and `nW`
    // false and `unknown` true.
    await tick('I have no idea!');
    await nextUntilSubmit();

    expect(screen.queryByText('Update spot info:')).toBeNull();
    expect(harness.input()).toMatchObject({ updateModalVisible: false, pageNumber: 1 });
    expect(harness.display().displayModalVisible).toBe(false);
    const { spotInfo } = spot;
    // Spreading the stored record first states the rule: whatever was not edited is written back
    // as it was, the review and the sewage note included.
    expect(uploaded(harness)).toEqual({
      ...spotInfo,
      spotName: 'Gull Cove North',
      windShelter: { ...spotInfo.windShelter, n: false, nE: false, nW: false, unknown: true },
    });
  });

  it('opens the wind page with "no idea" ticked, and a direction unticks it', async () => {
    const spot = stored({
      windShelter: { ...NO_SHELTER, unknown: true },
    });
    await openOn(spot, 3);
    expect(checked('I have no idea!')).toBe(true);
    expect(checked('Not sheltered from any winds!')).toBe(false);
    await tick('SW');
    expect([checked('SW'), checked('I have no idea!')]).toEqual([true, false]);
  });

  it.each([
    ['Cancel on page 1', 1, 'Cancel', 1],
    ['the close button on page 4', 4, 'Close', 1],
  ])('%s writes nothing and brings the summary sheet back', async (_case, page, button, after) => {
    const harness = await openOn(stored(), page);
    // The form itself is untouched here. A URL that differs from the stored photo is enough for
    // the dialog to count as changed and ask.
    await harness.act((h) => h.store().setImageURL('http://127.0.0.1/photos/new.jpg'));
    await press(button);
    // A new photo is a change: leaving asks first.
    await answerAlert('Discard your changes?', 'Discard');
    expect(screen.queryByText('Update spot info:')).toBeNull();
    expect(harness.uploads).not.toHaveBeenCalled();
    expect(harness.display().displayModalVisible).toBe(true);
    // Closing from page 4 has to reset the number, or the next opening would start there.
    expect(harness.input()).toMatchObject({ updateModalVisible: false, pageNumber: after });
    expect(harness.store().imageURL).toBeNull();
  });

  it('from "Change Photo" shows the stored photo and keeps it when no new one is chosen', async () => {
    const harness = await openOn(stored(), 8);
    expect(
      screen.getByText(
        "If there's no photo or you have a better photo than the current one, WITHOUT IDENTIFIABLE PEOPLE in it, please upload it here.",
      ),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Photo of the spot').props.source).toEqual({
      uri: 'http://127.0.0.1/photos/stored.jpg',
    });
    expect(screen.getByRole('button', { name: 'Change Image' })).toBeOnTheScreen();
    // The clear button depends on a newly selected image; the stored photo alone does not bring it
    // up.
    expect(screen.queryByRole('button', { name: 'Clear my image' })).toBeNull();
    await nextUntilSubmit();
    // Next on the photo page only writes to the form when there is a new `imageURL`, so the stored
    // one passes through.
    expect(uploaded(harness)?.photoURL).toBe('http://127.0.0.1/photos/stored.jpg');
  });

  it('replaces the stored photo with a new upload, and clearing that brings the stored one back', async () => {
    const harness = await openOn(stored(), 8);
    harness.chooseImage.mockImplementation((given) =>
      given.uploaded('http://127.0.0.1/photos/new.jpg'),
    );
    await press('Change Image');
    expect(screen.getByLabelText('Photo of the spot').props.source).toEqual({
      uri: 'http://127.0.0.1/photos/new.jpg',
    });
    await press('Clear my image');
    expect(screen.getByLabelText('Photo of the spot').props.source).toEqual({
      uri: 'http://127.0.0.1/photos/stored.jpg',
    });
    // Chosen again after clearing, so the record must follow the last choice and not the stored
    // photo that was showing in between.
    await press('Change Image');
    await nextUntilSubmit();
    expect(uploaded(harness)?.photoURL).toBe('http://127.0.0.1/photos/new.jpg');
  });

  it('says so when the stored photo cannot be loaded, and still offers to change it', async () => {
    await openOn(stored(), 8);
    // Fires the image's `onError`, since no real loading takes place in the test. The notice
    // replaces the picture, while the button label still depends on the photo being on record.
    await fireEvent(screen.getByLabelText('Photo of the spot'), 'error');
    expect(screen.getByText("This photo can't be shown right now.")).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Change Image' })).toBeOnTheScreen();
  });

  it('offers "Choose Image" and no preview for a spot without a photo', async () => {
    await openOn(stored({ photoURL: null }), 8);
    expect(screen.getByRole('button', { name: 'Choose Image' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Photo of the spot')).toBeNull();
  });

  it('keeps Submit grey for a stored spot without a description until one is typed', async () => {
    const harness = await openOn(stored({ comments: '' }), 9);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    // Page 9 is judged like the others in edit mode: being stored already does not excuse an empty
    // description.
    await press('Submit');
    expect(harness.uploads).not.toHaveBeenCalled();
    await type('Description & parking situation', 'Park on the quay');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  it('uses the edit texts and limit on the hazards page', async () => {
    await openOn(stored({ hazards: null, noHazards: true }), 4);
    // The label differs from the add wizard's "no known hazards", which shows that `mode` reaches
    // the page.
    expect(checked('There are NO hazards at this swim spot')).toBe(true);
    expect(screen.getByLabelText('Hazards?').props.placeholder).toBe(
      'Please list anything dangerous, eg. rip currents, hidden rocks or slippery steps!',
    );
    await tick('There are NO hazards at this swim spot');
    expect(screen.getByLabelText('Hazards?').props.maxLength).toBe(170);
  });

  it('shows a stored hazard text longer than the limit whole, and keeps it unless edited', async () => {
    // The phrase has 13 characters with its space; 15 of them make 195, and trimming leaves 194,
    // well over the limit of 170. The check below keeps the test meaningful if the phrase is
    // changed.
    const long = 'Rip current. '.repeat(15).trim();
    expect(long.length).toBeGreaterThan(170);
    const harness = await openOn(stored({ hazards: long }), 4);
    expect(screen.getByLabelText('Hazards?').props.value).toBe(long);
    // A stored hazard text locks the no-hazards box.
    await tick('There are NO hazards at this swim spot');
    expect(checked('There are NO hazards at this swim spot')).toBe(false);
    // Adding to a text already over the limit is refused as a whole: the field keeps its 194
    // characters and is not cut to 170.
    await type('Hazards?', `${long}!`);
    expect(screen.getByLabelText('Hazards?').props.value).toBe(long);
    await nextUntilSubmit();
    expect(uploaded(harness)?.hazards).toBe(long);
  });

  it('is filled in once: a spot selected while it is open does not refill it', async () => {
    const harness = await openOn(stored(), 1);
    // The new spot reaches the mounted wizard as a changed prop, but its record and form were
    // taken as initial state and stay with the first spot.
    await harness.act((h) => h.display().setSelectedSpot(stored({ spotName: 'Other Bay' })));
    expect(screen.getByLabelText('Spot Name').props.value).toBe('Gull Cove');
  });

  it('shows one wizard when two screens host it, and uploads once', async () => {
    // With a dialog in both hosts, each would see the same new `spotInfo` and start its own
    // upload, so one Submit would write twice.
    const harness = await openOn(stored(), 9, 2);
    expect(screen.getAllByText('Update spot info:')).toHaveLength(1);
    await press('Submit');
    expect(harness.uploads).toHaveBeenCalledTimes(1);
  });
});
