/*
 * Runs the favourites provider against AsyncStorage and checks both what it shows and what it
 * stores for each user. mount renders it under a fake authentication value, and a small probe
 * component hands its current context value to the test. Tests seed storage before mounting, act
 * through that value, then read the storage keys back. The first group covers the list of
 * favourites, the second the acceptance of the terms, which is kept under a separate key for each
 * user.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import { initializeApp } from 'firebase/app';

import { AppConfig } from '@/config/AppConfig';
import { AuthenticationContext } from '../authentication/AuthenticationContext';
import type { AuthUser } from '../authentication/types';
import { makeSpot } from '../spots/__fixtures__/makeSpot';
import { fakeAuthentication } from '../spotStore/__tests__/support/renderStore';
import {
  FavouritesContextProvider,
  useFavourites,
  type FavouritesValue,
} from './FavouritesContext';

/**
 * A name of its own keeps this app apart from a default Firebase app in the same process.
 */
const app = initializeApp(AppConfig.backendConfig, 'favourites-test');
const alice: AuthUser = { uid: 'alice', email: 'alice@example.org', displayName: 'Alice' };
const bob: AuthUser = { uid: 'bob', email: 'bob@example.org', displayName: 'Bob' };

async function mount(user: AuthUser | null) {
  let value: FavouritesValue | undefined;
  function Probe() {
    // Each render of Probe overwrites value, so current() gives the newest state. Call it afresh
    // for every step, since a value kept from before an act would be stale.
    value = useFavourites();
    return null;
  }
  // Only the user differs between calls. Component types and positions stay the same, so a
  // rerender keeps the provider mounted with its state, and signIn really tests a change of user
  // rather than a fresh start.
  const tree = (who: AuthUser | null) => (
    <AuthenticationContext.Provider value={fakeAuthentication(app, who)}>
      <FavouritesContextProvider>
        <Probe />
      </FavouritesContextProvider>
    </AuthenticationContext.Provider>
  );
  const screen = await render(tree(user));
  const current = () => {
    if (!value) throw new Error('not rendered');
    return value;
  };
  // Lets the pending device reads answer and their updates render.
  const settle = () => act(async () => {});
  await settle();
  return {
    current,
    settle,
    signIn: async (who: AuthUser | null) => {
      await screen.rerender(tree(who));
      await settle();
    },
    unmount: () => screen.unmount(),
  };
}

const stored = (key: string) => AsyncStorage.getItem(key);

// Returning the promise makes Jest wait until storage is empty; entries left by one test would
// otherwise be read by the next mount.
beforeEach(() => AsyncStorage.clear());

describe('favourites on the device', () => {
  it("stores each change under the user's own key, in the order added", async () => {
    const first = makeSpot();
    const second = makeSpot();
    const holder = await mount(alice);
    expect(holder.current().favourites).toEqual([]);

    await act(async () => holder.current().addToFavourites(first));
    await act(async () => holder.current().addToFavourites(second));

    // The write may land after act has returned, so storage is polled until it matches.
    await waitFor(async () =>
      expect(await stored('@favourites-alice')).toBe(JSON.stringify([first, second])),
    );
  });

  it('replaces the held list with the stored one when its user signs in, and keeps users apart', async () => {
    const alicesSpot = makeSpot();
    await AsyncStorage.setItem('@favourites-alice', JSON.stringify([alicesSpot]));
    const holder = await mount(alice);
    expect(holder.current().favourites).toEqual([alicesSpot]);

    // The same provider lives on through the sign-out and bob's sign-in, so a list of alice's left
    // in its state would show up below.
    await holder.signIn(null);
    await holder.signIn(bob);

    expect(holder.current().favourites).toEqual([]);
    // Showing bob an empty list must not store one: his key stays absent rather than '[]'.
    expect(await stored('@favourites-bob')).toBeNull();
    await holder.signIn(alice);
    expect(holder.current().favourites).toEqual([alicesSpot]);
  });

  it('stores the removal of the last favourite, so it stays removed at the next start', async () => {
    const only = makeSpot();
    await AsyncStorage.setItem('@favourites-alice', JSON.stringify([only]));
    const holder = await mount(alice);

    await act(async () => holder.current().removeFromFavourites(only));
    // The empty list has to be written as '[]'. If the last removal were not stored, the old list
    // would come back at the next mount.
    await waitFor(async () => expect(await stored('@favourites-alice')).toBe('[]'));
    await holder.unmount();

    // A new provider holds no state from the one unmounted, so its list can come only from
    // storage.
    const restarted = await mount(alice);
    expect(restarted.current().favourites).toEqual([]);
  });

  it('never writes the empty list held before the stored one has been read', async () => {
    const spot = makeSpot();
    await AsyncStorage.setItem('@favourites-alice', JSON.stringify([spot]));
    // Forgets the call that seeded storage, so the calls checked below come from mounting alone.
    // mockClear drops the recorded calls but keeps the mock's implementation.
    jest.mocked(AsyncStorage.setItem).mockClear();

    await mount(alice);

    expect(jest.mocked(AsyncStorage.setItem).mock.calls).not.toContainEqual([
      '@favourites-alice',
      '[]',
    ]);
    expect(await stored('@favourites-alice')).toBe(JSON.stringify([spot]));
  });

  it('removes every entry with the id of the spot removed', async () => {
    const twice = makeSpot();
    const other = makeSpot();
    const holder = await mount(alice);
    // The third entry is a new object with the same id as the first, so removing both shows that
    // ids are compared, not object references.
    await act(async () =>
      holder.current().updateFavourites([twice, other, { spotInfo: { ...twice.spotInfo } }]),
    );

    await act(async () => holder.current().removeFromFavourites(twice));

    expect(holder.current().favourites).toEqual([other]);
  });

  it('a refresh of a list shown before a removal does not bring the removed spot back', async () => {
    const kept = makeSpot();
    const dropped = makeSpot();
    const holder = await mount(alice);
    await act(async () => holder.current().updateFavourites([kept, dropped]));
    // Removed (here, or on another device and merged in) while a refresh of the old list runs.
    await act(async () => holder.current().removeFromFavourites(dropped));
    // Passes the outdated list again, still with the removed spot in it; the earlier removal must
    // win over it.
    await act(async () => holder.current().updateFavourites([kept, dropped]));

    expect(holder.current().favourites).toEqual([kept]);
    // The removal stays on record as an entry with on set to false, rather than the id simply
    // disappearing. A missing entry would give undefined and fail here.
    expect(holder.current().accountPrefs?.favourites[dropped.spotInfo.id]?.on).toBe(false);
  });

  // Each function spoils one entry before it is stored. JSON.stringify leaves out keys whose value
  // is undefined, so coords or id is truly absent from the stored text.
  it.each([
    [
      'no position',
      (spot: ReturnType<typeof makeSpot>) => ({
        spotInfo: { ...spot.spotInfo, coords: undefined },
      }),
    ],
    [
      'no id',
      (spot: ReturnType<typeof makeSpot>) => ({ spotInfo: { ...spot.spotInfo, id: undefined } }),
    ],
    ['no record at all', () => 'a text'],
    ['null', () => null],
  ])(
    'skips and logs a stored favourite with %s, keeping the others in order',
    async (_what, spoil) => {
      const first = makeSpot();
      const last = makeSpot();
      await AsyncStorage.setItem(
        '@favourites-alice',
        JSON.stringify([first, spoil(makeSpot()), last]),
      );

      const holder = await mount(alice);

      expect(holder.current().favourites.map((doc) => doc.spotInfo.id)).toEqual([
        first.spotInfo.id,
        last.spotInfo.id,
      ]);
      // Positions count from 0, so the spoilt entry between first and last is 1. The matcher needs
      // console.log to be a mock already.
      expect(console.log).toHaveBeenCalledWith('Skipping malformed favourite at position 1');
    },
  );

  it('logs a failed read and keeps the held list', async () => {
    // Only the first getItem call rejects; later reads use the mock's usual implementation again.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    const holder = await mount(alice);

    expect(holder.current().favourites).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('error loading', expect.any(Error));
  });
});

describe('acceptance of the terms on the device', () => {
  it('shows the terms to a user without an entry and stores "false" once accepted', async () => {
    const holder = await mount(alice);
    // No entry under the user's key counts as not yet accepted, so the terms are shown.
    expect(holder.current().termsAndConditionsModalVisible).toBe(true);

    await act(async () => holder.current().setTermsAndConditionsModalVisible(false));

    await waitFor(async () => expect(await stored('@TAndC-alice')).toBe('false'));
  });

  it("reads each user's own answer", async () => {
    // The stored text says whether the terms are to be shown, not whether they were accepted:
    // 'false' means accepted.
    await AsyncStorage.setItem('@TAndC-alice', 'false');
    const holder = await mount(alice);
    expect(holder.current().termsAndConditionsModalVisible).toBe(false);

    await holder.signIn(bob);

    expect(holder.current().termsAndConditionsModalVisible).toBe(true);
    // Showing the terms to bob must leave alice's stored answer as it was.
    expect(await stored('@TAndC-alice')).toBe('false');
  });

  it('stores "true" again when the terms are reopened', async () => {
    await AsyncStorage.setItem('@TAndC-alice', 'false');
    const holder = await mount(alice);

    // Reopening is stored like any other change, so the earlier 'false' is overwritten.
    await act(async () => holder.current().setTermsAndConditionsModalVisible(true));

    await waitFor(async () => expect(await stored('@TAndC-alice')).toBe('true'));
  });
});
