/*
 * Drives account deletion through the app's menu and checks that the person's reviews stay while
 * their name and uid leave the database. The two deletion tests make a fresh person and spot, post
 * reviews through the page, delete the account, then check the reviews and search the raw text of
 * three collections. The last test seeds an unsigned review directly and checks only its French
 * wording. Order matters: a review must be stored before the account goes, and the signed-out
 * screen must show before results are read.
 */
import type { Browser, Page } from '@playwright/test';

import { writeDocuments } from '../backend/seed/firestoreRest';
import type { SpotInfo } from '../src/services/spots/types';
import {
  newUser,
  openSpotPage,
  otherContext,
  ownSpot,
  shown,
  signInAs,
  storedSpot,
  test,
} from './detailsSupport';
import { target } from './emulator';
import { expect, tab } from './fixtures';

/**
 * Exact matching respects case, which keeps the menu's "Delete account" apart from the dialog's
 * "DELETE ACCOUNT".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * The uid is the review's key inside the spot's ratingsAndReviews, so the closing poll reads
 * undefined and retries until this person's entry exists.
 */
async function review(page: Page, spot: SpotInfo, stars: number, text: string, uid: string) {
  await openSpotPage(page, spot);
  await shown(button(page, 'Rate and review')).click();
  await button(page, `Rate ${stars} stars`).click();
  await page.getByLabel('Rate and Review', { exact: true }).fill(text);
  await button(page, 'Submit').click();
  await expect(page.getByLabel('Rate and Review', { exact: true })).toHaveCount(0);
  // The dialog closes before the write lands: leave the page only once it has.
  await expect
    .poll(async () => (await storedSpot(spot.id))?.ratingsAndReviews?.[uid]?.review)
    .toBe(text);
}

/** The signatures of the spot's reviews, as its page shows them once the panel is open. */
async function signatures(page: Page, spot: SpotInfo, texts: { show: string; hide: string }) {
  await page.goto(`/spot/${spot.id}`);
  await expect(shown(page.getByText(spot.spotName, { exact: true }))).toBeVisible();
  await shown(page.getByText(texts.show, { exact: true })).click();
  // The label flips once the panel is open. Waiting for it matters because allTextContents below
  // returns what is there at that moment, without retrying.
  await expect(shown(page.getByText(texts.hide, { exact: true }))).toBeVisible();
  return page
    .getByText(/^(Review left |Avis laissé |Avis de )/)
    .filter({ visible: true })
    .allTextContents();
}

/** Every document of a collection, read as the emulator's administrator (past the rules). */
async function everyDocument(collection: string): Promise<string> {
  const pages: string[] = [];
  let pageToken = '';
  do {
    const url = new URL(
      `http://${target.firestoreHost}/v1/projects/${target.projectId}/databases/(default)/documents/${collection}`,
    );
    url.searchParams.set('pageSize', '300');
    if (pageToken) url.searchParams.set('pageToken', pageToken);
    const res = await fetch(url, { headers: { Authorization: 'Bearer owner' } });
    // An error body would contain neither name nor uid, so without this check a failed read would
    // satisfy the "not stored" assertions.
    expect(res.ok).toBe(true);
    const text = await res.text();
    // Keeping the raw response means document names and map keys get searched as well as field
    // values.
    pages.push(text);
    // The last page carries no token, so the empty string ends the loop.
    pageToken = (JSON.parse(text) as { nextPageToken?: string }).nextPageToken ?? '';
  } while (pageToken);
  return pages.join('\n');
}

/**
 * Day first, zero-padded, in the test process's local time: 5 March 2026 gives 05/03/2026,
 * getMonth counting from 0.
 */
const today = () => {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
};

/**
 * The caller must close the returned context.
 */
async function viewer(browser: Browser, tag: string) {
  const context = await otherContext(browser);
  const page = await context.newPage();
  await signInAs(page, await newUser(tag, 'Viewer'));
  return { context, page };
}

test('a deleted account leaves its reviews unsigned, and no stored document names the person', async ({
  page,
  browser,
}) => {
  // Two reviews, a deletion and a second person's look at both spots.
  test.setTimeout(150_000);
  // The last six base-36 digits of the millisecond clock repeat only after 36^6 ms, about 25 days,
  // so a match in the stored text points to this run's person.
  const name = `Del${Date.now().toString(36).slice(-6)}`;
  const person = await newUser('account-deletion', name);
  const bay = await ownSpot();
  // Marina's review shows that deletion leaves other people's signatures on the same spot alone.
  const cove = await ownSpot({
    ratingsAndReviews: {
      'demo-swimmer-marina': {
        displayName: 'Marina P',
        rating: 3,
        review: 'Cold in December.',
        date: '15/12/2025',
        userID: 'demo-swimmer-marina',
      },
    },
  });
  // As an earlier spot edit by this person would have left it.
  await writeDocuments(target, { [`usersInfo/${person.uid}`]: { lastEditTimestamp: new Date() } });

  await signInAs(page, person);
  await review(page, bay, 4, 'Clear water over sand.', person.uid);
  await review(page, cove, 2, 'Weed at low tide.', person.uid);

  await tab(page, 'Menu').click();
  // isVisible answers at once instead of waiting; if the delete button is not showing, Account
  // Information is clicked to bring it up.
  if (!(await button(page, 'Delete account').isVisible()))
    await button(page, 'Account Information').click();
  await button(page, 'Delete account').click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: 'DELETE ACCOUNT', exact: true })
    .click();
  await expect(button(page, 'Register')).toBeVisible();

  const texts = { show: 'Press to see reviews', hide: 'Press to hide reviews' };
  const other = await viewer(browser, 'account-deletion-viewer');
  try {
    expect(await signatures(other.page, bay, texts)).toEqual([`Review left on ${today()}`]);
    await expect(shown(other.page.getByText('Clear water over sand.'))).toBeVisible();
    // Sorting removes any dependence on display order: "by" comes before "on".
    expect((await signatures(other.page, cove, texts)).sort()).toEqual([
      'Review left by Marina P on 15/12/2025',
      `Review left on ${today()}`,
    ]);
    await expect(shown(other.page.getByText('Weed at low tide.'))).toBeVisible();
  } finally {
    await other.context.close();
  }

  const stored =
    (await everyDocument('swimSpots')) +
    (await everyDocument('usersInfo')) +
    (await everyDocument('forgottenAccounts'));
  // Proves the read really returned the reviews; empty text would pass both checks below.
  expect(stored).toContain('Weed at low tide.');
  // Fails if the uid survives as a review key or as the id of the usersInfo document seeded above.
  expect(stored).not.toContain(person.uid);
  expect(stored).not.toContain(name);
});

test.describe('with the browser in French', () => {
  test.use({ locale: 'fr-FR' });

  /** Signs in through the French start screen and closes the disclaimer and the terms. */
  async function signInInFrench(page: Page, person: { email: string; password: string }) {
    await page.goto('/');
    await button(page, 'Se connecter').click();
    await page.getByLabel('E-mail', { exact: true }).fill(person.email);
    await page.getByLabel('Mot de passe', { exact: true }).fill(person.password);
    await button(page, 'Se connecter').click();
    await expect(tab(page, 'Carte')).toBeVisible();
    // The apostrophe is the typographic one; a straight one would not match exactly.
    const accept = button(page, 'J’accepte');
    // Accepts up to two dialogs sharing this button name, and stops early when none appears within
    // five seconds.
    for (let dialogs = 0; dialogs < 2; dialogs += 1) {
      try {
        await accept.first().waitFor({ state: 'visible', timeout: 5000 });
      } catch {
        break;
      }
      await accept.first().click();
    }
  }

  test('deleting the account leaves its review unsigned and names the person nowhere', async ({
    page,
  }) => {
    const name = `Sup${Date.now().toString(36).slice(-6)}`;
    const person = await newUser('account-deletion-fr-delete', name);
    const spot = await ownSpot();
    await signInInFrench(page, person);

    await page.goto(`/spot/${spot.id}`);
    await shown(button(page, 'Noter et commenter')).click();
    await button(page, 'Donner 4 étoiles').click();
    // The opening button has the same name as this field, so the role tells them apart.
    await page
      .getByRole('textbox', { name: 'Noter et commenter', exact: true })
      .fill('Eau très claire.');
    await button(page, 'Envoyer').click();
    await expect
      .poll(async () => (await storedSpot(spot.id))?.ratingsAndReviews?.[person.uid]?.review)
      .toBe('Eau très claire.');

    await tab(page, 'Menu').click();
    if (!(await button(page, 'Supprimer mon compte').isVisible()))
      await button(page, 'Mon compte').click();
    await button(page, 'Supprimer mon compte').click();
    await page.getByRole('dialog').getByRole('button', { name: 'SUPPRIMER', exact: true }).click();
    await expect(button(page, 'S’inscrire')).toBeVisible();

    // Object.values ignores the key the entry now sits under. The full comparison demands a single
    // review with a null name, and a leftover userID would fail it.
    await expect
      .poll(async () => Object.values((await storedSpot(spot.id))?.ratingsAndReviews ?? {}))
      .toEqual([{ displayName: null, rating: 4, review: 'Eau très claire.', date: today() }]);
    const stored =
      (await everyDocument('swimSpots')) +
      (await everyDocument('usersInfo')) +
      (await everyDocument('forgottenAccounts'));
    expect(stored).not.toContain(person.uid);
    expect(stored).not.toContain(name);
  });

  test('an unsigned review reads as left on its date', async ({ page }) => {
    // The cast lets through an entry with a null displayName and no userID.
    const spot = await ownSpot({
      ratingsAndReviews: {
        'unsigned-4f1e2d3c-0000-4000-8000-000000000000': {
          displayName: null,
          rating: 5,
          review: 'Eau limpide.',
          date: '02/06/2026',
        } as unknown as NonNullable<SpotInfo['ratingsAndReviews']>[string],
      },
    });
    const person = await newUser('account-deletion-fr');
    await signInInFrench(page, person);

    const texts = { show: 'Touchez pour voir les avis', hide: 'Touchez pour masquer les avis' };
    expect(await signatures(page, spot, texts)).toEqual(['Avis laissé le 02/06/2026']);
    await expect(shown(page.getByText('Eau limpide.'))).toBeVisible();
  });
});
