import {
  NavigationContainer,
  useNavigationContainerRef,
  type DocumentTitleOptions,
} from '@react-navigation/native';
import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAuthentication } from '@/services/authentication/AuthenticationContext';
import { DisplayContextProvider } from '@/services/display/DisplayContext';
import { FavouritesContextProvider } from '@/services/favourites/FavouritesContext';
import { FilterContextProvider } from '@/services/filter/FilterContext';
import { InputContextProvider } from '@/services/input/InputContext';
import { StorageContextProvider, useStorage } from '@/services/spotStore/StorageContext';
import { WeatherDataContextProvider } from '@/services/weather/WeatherDataContext';
import { SignedInAreaBoundary } from './errors/screenLayouts';
import { AccountNavigator } from './navigators/AccountNavigator';
import { documentTitle } from './navigators/documentTitle';
import { LazyAppNavigator } from './navigators/LazyAppNavigator';
import {
  createLinking,
  isSignedOutState,
  readAddress,
  type RootParamList,
} from './navigators/linking';
import { theme } from '@/theme/theme';
import { READABLE_WIDTH } from '@/components/readableColumn';

/** The shared holders, outermost first (each may read those outside it), and the sign-in gate. */
export function Navigation() {
  return (
    <InputContextProvider>
      <StorageContextProvider>
        <FavouritesContextProvider>
          <FilterContextProvider>
            <DisplayContextProvider>
              <WeatherDataContextProvider>
                <ReadableColumn>
                  <AppNavigationContainer />
                </ReadableColumn>
              </WeatherDataContextProvider>
            </DisplayContextProvider>
          </FilterContextProvider>
        </FavouritesContextProvider>
      </StorageContextProvider>
    </InputContextProvider>
  );
}

/**
 * The navigation container with an address for every screen. An address behind the sign-in gate
 * (a spot's page opened from a link, or a reload before the signed-in user is restored) shows
 * the start screen first and is opened once the tabs appear.
 */
function AppNavigationContainer() {
  const { isAuthenticated, restoring } = useAuthentication();
  const signedIn = useRef(false);
  signedIn.current = isAuthenticated !== null;
  const { allSpotsData } = useStorage();
  const navigation = useNavigationContainerRef<RootParamList>();
  const waitingAddress = useRef<string | null>(null);

  const linking = useMemo(
    () =>
      createLinking({
        onSignedInAddress: (path) => {
          // While signed in the address simply opens (at start too: a restored user's tabs open
          // on it); only the start screen makes it wait.
          if (signedIn.current) return;
          const shown = navigation.isReady() ? navigation.getRootState() : undefined;
          if (!shown || isSignedOutState(shown)) waitingAddress.current = path;
        },
        isSignedIn: () => signedIn.current,
      }),
    [navigation],
  );

  const openWaitingAddress = useCallback(() => {
    const shown = navigation.isReady() ? navigation.getRootState() : undefined;
    const path = waitingAddress.current;
    if (!path || !shown || isSignedOutState(shown)) return;
    waitingAddress.current = null;
    const { state } = readAddress(path, true);
    if (state) navigation.resetRoot(state);
  }, [navigation]);

  const spotName = useCallback(
    (id: string) => allSpotsData?.find((doc) => doc.spotInfo.id === id)?.spotInfo.spotName,
    [allSpotsData],
  );
  // A new formatter for a new language: the container sets the tab's title again at once.
  const { i18n } = useTranslation();
  const language = i18n.language;
  const titles = useMemo<DocumentTitleOptions>(
    () => ({ formatter: (_options, route) => documentTitle(route, spotName) }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- documentTitle reads the language's texts
    [spotName, language],
  );

  // The start screen is not drawn for a user about to be restored: its address would stay in
  // the browser's history as a screen that Back can no longer show.
  if (restoring) return null;

  return (
    <NavigationContainer
      ref={navigation}
      linking={linking}
      documentTitle={titles}
      onReady={openWaitingAddress}
      onStateChange={openWaitingAddress}
    >
      {isAuthenticated ? (
        <SignedInAreaBoundary>
          <LazyAppNavigator />
        </SignedInAreaBoundary>
      ) : (
        <AccountNavigator />
      )}
    </NavigationContainer>
  );
}

/** On a wide screen the app keeps a phone's reading width, centred; on a phone it fills it. */
function ReadableColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: theme.colors.bg.secondary },
  column: { flex: 1, width: '100%', maxWidth: READABLE_WIDTH },
});
