/*
 * Checks the Firestore rules for preferences, push tokens and alerts by sending real requests to
 * the emulator as two signed-in users and one anonymous client. The rules are rendered and loaded
 * once, before the first test, and documents are not cleared between tests, so what one test
 * writes is still there for the next. Some cases write documents directly, while others go through
 * the app's own sync and token functions, which ties those functions to the same rules.
 */
import { deleteDoc, doc, getDoc, setDoc, updateDoc } from 'firebase/firestore/lite';

import { renderRules } from '../backend/firestoreRules';
import { clearDocuments, loadRules, writeDocuments } from '../backend/seed/firestoreRest';
import { favouriteIds, type AccountPrefs } from '../src/services/settings/accountPrefs';
import {
  forgetAccountPrefs,
  removePushToken,
  savePushToken,
  syncAccountPrefs,
} from '../src/services/settings/prefsCloud';
import { withFavourite, withSettings } from '../src/services/settings/prefsChanges';
import { anonymousClient, closeClients, firestoreTarget, newUserClient } from './support/emulators';
import type { Client } from './support/emulators';

const target = firestoreTarget('user-prefs');
let alice: Client;
let bob: Client;

/**
 * Holds the three parts the rules require: a document lacking `alerts` is refused below.
 */
const empty: AccountPrefs = { favourites: {}, settings: {}, alerts: {} };
const prefs = (extra: Record<string, unknown> = {}) => ({ ...empty, ...extra });
/**
 * Keys run from s0, so `entries(301)` ends at s300 and is one entry over the bound.
 */
const entries = (count: number) =>
  Object.fromEntries(
    Array.from({ length: count }, (_, i) => [`s${i}`, { on: true, order: i, at: i }]),
  );

/**
 * Matching the code matters: a request that succeeds, or fails for another reason such as a lost
 * connection, fails the test.
 */
async function expectDenied(write: Promise<unknown>): Promise<void> {
  await expect(write).rejects.toMatchObject({ code: 'permission-denied' });
}

beforeAll(async () => {
  await clearDocuments(target);
  await loadRules(target, renderRules('admin@quellmar.test'));
  alice = await newUserClient(target);
  bob = await newUserClient(target);
}, 30000);

afterAll(closeClients);

describe("an account's preferences", () => {
  it('are read and written by their owner alone', async () => {
    // Written first, so that the refusals below concern a document that exists.
    await setDoc(doc(alice.db, 'userPrefs', alice.uid), prefs());
    expect((await getDoc(doc(alice.db, 'userPrefs', alice.uid))).exists()).toBe(true);
    await expectDenied(getDoc(doc(bob.db, 'userPrefs', alice.uid)));
    await expectDenied(setDoc(doc(bob.db, 'userPrefs', alice.uid), prefs()));
    await expectDenied(deleteDoc(doc(bob.db, 'userPrefs', alice.uid)));
    await expectDenied(getDoc(doc(anonymousClient(target), 'userPrefs', alice.uid)));
  });

  // Each row departs from an accepted document in one respect, so a refusal points at that
  // respect.
  it.each<[string, Record<string, unknown>]>([
    ['a field of its own', prefs({ admin: true })],
    ['a missing part', { favourites: {}, settings: {} }],
    ['favourites that are not a map', prefs({ favourites: ['a'] })],
    ['more favourites than the bound', prefs({ favourites: entries(301) })],
    ['more alert choices than the bound', prefs({ alerts: entries(301) })],
    ['a setting the app does not have', prefs({ settings: { theme: { value: 'dark', at: 1 } } })],
  ])('refuse %s', async (_name, data) => {
    await expectDenied(setDoc(doc(alice.db, 'userPrefs', alice.uid), data));
  });

  // Together with the refusal of 301 above, this fixes the limit at exactly 300 favourites.
  it('take a full document at the bound', async () => {
    await setDoc(doc(bob.db, 'userPrefs', bob.uid), prefs({ favourites: entries(300) }));
  });

  // A new user starts with no stored preferences, so the merged result holds only what the two
  // devices sent.
  it("merge one device's changes into what another device sent meanwhile", async () => {
    const carol = await newUserClient(target);
    const phone = withSettings(withFavourite(empty, 'a', true, 1), { wind: 'knots' }, 1);
    await syncAccountPrefs(carol.db, carol.uid, phone);
    // The tablet was offline: it knew nothing of the phone's add, and removed nothing.
    const tablet = withSettings(withFavourite(empty, 'b', true, 2), { clock: '24' }, 2);
    const merged = await syncAccountPrefs(carol.db, carol.uid, tablet);
    expect(favouriteIds(merged)).toEqual(['a', 'b']);
    expect(merged.settings).toMatchObject({ wind: { value: 'knots' }, clock: { value: '24' } });
    // The removal at time 3 is newer than the add at time 1, so 'a' goes and 'b' stays.
    const later = await syncAccountPrefs(carol.db, carol.uid, withFavourite(merged, 'a', false, 3));
    expect(favouriteIds(later)).toEqual(['b']);
  });
});

describe('push tokens', () => {
  it("are kept under their owner's account and leave with it", async () => {
    await savePushToken(alice.db, alice.uid, 'ExponentPushToken[abc]');
    await expectDenied(savePushToken(bob.db, alice.uid, 'ExponentPushToken[bob]'));
    await expectDenied(removePushToken(bob.db, alice.uid, 'ExponentPushToken[abc]'));
    await forgetAccountPrefs(alice.db, alice.uid);
    expect((await getDoc(doc(alice.db, 'userPrefs', alice.uid))).exists()).toBe(false);
    // The document id has underscores where the token has brackets.
    expect(
      (
        await getDoc(doc(alice.db, 'pushTokens', alice.uid, 'devices', 'ExponentPushToken_abc_'))
      ).exists(),
    ).toBe(false);
  });
});

describe('alerts', () => {
  it('are read by their owner, who may only mark them read', async () => {
    const path = `alerts/${alice.uid}/items/a1`;
    // Seeded through `target` because the rules refuse a create even from the owner, as the
    // `setDoc` below shows.
    await writeDocuments(target, { [path]: { spotId: 's', kind: 'window', read: false } });
    const ref = doc(alice.db, path);
    expect((await getDoc(ref)).get('kind')).toBe('window');
    await expectDenied(getDoc(doc(bob.db, path)));
    await expectDenied(updateDoc(ref, { kind: 'warning' }));
    await expectDenied(setDoc(doc(alice.db, `alerts/${alice.uid}/items/new`), { kind: 'window' }));
    await expectDenied(deleteDoc(ref));
    // Comes after the refused delete: an update needs the document to exist still.
    await updateDoc(ref, { read: true });
  });
});
