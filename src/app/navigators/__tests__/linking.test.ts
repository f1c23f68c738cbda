/*
 * Checks the mapping between addresses and navigation states in both directions, and the gate that
 * reports addresses needing a signed-in user. Reading goes through opened, which flattens the
 * nested state into a list of route names; writing starts from states built by hand with inTab.
 * The two meet in the spot page cases, where a written address is read back. "/" is tested on both
 * sides of the sign-in, since its meaning depends on who is shown the app.
 */
import { findFocusedRoute } from '@react-navigation/native';

// The app's own scheme comes from the build's settings, which Jest has none of.
jest.mock('expo-linking', () => ({ createURL: (path: string) => `quellmar://${path}` }));

import { createLinking, isSignedOutState, readAddress, writeAddress } from '../linking';

/** The routes an address opens, outermost first, and the focused route's parameters. */
function opened(path: string, signedIn = false) {
  const { state, needsSignIn } = readAddress(path, signedIn);
  if (!state) return { routes: null, needsSignIn };
  const names: string[] = [];
  let level: typeof state | undefined = state;
  // Walks down the focused route of each level. A parsed state may carry no index, in which case
  // its last route counts as the focused one.
  while (level) {
    const route: (typeof level.routes)[number] =
      level.routes[level.index ?? level.routes.length - 1];
    // Unfocused routes go before the focused one, so '/spot/abc-123' gives Map from the outer
    // level, then MapScreen and DetailedSpotInfoFromMap from the stack.
    names.push(...level.routes.map((r) => r.name).filter((n) => n !== route.name), route.name);
    level = route.state as typeof state | undefined;
  }
  return { routes: names, params: findFocusedRoute(state)?.params, needsSignIn };
}

describe('reading an address', () => {
  it.each([
    ['/', ['Main'], undefined, false],
    ['/sign-in', ['Main', 'Login'], undefined, false],
    ['/register', ['Main', 'Register'], undefined, false],
    ['/menu', ['Menu', 'MenuScreen'], undefined, true],
    ['/favourites', ['Favourites', 'Favourites List'], undefined, true],
    ['/removals', ['Delete', 'ToDelete List'], undefined, true],
    // A spot's page opens over the map, so Back leads to the map.
    ['/spot/abc-123', ['Map', 'MapScreen', 'DetailedSpotInfoFromMap'], { id: 'abc-123' }, true],
    ['/spot/a%20b%2Fc', ['Map', 'MapScreen', 'DetailedSpotInfoFromMap'], { id: 'a b/c' }, true],
  ])('%s opens %j', (path, routes, params, needsSignIn) => {
    expect(opened(path)).toEqual({ routes, params, needsSignIn });
  });

  // Back to an entry from before a reload reads its address again: "/" must be a screen the
  // signed-in app has.
  it.each([
    ['/', ['Map', 'MapScreen'], undefined, true],
    ['/spot/abc-123', ['Map', 'MapScreen', 'DetailedSpotInfoFromMap'], { id: 'abc-123' }, true],
    ['/favourites', ['Favourites', 'Favourites List'], undefined, true],
    ['/sign-in', ['Main', 'Login'], undefined, false],
  ])('while signed in, %s opens %j', (path, routes, params, needsSignIn) => {
    // The '/sign-in' row shows the fallback: the signed-in screens have no such path, so the
    // address is read with the signed-out ones and needs no sign-in.
    expect(opened(path, true)).toEqual({ routes, params, needsSignIn });
  });

  it.each(['/nowhere', '/spot', '/spot/abc/extra'])('%s opens nothing of its own', (path) => {
    // The pattern 'spot/:id' takes exactly one segment after 'spot', so both none and two fail to
    // match. Without a state the address isn't treated as gated either.
    expect(readAddress(path)).toEqual({ state: undefined, needsSignIn: false });
  });
});

/**
 * Builds the state of one tab whose stack has its last route focused, so a page listed after its
 * list is the one whose address gets written.
 */
const inTab = (tab: string, routes: { name: string; params?: object }[]) => ({
  index: 0,
  routes: [{ name: tab, state: { index: routes.length - 1, routes } }],
});

describe('writing an address', () => {
  it.each([
    ['the start screen', '/', { index: 0, routes: [{ name: 'Main' }] }],
    ['the sign-in form', '/sign-in', { index: 1, routes: [{ name: 'Main' }, { name: 'Login' }] }],
    [
      'the registration form',
      '/register',
      { index: 1, routes: [{ name: 'Main' }, { name: 'Register' }] },
    ],
    ['the map', '/', inTab('Map', [{ name: 'MapScreen' }])],
    ['the menu', '/menu', inTab('Menu', [{ name: 'MenuScreen' }])],
    ['the favourites', '/favourites', inTab('Favourites', [{ name: 'Favourites List' }])],
    ['the removal list', '/removals', inTab('Delete', [{ name: 'ToDelete List' }])],
  ])('%s is at %s', (_what, path, state) => {
    expect(writeAddress(state)).toBe(path);
  });

  it.each([
    ['Map', 'MapScreen', 'DetailedSpotInfoFromMap'],
    ['Favourites', 'Favourites List', 'DetailedSpotInfoFromFav'],
    ['Delete', 'ToDelete List', 'DetailedSpotInfoFromDel'],
  ])("a spot's page opened from %s has the one address of the spot", (tab, list, page) => {
    const state = inTab(tab, [{ name: list }, { name: page, params: { id: 'a b/c' } }]);
    const path = writeAddress(state);
    expect(path).toBe('/spot/a%20b%2Fc');
    // Only the parameters are compared, because reading puts the page over the map even when it
    // was opened from another tab. The id has a space and a slash to prove that encoding and
    // decoding undo each other.
    expect(opened(path).params).toEqual({ id: 'a b/c' });
  });
});

describe('the sign-in gate', () => {
  it('hands on each opened address that needs a signed-in user, and no other', () => {
    const onSignedInAddress = jest.fn();
    // With isSignedIn left out the reader takes the user as signed out, so '/' means the start
    // screen and isn't handed on.
    const { getStateFromPath, config } = createLinking({ onSignedInAddress });
    for (const path of ['/', '/sign-in', '/spot/abc', '/nowhere', '/favourites']) {
      getStateFromPath?.(path, config);
    }
    // '/nowhere' is absent because it parses to no state. The list is compared whole, so an extra
    // call or a changed order fails as well.
    expect(onSignedInAddress.mock.calls).toEqual([['/spot/abc'], ['/favourites']]);
  });

  it.each([
    [{ routeNames: ['Main', 'Login', 'Register'] }, true],
    [{ routeNames: ['Menu', 'Map', 'Favourites'] }, false],
    [undefined, false],
  ])('tells the signed-out navigator by its routes (%j)', (state, signedOut) => {
    expect(isSignedOutState(state)).toBe(signedOut);
  });
});
