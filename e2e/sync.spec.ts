/**
 * Keeping a device's spots up to date by reading only what changed: changes made elsewhere show
 * after the hourly refresh (the browser's clock is moved on), a device away for a day catches
 * up, a device with a saved copy of an older layout reads everything again, a stale edit of a
 * deleted spot fails, and a spot at its size limit says so.
 */
import type { Page } from '@playwright/test';

import { encodeFields, writeDocuments } from '../backend/seed/firestoreRest';
import { makeReview } from '../src/services/spots/__fixtures__/makeSpot';
import type { SpotInfo } from '../src/services/spots/types';
import { SPOT_CAPACITY, spotDocumentSize, valueSize } from '../src/services/spotStore/documentSize';
import {
  newUser,
  openSpotPage,
  otherContext,
  ownSpot,
  shown,
  signInAs,
  spotsLoadFinished,
  spotsSavedOnDevice,
  storedSpot,
  test,
} from './detailsSupport';
import { adminEmail, createAccount, target } from './emulator';
import { expect, PASSWORD, tab } from './fixtures';
import { EDIT_TITLE, nextToLastPage, submit, wizard } from './wizardSupport';

/**
 * This is a resource name, with no host in it, because it serves twice: in the URL that commits
 * and as the start of each document's name inside the writes.
 */
const documents = `projects/${target.projectId}/databases/(default)/documents`;

/**
 * Sends the writes as one commit, which Firestore applies whole or not at all. The emulator takes
 * the bearer token "owner" as an administrator, so security rules do not stand in the way of these
 * writes.
 */
async function commit(writes: unknown[]) {
  const res = await fetch(`http://${target.firestoreHost}/v1/${documents}:commit`, {
    method: 'POST',
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: JSON.stringify({ writes }),
  });
  // The message is built even when the commit succeeds, so the body is read from a clone and the
  // response's own body stays unread. On failure it shows the server's reason.
  expect(res.ok, await res.clone().text()).toBe(true);
}

/**
 * The database fills the field in as it commits, so the stamp is real time even while a journey
 * has moved the browser's clock on.
 */
const stampNow = (fieldPath: string) => [{ fieldPath, setToServerValue: 'REQUEST_TIME' }];

/** Another device's write of some fields of a spot, stamped as every spot write is. */
function changeElsewhere(id: string, fields: Partial<Record<keyof SpotInfo, unknown>>) {
  // The mask and the values come from the same keys: { spotName } gives the mask
  // spotInfo.spotName, and the spot's other fields stay as they were. The exists condition makes
  // the commit fail on a deleted spot; without it the write would create a document holding only
  // these fields.
  return commit([
    {
      update: { name: `${documents}/swimSpots/${id}`, fields: encodeFields({ spotInfo: fields }) },
      updateMask: { fieldPaths: Object.keys(fields).map((field) => `spotInfo.${field}`) },
      updateTransforms: stampNow('updatedAt'),
      currentDocument: { exists: true },
    },
  ]);
}

/**
 * Adds or replaces one account's review. The mask reaches down to that account's entry, so reviews
 * by others are left alone; a mask ending at ratingsAndReviews would replace the whole map.
 */
function reviewElsewhere(id: string, uid: string, review: string) {
  return commit([
    {
      update: {
        name: `${documents}/swimSpots/${id}`,
        fields: encodeFields({
          spotInfo: { ratingsAndReviews: { [uid]: makeReview(uid, { review }) } },
        }),
      },
      // An account id may start with a digit, which a field path must quote.
      updateMask: { fieldPaths: [`spotInfo.ratingsAndReviews.\`${uid}\``] },
      updateTransforms: stampNow('updatedAt'),
      currentDocument: { exists: true },
    },
  ]);
}

/** The administrator's delete as another device makes it: the spot and its trace together. */
function deleteElsewhere(id: string) {
  // Sending both in one commit means that no device can read the spot as gone without its trace,
  // or the trace while the spot remains. The trace has no content of its own: its id names the
  // spot and the transform adds the time.
  return commit([
    { delete: `${documents}/swimSpots/${id}` },
    {
      update: { name: `${documents}/deletedSpots/${id}`, fields: {} },
      updateTransforms: stampNow('deletedAt'),
    },
  ]);
}

/** Notes every query for spots the page makes: a full read's, or a refresh's. */
function watchSpotQueries(page: Page) {
  // The counters go on changing after the object is returned, so read them only once the load in
  // question has finished. Requests made before this call are not counted, which is why journeys
  // call it after the first load when only later reads matter.
  const asked = { fullReads: 0, refreshes: 0 };
  page.on('request', (request) => {
    if (!request.url().includes(':runQuery')) return;
    const body = request.postData() ?? '';
    // This check must come first: a query that names both updatedAt and swimSpots counts as a
    // refresh, and only one without updatedAt counts as a full read. A query that names neither is
    // left out.
    if (body.includes('"updatedAt"')) asked.refreshes += 1;
    else if (body.includes('"swimSpots"')) asked.fullReads += 1;
  });
  return asked;
}

/**
 * Takes the spot names, in page order, from the labels of the visible row buttons. It reads the
 * page once without waiting, so callers poll it until the list settles.
 */
const rowNames = async (page: Page, prefix: 'Open' | 'Review') => {
  const labels = await page
    .getByRole('button', { name: new RegExp(`^${prefix} `) })
    .filter({ visible: true })
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
  // Cuts the prefix and the space after it: "Open Cove" loses five characters and leaves "Cove".
  return labels.map((label) => label.slice(prefix.length + 1));
};

/**
 * Written as hours, minutes and seconds, a form that the clock's fastForward accepts.
 */
const HOUR = '01:00:00';

test('a review and an edit made on another device show on the open spot page after the hourly refresh, nothing else re-read', async ({
  page,
}) => {
  const spot = await ownSpot();
  const reviewer = await newUser('sync-reviewer', 'Ines');
  // The clock is replaced before the app loads, so the app's hourly timer is set on the clock that
  // is moved later. A timer set on the real clock would not follow fastForward.
  await page.clock.install();
  await signInAs(page, await newUser('sync-hourly'));
  await openSpotPage(page, spot);
  const asked = watchSpotQueries(page);

  // Both changes are stored before the clock moves, so a single refresh has to bring the review
  // and the new name together.
  await reviewElsewhere(spot.id, reviewer.uid, 'Seals off the point at dawn.');
  await changeElsewhere(spot.id, { spotName: `${spot.spotName} Bay` });
  // Waiting starts before the clock moves; started afterwards, it could miss a refresh that had
  // already finished.
  const refreshed = spotsLoadFinished(page);
  await page.clock.fastForward(HOUR);
  await refreshed;

  await expect(shown(page.getByText(`${spot.spotName} Bay`, { exact: true }))).toBeVisible();
  await expect(shown(page.getByText('1 rating', { exact: true }))).toBeVisible();
  // Exactly one refresh: two would mean repeated reading, and a full read would mean that the
  // saved spots were not used.
  expect(asked).toEqual({ fullReads: 0, refreshes: 1 });
});

test('a favourite deleted and another edited elsewhere: the favourites list follows at the next hour', async ({
  page,
}) => {
  const kept = await ownSpot();
  const doomed = await ownSpot();
  const user = await newUser('sync-favourites', 'Wren');
  // Init scripts run before the page's own scripts, so the favourites are in storage when the app
  // first looks for them.
  await page.addInitScript(
    ({ key, stored }) => {
      // The script runs again on every navigation. Writing only when the key is absent keeps it
      // from undoing what the app has stored since.
      if (localStorage.getItem(key) === null) localStorage.setItem(key, stored);
    },
    {
      key: `@favourites-${user.uid}`,
      stored: JSON.stringify([{ spotInfo: kept }, { spotInfo: doomed }]),
    },
  );
  await page.clock.install();
  const loaded = spotsLoadFinished(page);
  await signInAs(page, user);
  await tab(page, 'Favourites').click();
  // Both names are seen first, so that the shorter list later can only come from the refresh.
  await expect.poll(() => rowNames(page, 'Open')).toEqual([kept.spotName, doomed.spotName]);
  // Spots seeded by other journeys can make the first load outlast the list's first showing.
  await loaded;
  const asked = watchSpotQueries(page);

  await changeElsewhere(kept.id, { spotName: `${kept.spotName} Cove` });
  await deleteElsewhere(doomed.id);
  await page.clock.fastForward(HOUR);

  // The clock jump does not wait for the network, hence the poll. One comparison covers both
  // changes: the kept spot has its new name and the deleted one has no row.
  await expect.poll(() => rowNames(page, 'Open')).toEqual([`${kept.spotName} Cove`]);
  expect(asked.fullReads).toBe(0);
});

test('a removal request and its restore made elsewhere show in the administrator’s list hour by hour', async ({
  page,
}) => {
  const spot = await ownSpot();
  // The administrator's address is fixed, so the account may exist already and creating it again
  // may fail. That failure is ignored; the sign-in below needs only that the account is there.
  await createAccount({ email: adminEmail, password: PASSWORD, emailVerified: true }).catch(
    () => undefined,
  );
  await page.clock.install();
  const loaded = spotsLoadFinished(page);
  await signInAs(page, { email: adminEmail, password: PASSWORD });
  await tab(page, 'Delete').click();
  await loaded;
  const asked = watchSpotQueries(page);

  await changeElsewhere(spot.id, { deleteFlag: true, reasonToRemove: 'Fenced off' });
  await page.clock.fastForward(HOUR);
  // Other journeys may have removal requests of their own in this list, so the check looks for
  // this spot's name instead of comparing the whole list.
  await expect.poll(() => rowNames(page, 'Review')).toContain(spot.spotName);

  await changeElsewhere(spot.id, { deleteFlag: false, reasonToRemove: null });
  await page.clock.fastForward(HOUR);
  // The absence means something only because the name was seen in the list an hour earlier on the
  // page's clock.
  await expect.poll(() => rowNames(page, 'Review')).not.toContain(spot.spotName);
  expect(asked.fullReads).toBe(0);
});

test('a device away for a day catches up from its saved copy, reading only what changed', async ({
  browser,
}) => {
  const spot = await ownSpot();
  const user = await newUser('sync-away');
  // Both pages belong to this one context, so they share its storage: the second finds the sign-in
  // and the saved copy left by the first.
  const context = await otherContext(browser);
  const first = await context.newPage();
  await signInAs(first, user);
  const saved = spotsSavedOnDevice(first);
  await openSpotPage(first, spot);
  // Closing the page before the copy is written would leave the later page nothing to catch up
  // from, and it would have to read everything.
  await saved;
  await first.close();

  await changeElsewhere(spot.id, { comments: 'Now with a lifeguard in August.' });
  const later = await context.newPage();
  // Only this page's clock is a day ahead, set before its first navigation so that the app starts
  // in that later time. The edit above carries the server's real time.
  await later.clock.install({ time: Date.now() + 24 * 3_600_000 });
  const asked = watchSpotQueries(later);
  const loaded = spotsLoadFinished(later);
  await later.goto(`/spot/${spot.id}`);
  await loaded;
  await expect(shown(later.getByText('Now with a lifeguard in August.'))).toBeVisible();
  expect(asked).toEqual({ fullReads: 0, refreshes: 1 });
  await context.close();
});

test('a device whose saved copy has an older layout reads every spot again', async ({ page }) => {
  const spot = await ownSpot();
  await signInAs(page, await newUser('sync-layout'));
  await openSpotPage(page, spot);
  // The copy as an older version of the app would have left it.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('quellmar-spot-cache');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          // The read and the write share one transaction: the put is issued inside the read's
          // success handler, while the transaction is still active.
          const entries = open.result.transaction('entries', 'readwrite').objectStore('entries');
          const read = entries.get('manifest');
          read.onsuccess = () => {
            // Everything else in the manifest is kept, so the version number is the only reason
            // the app has to turn the copy down.
            const put = entries.put({ ...read.result, version: 1 }, 'manifest');
            put.onsuccess = () => resolve();
            put.onerror = () => reject(put.error);
          };
        };
      }),
  );
  // Counting starts after the first opening, so only the reads caused by the changed manifest are
  // seen.
  const asked = watchSpotQueries(page);
  await openSpotPage(page, spot);
  expect(asked.fullReads).toBeGreaterThanOrEqual(4);
  // A refresh here would mean that the app had built on the copy with the old layout.
  expect(asked.refreshes).toBe(0);
});

test('an edit submitted after the administrator deleted the spot fails, and the spot stays gone', async ({
  page,
}) => {
  const spot = await ownSpot();
  await signInAs(page, await newUser('sync-stale-edit'));
  await openSpotPage(page, spot);
  await shown(page.getByRole('button', { name: 'Edit spot', exact: true })).click();
  const dialog = wizard(page, EDIT_TITLE);
  await nextToLastPage(dialog, 1);

  // The delete falls between opening the wizard and submitting it, so the form still holds a spot
  // that the database no longer has.
  await deleteElsewhere(spot.id);
  await submit(dialog);

  await expect(page.getByText("Oops! Couldn't upload data.")).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The failure message alone would not prove this: an edit that wrote the document afresh would
  // bring the deleted spot back.
  expect(await storedSpot(spot.id)).toBeNull();
  await page.reload();
  await expect(page.getByText(spot.spotName, { exact: true })).toHaveCount(0);
  // Asked again after the reload, in case the app sends the edit once more when it starts.
  expect(await storedSpot(spot.id)).toBeNull();
});

/**
 * A spot whose reviews by others fill it to 400 bytes below its capacity: room for one more
 * review of 250 plain letters, but not for one of 250 accented ones, at two bytes each.
 */
async function crowdedSpot(): Promise<SpotInfo> {
  const spot = await ownSpot({ ratingsAndReviews: {} });
  const reviews: SpotInfo['ratingsAndReviews'] = {};
  // A running total: the spot without reviews is measured once and each review adds its own size,
  // so the document is not measured again at every step.
  let size = spotDocumentSize(spot.id, spot);
  // The number is padded to five digits so that every id has the same length, as in
  // reviewer-00007. One measurement of an empty review then holds for all of them.
  const add = (i: number, length: number) => {
    const id = `reviewer-${String(i).padStart(5, '0')}`;
    reviews[id] = makeReview(id, { review: 'r'.repeat(length) });
    size += valueSize({ [id]: reviews[id] });
  };
  let i = 0;
  while (size < SPOT_CAPACITY - 1200) add(i++, 250);
  // Shorter reviews take it to the byte.
  const blank = valueSize({ 'reviewer-00000': makeReview('reviewer-00000', { review: '' }) });
  // If the rest fits in one review, that review takes it exactly. Otherwise the length is held
  // down so that at least an empty review's size remains. Were an empty review 100 bytes with 420
  // left, 320 would be too many letters, so 220 are used; that takes 320 bytes, and an empty
  // review fills the last 100.
  for (let left = SPOT_CAPACITY - 400 - size; left > 0; left = SPOT_CAPACITY - 400 - size)
    add(i++, left - blank <= 250 ? left - blank : Math.min(250, left - 2 * blank));
  const full = { ...spot, ratingsAndReviews: reviews };
  // Measures the finished document as a whole, which proves that the sizes added one by one agree
  // with it.
  expect(spotDocumentSize(spot.id, full)).toBe(SPOT_CAPACITY - 400);
  await writeDocuments(target, {
    [`swimSpots/${spot.id}`]: { spotInfo: full, updatedAt: new Date() },
  });
  return full;
}

/**
 * The wording each language shows for the same steps. The full text must appear and the generic
 * one must not, so a refusal for size can't pass as an ordinary failed upload.
 */
const FULL_JOURNEYS = [
  {
    language: 'English',
    locale: 'en-GB',
    rate: 'Rate and review',
    star: 'Rate 4 stars',
    field: 'Rate and Review',
    submit: 'Submit',
    full: 'This spot is full',
    generic: "Oops! Couldn't upload data.",
    login: 'Login',
    password: 'Password',
    accept: 'I accept',
  },
  {
    language: 'French',
    locale: 'fr-FR',
    rate: 'Noter et commenter',
    star: 'Donner 4 étoiles',
    field: 'Noter et commenter',
    submit: 'Envoyer',
    full: 'Ce spot est plein',
    generic: 'Oups\u00a0! L’envoi a échoué.',
    login: 'Se connecter',
    password: 'Mot de passe',
    accept: 'J’accepte',
  },
];

for (const texts of FULL_JOURNEYS) {
  test.describe(`in ${texts.language}`, () => {
    // The locale is set for a whole describe block, as it can't be changed inside a running test;
    // hence one block for each language.
    test.use({ locale: texts.locale });
    test('a review whose bytes would take a spot past its capacity says the spot is full', async ({
      page,
    }) => {
      const spot = await crowdedSpot();
      const user = await newUser(`sync-full-${texts.locale}`);
      await page.goto('/');
      // The locator is looked up afresh at each click: the first opens the form and the second
      // sends it, as both buttons have the same name.
      const login = page.getByRole('button', { name: texts.login, exact: true });
      await login.click();
      await page.getByLabel('E-mail', { exact: true }).fill(user.email);
      await page.getByLabel(texts.password, { exact: true }).fill(user.password);
      await login.click();
      // The safety disclaimer, then the terms of use: follow each button until it has gone, as
      // the next dialog's may already be on its way.
      for (let dialog = 0; dialog < 2; dialog++) {
        const accept = page
          .getByRole('button', { name: texts.accept, exact: true })
          .filter({ visible: true })
          .first();
        await accept.waitFor({ state: 'visible' });
        // A handle stays with this one button. The locator would move on to the next dialog's
        // button of the same name, and waiting for it to hide could go on until the timeout.
        const button = await accept.elementHandle();
        await button?.click();
        await button?.waitForElementState('hidden');
      }
      const loaded = spotsLoadFinished(page);
      await page.goto(`/spot/${spot.id}`);
      await loaded;
      await shown(page.getByRole('button', { name: texts.rate, exact: true })).click();
      await page.getByRole('button', { name: texts.star, exact: true }).click();
      // Each of these letters takes two bytes in UTF-8, so the text alone is 500 bytes against the
      // 400 left.
      await page.getByRole('textbox', { name: texts.field, exact: true }).fill('é'.repeat(250));
      await page.getByRole('button', { name: texts.submit, exact: true }).click();
      await expect(page.getByText(texts.full)).toBeVisible();
      await expect(page.getByText(texts.generic)).toHaveCount(0);
      // The refused review must leave the reviews already stored exactly as they were seeded.
      expect((await storedSpot(spot.id))?.ratingsAndReviews).toEqual(spot.ratingsAndReviews);

      // The same number of plain letters still fits, and is stored.
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await shown(page.getByRole('button', { name: texts.rate, exact: true })).click();
      await page.getByRole('button', { name: texts.star, exact: true }).click();
      await page.getByRole('textbox', { name: texts.field, exact: true }).fill('w'.repeat(250));
      await page.getByRole('button', { name: texts.submit, exact: true }).click();
      // The write reaches the database some time after the press, so the stored review is polled
      // for under this account's id.
      await expect
        .poll(async () => (await storedSpot(spot.id))?.ratingsAndReviews?.[user.uid]?.review)
        .toBe('w'.repeat(250));
      await expect(page.getByText(texts.full)).toHaveCount(0);
    });
  });
}
