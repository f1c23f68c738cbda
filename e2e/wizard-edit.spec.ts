/*
 * Edits spots that already exist, starting from different buttons on the spot's page, and reads
 * the stored document back to see what changed. Each test creates its own spot, signs in a new
 * user and opens the wizard on the page that the pressed button leads to. The wizard closes before
 * the write is known to have landed, so the saving tests poll the store for the edited value and
 * only then compare the fields that must survive. The cancelled and the refused edit expect the
 * stored spot to equal the one created.
 */
import type { Page } from '@playwright/test';

import { makeReview } from '../src/services/spots/__fixtures__/makeSpot';
import type { SpotInfo } from '../src/services/spots/types';
import { NO_SHELTER } from '../src/features/wizard/wizardForm';
import { newUser, openSpotPage, ownSpot, shown, signInAs } from './detailsSupport';
import { expect, tab, test, watchPageErrors } from './fixtures';
import {
  box,
  button,
  choosePhoto,
  EDIT_TITLE,
  expectPage,
  expectPreview,
  expectRefused,
  field,
  next,
  nextToLastPage,
  photoFile,
  storedSpot,
  submit,
  textFileNamedJpg,
  watchWrites,
  wizard,
} from './wizardSupport';

/**
 * A copy with one flag changed, so the shared NO_SHELTER stays as it is.
 */
const NO_IDEA = { ...NO_SHELTER, unknown: true };

/** A spot of this test's own with what an edit must leave alone: reviews, removal, position, address. */
const spotWithHistory = (overrides: Partial<SpotInfo> = {}) =>
  ownSpot({
    coords: { latitude: 50.26, longitude: -5.05 },
    address: 'Harbour Road, Porthkennack, Cornwall, United Kingdom',
    ratingsAndReviews: {
      r1: makeReview('r1', { rating: 2, review: 'Weedy in August.' }),
      r2: makeReview('r2', { rating: 5 }),
    },
    deleteFlag: true,
    reasonToRemove: 'The beach is closed for works',
    ...overrides,
  });

/** What no page of the edit wizard may change. */
const untouched = ({
  id,
  coords,
  address,
  deleteFlag,
  reasonToRemove,
  ratingsAndReviews,
}: SpotInfo) => ({
  id,
  coords,
  address,
  deleteFlag,
  reasonToRemove,
  ratingsAndReviews,
});

/**
 * Expects the spot to be stored already. The phone-sized viewport is set first, so the app lays
 * itself out at that size from its first load.
 */
async function openAsNewUser(page: Page, spot: SpotInfo, tag: string) {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInAs(page, await newUser(tag));
  await openSpotPage(page, spot);
}

test.describe('editing a spot', () => {
  // Applies to each test separately: one journey signs in, may walk all nine pages and polls the
  // store.
  test.describe.configure({ timeout: 90_000 });

  test('from its page: the wizard starts on page 1 filled in, and the edits land while the rest survives', async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    // Without a stored group, the name found at the end can only have come from page 7.
    const spot = await spotWithHistory({ groupName: null });
    await openAsNewUser(page, spot, 'edit-page');

    await shown(page.getByRole('button', { name: 'Edit spot', exact: true })).click();
    const dialog = wizard(page, EDIT_TITLE);
    await expectPage(dialog, 1);
    await expect(field(dialog, 'Spot Name')).toHaveValue(spot.spotName);
    // A 30-character name keeps its first 18 and gains 4, making 22. The result has to differ from
    // the old name, because the poll below takes it as the sign that the write landed.
    const renamed = `${spot.spotName.slice(0, 18)} Bay`;
    await field(dialog, 'Spot Name').fill(renamed);
    await next(dialog, 1);
    // The ticks expected here and on the wind page come from ownSpot's defaults; spotWithHistory
    // sets neither field.
    await expect(box(dialog, 'High Tide')).toBeChecked();
    await expect(box(dialog, 'Low Tide')).not.toBeChecked();
    await next(dialog, 2);
    await expect(box(dialog, 'NW')).toBeChecked();
    await next(dialog, 3);
    await expect(field(dialog, 'Hazards?')).toHaveValue(spot.hazards ?? '');
    // The label differs from the one in the add journey, "There are no known hazards at this swim
    // spot", and the match is exact.
    await expect(box(dialog, 'There are NO hazards at this swim spot')).toBeVisible();
    // Nothing is typed on pages 4 to 6. Next is disabled while a required answer is missing, so
    // getting through shows that the stored answers were filled in.
    await next(dialog, 4);
    await next(dialog, 5);
    await next(dialog, 6);
    await field(dialog, 'Swim group details').fill('Harbour Dippers, on the noticeboard');
    await next(dialog, 7);
    await next(dialog, 8);
    await field(dialog, 'Description & parking situation').fill(
      'Park behind the lifeboat station.',
    );
    await submit(dialog);

    // A spot not found gives undefined, which simply makes the poll try again.
    await expect.poll(async () => (await storedSpot(spot.id))?.spotName).toBe(renamed);
    const stored = await storedSpot(spot.id);
    // Only the fields listed are compared; the new name was already settled by the poll.
    expect(stored).toMatchObject({
      groupName: 'Harbour Dippers, on the noticeboard',
      comments: 'Park behind the lifeboat station.',
      hazards: spot.hazards,
      ...untouched(spot),
    });
    expect(errors).toEqual([]);
  });

  test('from "Add Photo" and then "Change Photo": the wizard starts on page 8, refuses a file that is no photo, and takes new ones', async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    // With no photo stored the page offers "Add Photo"; once one is stored, the second half finds
    // "Change Photo" instead.
    const spot = await spotWithHistory({ photoURL: null });
    await openAsNewUser(page, spot, 'edit-photo');

    await shown(page.getByRole('button', { name: 'Add Photo', exact: true })).click();
    let dialog = wizard(page, EDIT_TITLE);
    await expectPage(dialog, 8);
    // No preview yet, so the one expected later must come from the file chosen in this test.
    await expect(dialog.getByRole('img', { name: 'Photo of the spot' })).toHaveCount(0);

    // Both name and type claim a JPEG while the bytes are plain text, so a check of either alone
    // would let it through.
    await choosePhoto(page, dialog, 'Choose Image', textFileNamedJpg());
    const alert = page.getByRole('alertdialog', { name: 'Image Upload Failed' });
    await expect(alert).toBeVisible({ timeout: 15_000 });
    await expect(alert.getByText('Please try again.')).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toBeHidden();

    // Still usable: the chooser is back and a real photo goes through.
    await choosePhoto(page, dialog, 'Choose Image', photoFile());
    await expectPreview(dialog);
    await expect(button(dialog, 'Clear my image')).toBeVisible();
    await next(dialog, 8);
    await submit(dialog);

    await expect.poll(async () => (await storedSpot(spot.id))?.photoURL).not.toBeNull();
    const added = (await storedSpot(spot.id))?.photoURL;
    // The file chosen was lake.png, yet the stored address ends in 36 hex digits and dashes plus
    // .jpg: the upload gets a name of its own.
    expect(added).toMatch(/\/uploads\/[0-9a-f-]{36}\.jpg$/);

    // The stored photo shows in the chooser and is replaced by the next one chosen.
    await openSpotPage(page, spot);
    await shown(page.getByRole('button', { name: 'Change Photo', exact: true })).click();
    dialog = wizard(page, EDIT_TITLE);
    await expectPage(dialog, 8);
    await expectPreview(dialog);
    // A stored photo offers no clearing; the button belongs to a photo chosen in this session.
    await expect(button(dialog, 'Clear my image')).toHaveCount(0);
    await choosePhoto(page, dialog, 'Change Image', photoFile());
    // This button is the sign that the new upload is in. Waiting for the preview would pass at
    // once, as the old photo is already showing.
    await expect(button(dialog, 'Clear my image')).toBeVisible({ timeout: 15_000 });
    await next(dialog, 8);
    await submit(dialog);

    // Compared with the first address, not with null, which it no longer is. The same picture is
    // chosen both times, so only a new address shows the replacement.
    await expect.poll(async () => (await storedSpot(spot.id))?.photoURL).not.toBe(added);
    // The wizard was entered on page 8, so name and description were never on a page the test
    // filled in; both must still be saved unchanged.
    expect(await storedSpot(spot.id)).toMatchObject({
      photoURL: expect.stringMatching(/\/uploads\/[0-9a-f-]{36}\.jpg$/),
      spotName: spot.spotName,
      comments: spot.comments,
      ...untouched(spot),
    });
    expect(errors).toEqual([]);
  });

  test('from "Input..": the wizard starts on the wind page with "no idea" ticked, and a direction replaces it', async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    const spot = await spotWithHistory({ windShelter: NO_IDEA });
    await openAsNewUser(page, spot, 'edit-wind');

    await shown(page.getByRole('button', { name: 'Input..', exact: true })).click();
    const dialog = wizard(page, EDIT_TITLE);
    await expectPage(dialog, 3);
    await expect(box(dialog, 'I have no idea!')).toBeChecked();
    await box(dialog, 'SW').click();
    // A second direction shows that directions add up rather than replace each other.
    await box(dialog, 'W').click();
    await expect(box(dialog, 'I have no idea!')).not.toBeChecked();
    // Presses Next six times, from page 3 to page 9.
    await nextToLastPage(dialog, 3);
    await submit(dialog);

    // toEqual compares the whole object, so a direction ticked by mistake would fail as surely as
    // a missing one.
    await expect
      .poll(async () => (await storedSpot(spot.id))?.windShelter)
      .toEqual({ ...NO_IDEA, unknown: false, sW: true, w: true });
    expect(await storedSpot(spot.id)).toMatchObject(untouched(spot));
    expect(errors).toEqual([]);
  });

  test("from a favourite's page: one wizard shows over the favourites list, and its edit lands", async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    const spot = await spotWithHistory();
    await openAsNewUser(page, spot, 'edit-favourite');
    // Puts the spot on the favourites list, which the next steps open it from.
    await shown(page.getByRole('button', { name: 'Add to favourites', exact: true })).click();
    await tab(page, 'Favourites').click();
    await shown(page.getByRole('button', { name: `Open ${spot.spotName}`, exact: true })).click();

    await shown(page.getByRole('button', { name: 'Edit spot', exact: true })).click();
    // The map beneath its own tab hosts a wizard too; only one may show.
    await expect(page.getByRole('dialog', { name: EDIT_TITLE })).toHaveCount(1);
    const dialog = wizard(page, EDIT_TITLE);
    await expectPage(dialog, 1);
    await nextToLastPage(dialog, 1);
    await field(dialog, 'Description & parking situation').fill('Best at high water.');
    await submit(dialog);
    // Closing the wizard must lead back to the favourites list rather than to the map.
    await expect(
      shown(page.getByRole('button', { name: `Open ${spot.spotName}`, exact: true })),
    ).toBeVisible();

    await expect
      .poll(async () => (await storedSpot(spot.id))?.comments)
      .toBe('Best at high water.');
    expect(await storedSpot(spot.id)).toMatchObject(untouched(spot));
    expect(errors).toEqual([]);
  });

  test('Cancel, once the changes are discarded, writes nothing and brings the spot’s summary sheet back', async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    const spot = await spotWithHistory();
    await openAsNewUser(page, spot, 'edit-cancel');
    // Listening starts after signing in, so earlier writes stay out, and before the wizard opens,
    // so none of its own is missed.
    const writes = watchWrites(page);

    await shown(page.getByRole('button', { name: 'Edit spot', exact: true })).click();
    const dialog = wizard(page, EDIT_TITLE);
    await field(dialog, 'Spot Name').fill('Not this name');
    await button(dialog, 'Cancel').click();
    // Something was typed: leaving asks first.
    const question = page.getByRole('alertdialog', { name: 'Discard your changes?' });
    await question.getByRole('button', { name: 'Discard', exact: true }).click();
    await expect(dialog).toBeHidden();
    await expect(
      page.getByRole('button', { name: `Open the page of ${spot.spotName}` }),
    ).toBeVisible();

    // Only commits that mention this spot count; the app may send others.
    expect(writes.filter((body) => body.includes(spot.id))).toEqual([]);
    // Full equality instead of the untouched fields: after a cancel, not even an editable field
    // may differ.
    expect(await storedSpot(spot.id)).toEqual(spot);
    expect(errors).toEqual([]);
  });

  test('a Submit the backend refuses shows "Oops! Couldn\'t upload data." and leaves the spot as it was', async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    const spot = await spotWithHistory({ comments: '' });
    await openAsNewUser(page, spot, 'edit-refused');

    await shown(page.getByRole('button', { name: 'Edit spot', exact: true })).click();
    const dialog = wizard(page, EDIT_TITLE);
    await nextToLastPage(dialog, 1);
    // The stored spot has no description: Submit waits for one.
    await expectRefused(dialog, 9, 'Submit');
    await field(dialog, 'Description & parking situation').fill('Steps by the pier.');

    // Set up only now, so signing in and opening the page ran against the real emulator. From here
    // the page's commits get this answer and never reach the database.
    await page.route(/documents:commit/, (route) =>
      route.fulfill({
        status: 403,
        contentType: 'application/json',
        body: JSON.stringify({
          error: {
            code: 403,
            message: 'Missing or insufficient permissions.',
            status: 'PERMISSION_DENIED',
          },
        }),
      }),
    );
    // The helper also expects the wizard to close, so it does so even for a refused write, and the
    // alert alone carries the bad news.
    await submit(dialog);
    await expect(
      page.getByRole('alertdialog', { name: "Oops! Couldn't upload data." }),
    ).toBeVisible();
    // No polling: the alert shows that the refusal has arrived. The read goes from the test
    // straight to the emulator, so the route above doesn't touch it.
    expect(await storedSpot(spot.id)).toEqual(spot);
    expect(errors).toEqual([]);
  });
});
