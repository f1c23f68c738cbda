import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigatorScreenParams,
  type PathConfigMap,
} from '@react-navigation/native';
import * as ExpoLinking from 'expo-linking';

import type {
  AccountStackParamList,
  FavouritesStackParamList,
  MapStackParamList,
  MenuStackParamList,
  ToDeleteStackParamList,
} from '@/navigation/types';

/** Every route either top navigator can show, with the stacks behind the tabs (never both at once). */
export type RootParamList = AccountStackParamList & {
  Menu: NavigatorScreenParams<MenuStackParamList>;
  Map: NavigatorScreenParams<MapStackParamList>;
  Favourites: NavigatorScreenParams<FavouritesStackParamList>;
  Delete: NavigatorScreenParams<ToDeleteStackParamList>;
};

type NavigationState = Parameters<typeof pathFromState>[0];
type ParsedState = ReturnType<typeof stateFromPath>;

const signedOutScreens: PathConfigMap<RootParamList> = {
  Main: '',
  Login: 'sign-in',
  Register: 'register',
};

// A spot's page has one address, whichever list it was opened from: `/spot/<id>`.
const SPOT_PAGE = { path: 'spot/:id', exact: true } as const;

const tabs = (spotPageInLists: boolean): PathConfigMap<RootParamList> => ({
  Menu: { path: 'menu', screens: { MenuScreen: '' } },
  Map: {
    initialRouteName: 'MapScreen',
    screens: { MapScreen: '', DetailedSpotInfoFromMap: SPOT_PAGE },
  },
  Favourites: {
    path: 'favourites',
    initialRouteName: 'Favourites List',
    screens: spotPageInLists
      ? { 'Favourites List': '', Alerts: 'alerts', DetailedSpotInfoFromFav: SPOT_PAGE }
      : { 'Favourites List': '', Alerts: 'alerts' },
  },
  Delete: {
    path: 'removals',
    initialRouteName: 'ToDelete List',
    screens: spotPageInLists
      ? { 'ToDelete List': '', DetailedSpotInfoFromDel: SPOT_PAGE }
      : { 'ToDelete List': '' },
  },
});

// Addresses are written from every route...
const writingConfig = { screens: { ...signedOutScreens, ...tabs(true) } };
// ...and read back with one meaning each: an opened spot address shows the page over the map.
// The start screen stays beneath a form opened by its address, so the form's Back has a way.
const signedOutReading = { initialRouteName: 'Main' as const, screens: signedOutScreens };
const signedInReading = { screens: tabs(false) };

const SIGNED_OUT_ROUTES = new Set(Object.keys(signedOutScreens));

/**
 * The navigation state an address stands for, and whether it lies behind the sign-in gate. The
 * two navigators share "/" (the start screen, the map): it means the one that is shown, so the
 * browser's Back to an entry from before a reload lands on a screen that exists.
 */
export function readAddress(
  path: string,
  signedIn = false,
): { state: ParsedState; needsSignIn: boolean } {
  if (signedIn) {
    const inside = stateFromPath(path, signedInReading);
    if (inside) return { state: inside, needsSignIn: true };
  }
  const signedOut = stateFromPath(path, signedOutReading);
  if (signedOut) return { state: signedOut, needsSignIn: false };
  const signedInState = stateFromPath(path, signedInReading);
  return { state: signedInState, needsSignIn: signedInState !== undefined };
}

/** The address of a navigation state of either navigator. */
export function writeAddress(state: NavigationState): string {
  return pathFromState(state, writingConfig);
}

/** True for the signed-out navigator's state, whose routes are the sign-in screens. */
export function isSignedOutState(state: { routeNames?: string[] } | undefined): boolean {
  return !!state?.routeNames?.some((name) => SIGNED_OUT_ROUTES.has(name));
}

type Options = {
  /**
   * Called with an address that needs a signed-in user, each time one is opened (at start, from
   * the browser's history, or a link handed to the app), so it can be shown after the sign-in.
   */
  onSignedInAddress: (path: string) => void;
  /** Whether the signed-in navigator is the one shown. */
  isSignedIn?: () => boolean;
};

/**
 * Web addresses and the app's own links (quellmar://spot/<id>) for every screen. Without a
 * signed-in user an address behind the gate opens the start screen; `onSignedInAddress` keeps it.
 */
export function createLinking({
  onSignedInAddress,
  isSignedIn = () => false,
}: Options): LinkingOptions<RootParamList> {
  return {
    prefixes: [ExpoLinking.createURL('/')],
    config: writingConfig,
    getStateFromPath: (path) => {
      const { state, needsSignIn } = readAddress(path, isSignedIn());
      if (needsSignIn) onSignedInAddress(path);
      return state;
    },
    getPathFromState: (state) => writeAddress(state),
  };
}
