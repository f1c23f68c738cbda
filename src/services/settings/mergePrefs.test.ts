/*
 * Pins down how two copies of an account's preferences combine, and what parsing keeps of
 * untrusted data. The copies are built with the same change functions the app code offers, using
 * small numbers as times, so the stamps alone decide each outcome. Merged results are then read
 * back through `favouriteIds` for order, or compared item by item. The bounding and settling cases
 * cover what repeated syncing relies on.
 */
import {
  MAX_FAVOURITE_ENTRIES,
  favouriteIds,
  parseAccountPrefs,
  type AccountPrefs,
} from './accountPrefs';
import { mergePrefs, samePrefs } from './mergePrefs';
import { prefsFromDevice, withAlertChoice, withFavourite, withSettings } from './prefsChanges';
import { makeSpot } from '../spots/__fixtures__/makeSpot';

const empty: AccountPrefs = { favourites: {}, settings: {}, alerts: {} };
/**
 * Each number serves as both the stamp and the list position, since `withFavourite` uses its time
 * for both when adding. Repeating an id would change nothing: an entry already on is returned as
 * it was, with its first stamp.
 */
const held = (...ids: [string, number][]) =>
  ids.reduce((prefs, [id, at]) => withFavourite(prefs, id, true, at), empty);

describe('mergePrefs', () => {
  // Each copy is built as a device would: favourites added and removed at given times.
  it.each<[string, AccountPrefs, AccountPrefs, string[]]>([
    [
      'a favourite added on this device joins the account',
      held(['a', 1], ['b', 2]),
      held(['a', 1]),
      ['a', 'b'],
    ],
    [
      'a favourite added on another device arrives',
      held(['a', 1]),
      held(['a', 1], ['c', 3]),
      ['a', 'c'],
    ],
    [
      'adds on both sides keep the order they were added in',
      held(['a', 1], ['d', 4]),
      held(['a', 1], ['c', 3]),
      ['a', 'c', 'd'],
    ],
    [
      'a removal made elsewhere later wins over the device still holding it',
      held(['a', 1], ['b', 2]),
      withFavourite(held(['a', 1], ['b', 2]), 'b', false, 5),
      ['a'],
    ],
    [
      'a removal made offline here is sent and wins over the older add',
      withFavourite(held(['a', 1], ['b', 2]), 'a', false, 6),
      held(['a', 1], ['b', 2]),
      ['b'],
    ],
    [
      'a spot added back after its removal elsewhere comes back, at the end',
      withFavourite(withFavourite(held(['a', 1], ['b', 2]), 'a', false, 3), 'a', true, 9),
      withFavourite(held(['a', 1], ['b', 2]), 'a', false, 4),
      ['b', 'a'],
    ],
    [
      'an offline add older than a removal elsewhere loses',
      withFavourite(held(['a', 1]), 'a', true, 1),
      withFavourite(held(['a', 1]), 'a', false, 7),
      [],
    ],
    [
      'a first device copy (stamped oldest) only adds what the account lacks',
      prefsFromDevice([makeSpot({ id: 'x' })], {}, null),
      held(['a', 1]),
      ['x', 'a'],
    ],
  ])('%s', (_name, device, account, expected) => {
    // In the case of the spot added back, `a` is on at 9 here and off at 4 there, so the add wins;
    // its order is now 9, which puts it after `b` at 2.
    expect(favouriteIds(mergePrefs(device, account))).toEqual(expected);
    // Which copy is whose does not change the outcome, only how ties fall.
    expect(favouriteIds(mergePrefs(account, device))).toEqual(expected);
  });

  it('takes each setting and alert choice from the copy that changed it last', () => {
    const device = withAlertChoice(
      withSettings(empty, { wind: 'knots', clock: '24' }, 10),
      's1',
      { window: true, warning: false },
      10,
    );
    const account = withAlertChoice(
      withAlertChoice(
        withSettings(empty, { wind: 'kmh', language: 'fr' }, 20),
        's1',
        { window: false, warning: true },
        5,
      ),
      's2',
      { window: true, warning: true },
      6,
    );
    // Stamps belong to items, not to whole copies, so one copy can win and lose in the same merge:
    // the account's wind wins with 20 over 10, while the device's `s1` alert wins with 10 over 5.
    // Items found on one side only are carried over.
    const merged = mergePrefs(device, account);
    expect(merged.settings).toEqual({
      wind: { value: 'kmh', at: 20 },
      clock: { value: '24', at: 10 },
      language: { value: 'fr', at: 20 },
    });
    expect(merged.alerts).toEqual({
      s1: { window: true, warning: false, at: 10 },
      s2: { window: true, warning: true, at: 6 },
    });
  });

  it('keeps the document bounded, dropping the oldest removals before any held favourite', () => {
    // Builds 350 entries: `s0` to `s99` stay held, and `s100` to `s349` become removals stamped
    // 1100 to 1349.
    let device = empty;
    for (let i = 0; i < MAX_FAVOURITE_ENTRIES + 50; i += 1) {
      device = withFavourite(device, `s${i}`, true, i);
      if (i >= 100) device = withFavourite(device, `s${i}`, false, 1000 + i);
    }
    const merged = mergePrefs(device, empty);
    // The 100 held favourites take their places first, leaving 200 for removals. The newest ones,
    // `s150` to `s349`, fit, and `s100` to `s149` are dropped.
    expect(Object.keys(merged.favourites)).toHaveLength(MAX_FAVOURITE_ENTRIES);
    expect(favouriteIds(merged)).toHaveLength(100);
    expect(merged.favourites[`s${MAX_FAVOURITE_ENTRIES + 49}`]).toBeDefined();
    expect(merged.favourites.s100).toBeUndefined();
  });

  it('settles: merging the result again changes nothing', () => {
    const device = withFavourite(held(['a', 1], ['b', 2]), 'a', false, 6);
    const account = withSettings(held(['c', 3]), { clock: '12' }, 4);
    const merged = mergePrefs(device, account);
    // `syncAccountPrefs` writes only when the merge differs from the account's copy, so a merge
    // that kept changing would cause a write on every sync.
    expect(samePrefs(mergePrefs(merged, account), merged)).toBe(true);
    expect(samePrefs(mergePrefs(device, merged), merged)).toBe(true);
  });
});

describe('parseAccountPrefs', () => {
  it('keeps the well-formed items and drops each malformed one alone', () => {
    // Each bad item breaks a single rule: a slash in an id, a missing `at`, an unlisted unit, an
    // hour past 23, or text where a boolean belongs.
    expect(
      parseAccountPrefs({
        favourites: {
          good: { on: true, order: 1, at: 2 },
          'bad/id': { on: true, order: 1, at: 2 },
          noStamp: { on: true, order: 1 },
        },
        settings: {
          wind: { value: 'furlongs', at: 1 },
          clock: { value: '24', at: 3 },
          quietHours: { value: { from: '25:00', to: '07:00' }, at: 1 },
        },
        alerts: {
          good: { window: true, warning: false, at: 4 },
          odd: { window: 'yes', warning: false, at: 4 },
        },
      }),
    ).toEqual({
      favourites: { good: { on: true, order: 1, at: 2 } },
      settings: { clock: { value: '24', at: 3 } },
      alerts: { good: { window: true, warning: false, at: 4 } },
    });
    expect(parseAccountPrefs('not a record')).toEqual(empty);
  });
});
