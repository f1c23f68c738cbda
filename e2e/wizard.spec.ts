import type { Page } from '@playwright/test';

import { newUser, shown, signInAs } from './detailsSupport';
import { expect, test, watchPageErrors } from './fixtures';
import { expectAccessible } from './support/axe';
import { markPointOnMap, pressMarker } from './support/nearMapStart';
import {
  ADD_TITLE,
  box,
  button,
  choosePhoto,
  expectPage,
  expectPreview,
  expectRefused,
  field,
  next,
  photoFile,
  spotNamed,
  submit,
  watchWrites,
  wizard,
} from './wizardSupport';

/** The colour of controls that lose something. */
const WARNING = 'rgb(208, 66, 27)';

const uniqueName = (stem: string) => `${stem} ${Date.now().toString(36).slice(-6)}`;

/** Add mode, a point marked on the map and the add-spot wizard opened. */
async function startAddingAt(page: Page) {
  await page.getByRole('button', { name: 'Add a swim spot', exact: true }).click();
  await expect(page.getByText('Tap the map to mark where you swim', { exact: true })).toBeVisible();
  await markPointOnMap(page, page.getByRole('img', { name: 'Your new swim spot' }));
  await page.getByRole('button', { name: 'Press here to input spot info', exact: true }).click();
  const dialog = wizard(page, ADD_TITLE);
  await expectPage(dialog, 1);
  return dialog;
}

test.describe('adding a spot', () => {
  test.describe.configure({ timeout: 120_000 });

  test('from add mode through the nine pages, with a photo, to its marker and its page', async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await signInAs(page, await newUser('wizard-add'));
    const name = uniqueName('Otter Pool');
    const typed = {
      hazards: 'Strong current after heavy rain',
      entryPoint: 'Shingle beach below the bridge',
      group: 'Otter Dippers - ask at the cafe',
      description: 'Parking by the church, honesty box.',
    };

    const dialog = await startAddingAt(page);

    // 1: the name is required.
    await expectRefused(dialog, 1);
    await field(dialog, 'Spot Name').fill(name);
    await next(dialog, 1);

    // 2: a tide shuts out "Lake / River".
    await expectRefused(dialog, 2);
    await box(dialog, 'Low Tide').click();
    await box(dialog, 'Lake / River').click();
    await expect(box(dialog, 'Lake / River')).not.toBeChecked();
    await box(dialog, 'High Tide').click();
    await next(dialog, 2);

    // 3: "I have no idea!" clears the directions; a direction clears it again.
    await expectRefused(dialog, 3);
    await box(dialog, 'NW').click();
    await box(dialog, 'I have no idea!').click();
    await expect(box(dialog, 'NW')).not.toBeChecked();
    await box(dialog, 'S').click();
    await expect(box(dialog, 'I have no idea!')).not.toBeChecked();
    await box(dialog, 'SE').click();
    await next(dialog, 3);

    // 4: the no-hazards box refuses typing, and a hazard text refuses the box.
    await expectRefused(dialog, 4);
    const noHazards = box(dialog, 'There are no known hazards at this swim spot');
    await noHazards.click();
    await field(dialog, 'Hazards?').pressSequentially('Rocks');
    await expect(field(dialog, 'Hazards?')).toHaveValue('');
    await noHazards.click();
    await field(dialog, 'Hazards?').fill(typed.hazards);
    await noHazards.click();
    await expect(noHazards).not.toBeChecked();
    await next(dialog, 4);

    // 5: the way in is required.
    await expectRefused(dialog, 5);
    await field(dialog, 'Where can you get in?').fill(typed.entryPoint);
    await next(dialog, 5);

    // 6: a facility shuts out "There are no facilities".
    await expectRefused(dialog, 6);
    await box(dialog, 'Toilets').click();
    await box(dialog, 'There are no facilities').click();
    await expect(box(dialog, 'There are no facilities')).not.toBeChecked();
    await box(dialog, 'Hot Drinks').click();
    await next(dialog, 6);

    // 7: optional.
    await field(dialog, 'Swim group details').fill(typed.group);
    await next(dialog, 7);

    // 8: a photo through the browser's file chooser, uploaded at once. The upload is held back
    // here so the busy indicator can be seen, and the bar stays usable meanwhile: leaving the
    // page before the upload ends takes no photo along, coming back once it shows does.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/uploadImage$/, async (route) => {
      await held;
      await route.continue();
    });
    await choosePhoto(page, dialog, 'Choose Image', photoFile());
    await expect(dialog.getByRole('progressbar', { name: 'Uploading the photo…' })).toBeVisible();
    await next(dialog, 8);
    release();
    await button(dialog, 'Back').click();
    await expectPage(dialog, 8);
    await expectPreview(dialog);
    await expect(button(dialog, 'Change Image')).toBeVisible();
    await next(dialog, 8);

    // 9: Submit waits for a description, then closes the dialog at once.
    await expectRefused(dialog, 9, 'Submit');
    await field(dialog, 'Description & parking situation').fill(typed.description);
    await submit(dialog);

    const stored = await spotNamed(name);
    expect(stored).toMatchObject({
      swimmableTides: { highTide: true, midTide: false, lowTide: true, notTideDependent: false },
      windShelter: { s: true, sE: true, nW: false, unknown: false, exposed: false },
      hazards: typed.hazards,
      noHazards: false,
      entryPoint: typed.entryPoint,
      groupName: typed.group,
      facilities: {
        hotDrinks: true,
        toilets: true,
        food: false,
        showers: false,
        noFacilities: false,
      },
      comments: typed.description,
      deleteFlag: null,
      reasonToRemove: null,
      ratingsAndReviews: {},
    });
    expect(stored.photoURL).toMatch(/\/uploads\/[0-9a-f-]{36}\.jpg$/);
    expect(stored.address).toEqual(expect.any(String));

    // The reload brings its marker; the marker leads to its page.
    await pressMarker(page, name);
    await page.getByRole('button', { name: `Open the page of ${name}` }).click();
    for (const text of [typed.hazards, typed.entryPoint, typed.group, typed.description]) {
      await expect(shown(page.getByText(text, { exact: true }))).toBeVisible();
    }
    await expect(shown(page.getByText(stored.address ?? '', { exact: true }))).toBeVisible();
    await expect(shown(page.getByRole('img', { name: `Photo of ${name}` }))).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the close button asks before throwing typed answers away, and the next opening starts empty on page 1', async ({
    page,
  }) => {
    const errors = watchPageErrors(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await signInAs(page, await newUser('wizard-close'));
    const writes = watchWrites(page);

    let dialog = await startAddingAt(page);
    await expectAccessible(page, 'the wizard with an incomplete page');
    await field(dialog, 'Spot Name').fill('Half-made spot');
    await next(dialog, 1);
    await box(dialog, 'Mid Tide').click();
    await next(dialog, 2);
    await expectAccessible(page, 'the wizard with its check boxes');
    const question = page.getByRole('alertdialog', { name: 'Discard this spot?' });
    await button(dialog, 'Close').click();
    await expect(question).toBeVisible();
    // The warning colour is on the button that loses the form, not on the one that keeps it.
    await expect(question.getByText('Discard', { exact: true })).toHaveCSS('color', WARNING);
    await expect(question.getByText('Keep editing', { exact: true })).not.toHaveCSS(
      'color',
      WARNING,
    );
    await question.getByRole('button', { name: 'Keep editing', exact: true }).click();
    await expect(question).toBeHidden();
    await expectPage(dialog, 3);
    await button(dialog, 'Back').click();
    await expect(box(dialog, 'Mid Tide')).toBeChecked();
    await button(dialog, 'Close').click();
    await question.getByRole('button', { name: 'Discard', exact: true }).click();
    await expect(dialog).toBeHidden();
    // Add mode ended with the wizard's opening: no point stays marked.
    await expect(page.getByRole('img', { name: 'Your new swim spot' })).toHaveCount(0);

    dialog = await startAddingAt(page);
    await expect(field(dialog, 'Spot Name')).toHaveValue('');
    // Nothing typed this time: Cancel leaves at once.
    await button(dialog, 'Cancel').click();
    await expect(dialog).toBeHidden();
    await expect(question).toHaveCount(0);
    expect(writes).toEqual([]);
    expect(errors).toEqual([]);
  });
});
