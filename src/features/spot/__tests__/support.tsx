import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';

import { DisplayContextProvider, useDisplay } from '@/services/display/DisplayContext';
import { FavouritesContext, type FavouritesValue } from '@/services/favourites/FavouritesContext';
import { InputContextProvider, useInput } from '@/services/input/InputContext';
import { renderWithProviders } from '@/test/renderWithProviders';
import { WeatherStandIn } from '@/test/WeatherStandIn';

const nothing = () => {};

/** The favourites holder with only the page-focus flag of interest. */
export function favouritesWith(detailedSpotInfoIsFocused: boolean): FavouritesValue {
  // Setters do nothing, so the focus flag stays as given for the whole render; a test that needs
  // the other value renders again.
  return {
    favourites: [],
    addToFavourites: nothing,
    removeFromFavourites: nothing,
    updateFavourites: nothing,
    accountPrefs: null,
    alertsFor: () => ({ window: false, warning: false }),
    setAlertsFor: nothing,
    syncAccountPrefs: nothing,
    termsAndConditionsModalVisible: false,
    setTermsAndConditionsModalVisible: nothing,
    disclaimerModalVisible: false,
    setDisclaimerModalVisible: nothing,
    userGuideModalVisible: false,
    setUserGuideModalVisible: nothing,
    detailedSpotInfoIsFocused,
    setDetailedSpotInfoIsFocused: nothing,
  };
}

/** Shows the display and input state the card's controls change, as text a test can read. */
export function StateProbe() {
  const { selectedSpot, displayModalVisible, inputRatingModalVisible } = useDisplay();
  const { updateModalVisible, pageNumber } = useInput();
  // The null for no selection matters: JSON drops undefined values, so the selected key would
  // otherwise vanish from the parsed state.
  return (
    <Text testID="state">
      {JSON.stringify({
        selected: selectedSpot?.spotInfo.id ?? null,
        sheet: displayModalVisible,
        rating: inputRatingModalVisible,
        edit: updateModalVisible,
        page: pageNumber,
      })}
    </Text>
  );
}

/**
 * Keep these keys in step with the object printed by StateProbe; the tests cast the parsed JSON to
 * this type without checking it.
 */
export type ProbedState = {
  selected: string | null;
  sheet: boolean;
  rating: boolean;
  edit: boolean;
  page: number;
};

/** Renders `ui` inside the real display and input holders, beside a probe of their state. */
export function renderInHolders(
  ui: ReactElement,
  { focused = false, extra }: { focused?: boolean; extra?: ReactNode } = {},
) {
  return renderWithProviders(ui, (children) => (
    <InputContextProvider>
      <FavouritesContext.Provider value={favouritesWith(focused)}>
        <DisplayContextProvider>
          <WeatherStandIn>
            {extra}
            {children}
            <StateProbe />
          </WeatherStandIn>
        </DisplayContextProvider>
      </FavouritesContext.Provider>
    </InputContextProvider>
  ));
}
