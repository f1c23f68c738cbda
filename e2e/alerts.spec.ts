import type { Page } from '@playwright/test';

import { listDocumentIds, readDocument, writeDocuments } from '../backend/seed/firestoreRest';
import type { SpotInfo } from '../src/services/spots/types';
import { ownSpot, shown, signInAs, spotsLoadFinished, test } from './detailsSupport';
import { target } from './emulator';
import { expect, newUser, tab } from './fixtures';

/** The local services of this run: the alert job and the push stand-in. */
const SERVICES = process.env.E2E_SERVICES_URL ?? 'http://127.0.0.1:15055';

// An evening (in the UK and in France) of the day the run takes place: the simulated forecast
// starts today, so tomorrow is in it.
const evening = () => {
  const at = new Date();
  at.setUTCHours(19, 0, 0, 0);
  return at;
};

type Outcome = { alerts: number; pushed: number };

async function runJob(at: Date): Promise<Outcome> {
  const res = await fetch(`${SERVICES}/__local/alerts/run?at=${at.toISOString()}`, {
    method: 'POST',
  });
  expect(res.status).toBe(200);
  return (await res.json()) as Outcome;
}

const pushesTo = async (token: string) =>
  (await (await fetch(`${SERVICES}/__local/push/sent?to=${encodeURIComponent(token)}`)).json()) as {
    title: string;
  }[];

const ALL_WINDS = { n: true, nE: true, e: true, sE: true, s: true, sW: true, w: true, nW: true };
const sheltered = {
  windShelter: { ...ALL_WINDS, exposed: false, unknown: false },
  swimmableTides: { highTide: true, midTide: true, lowTide: true, notTideDependent: false },
};

const stamped = (id: string, at: number) => ({ on: true, order: at, at });

/**
 * A place where the simulated forecast has a good window tomorrow: the job itself is asked,
 * for a few sheltered spots of an account of its own, which of them it would alert.
 */
async function calmSpot(at: Date, spotName: string): Promise<SpotInfo> {
  const candidates: SpotInfo[] = [];
  for (let i = 0; i < 10; i += 1) {
    candidates.push(
      await ownSpot({
        ...sheltered,
        coords: { latitude: 49.9 + i * 0.09, longitude: -5.4 + i * 0.06 },
      }),
    );
  }
  const uid = `alerts-probe-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
  await writeDocuments(target, {
    [`userPrefs/${uid}`]: {
      favourites: Object.fromEntries(
        candidates.map((spot, i) => [spot.id, stamped(spot.id, i + 1)]),
      ),
      settings: {},
      alerts: Object.fromEntries(
        candidates.map((spot) => [spot.id, { window: true, warning: false, at: 1 }]),
      ),
    },
  });
  await runJob(at);
  for (const spot of candidates) {
    const day = at.toISOString().slice(0, 10);
    if (await readDocument(target, `alerts/${uid}/items/${day}_${spot.id}`))
      return ownSpot({ ...sheltered, coords: spot.coords, spotName });
  }
  throw new Error('No candidate position has a good window tomorrow in the simulated forecast');
}

/** Whether the account holds the spot as a favourite with its good-window alert on, as the job reads it. */
async function accountAlertChoice(uid: string, spotId: string) {
  const prefs = await readDocument(target, `userPrefs/${uid}`);
  const favourite = ((prefs?.favourites ?? {}) as Record<string, { on?: boolean }>)[spotId];
  const choice = ((prefs?.alerts ?? {}) as Record<string, { window?: boolean }>)[spotId];
  return favourite?.on === true && choice?.window === true;
}

async function accountLanguage(uid: string) {
  const prefs = await readDocument(target, `userPrefs/${uid}`);
  return ((prefs?.settings ?? {}) as Record<string, { value?: string }>).language?.value ?? null;
}

const bell = (page: Page, name: string | RegExp) =>
  shown(page.getByRole('button', { name, exact: typeof name === 'string' }));

for (const language of ['English', 'Français'] as const) {
  const texts =
    language === 'English'
      ? {
          favourites: 'Favourites',
          toggle: 'Good window alert',
          bellUnread: 'Alerts, 1 unread',
          bell: 'Alerts',
          title: (name: string) => `A good window tomorrow at ${name}`,
        }
      : {
          favourites: 'Favoris',
          toggle: 'Alerte bon créneau',
          bellUnread: 'Alertes, 1 non lue',
          bell: 'Alertes',
          title: (name: string) => `Un bon créneau demain à ${name}`,
        };

  test(`a good-window alert for a favourite, in the list with the bell's count, once a day (${language})`, async ({
    page,
  }) => {
    const at = evening();
    const spot = await calmSpot(at, `Calm ${Date.now().toString(36)}`);
    const user = await newUser(`alerts-${language === 'English' ? 'en' : 'fr'}`, 'Wren');
    const token = `ExponentPushToken[e2e-${user.uid}]`;
    // The browser has no push; the account keeps the token of the person's phone.
    await writeDocuments(target, {
      [`pushTokens/${user.uid}/devices/phone`]: { token, savedAt: Date.now() },
    });
    await page.addInitScript(
      ({ key, stored }) => {
        if (localStorage.getItem(key) === null) localStorage.setItem(key, stored);
      },
      { key: `@favourites-${user.uid}`, stored: JSON.stringify([{ spotInfo: spot }]) },
    );
    await signInAs(page, user);
    if (language === 'Français') {
      // Chosen in the menu, the language follows the account: the push is written in it too.
      await tab(page, 'Menu').click();
      await page.getByRole('radio', { name: language, exact: true }).click();
      await expect.poll(() => accountLanguage(user.uid)).toBe('fr');
    }

    await tab(page, texts.favourites).click();
    const toggle = shown(page.getByRole('switch', { name: `${texts.toggle}, ${spot.spotName}` }));
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => accountAlertChoice(user.uid, spot.id)).toBe(true);

    // The job looks at every account: a run another journey started meanwhile may be the one
    // that writes this alert, so the alert itself is looked for, not this run's count.
    await runJob(at);
    const day = at.toISOString().slice(0, 10);
    expect(await readDocument(target, `alerts/${user.uid}/items/${day}_${spot.id}`)).toBeTruthy();
    const loaded = spotsLoadFinished(page);
    await page.goto('/favourites');
    await loaded;
    await expect(bell(page, texts.bellUnread)).toBeVisible();
    await bell(page, texts.bellUnread).click();
    await expect(shown(page.getByText(texts.title(spot.spotName), { exact: true }))).toBeVisible();
    await expect
      .poll(() => pushesTo(token))
      .toEqual([expect.objectContaining({ title: texts.title(spot.spotName) })]);

    // A second run the same day adds nothing, in the list or on the phone.
    await runJob(new Date(at.getTime() + 3_600_000));
    expect(await listDocumentIds(target, `alerts/${user.uid}/items`)).toHaveLength(1);
    expect(await pushesTo(token)).toHaveLength(1);
    await page.goBack();
    await expect(bell(page, texts.bell)).toBeVisible();
  });
}

test('no push in quiet hours', async () => {
  const at = evening();
  const spot = await calmSpot(at, `Quiet ${Date.now().toString(36)}`);
  const uid = `alerts-quiet-${Date.now().toString(36)}`;
  const token = `ExponentPushToken[e2e-${uid}]`;
  await writeDocuments(target, {
    [`userPrefs/${uid}`]: {
      favourites: { [spot.id]: stamped(spot.id, 1) },
      settings: { quietHours: { value: { from: '17:00', to: '09:00' }, at: 1 } },
      alerts: { [spot.id]: { window: true, warning: true, at: 1 } },
    },
    [`pushTokens/${uid}/devices/phone`]: { token, savedAt: Date.now() },
  });
  await runJob(at);
  expect(await pushesTo(token)).toEqual([]);
  expect(await listDocumentIds(target, `alerts/${uid}/items`)).toEqual([]);
});
