import { NavigationContainer } from '@react-navigation/native';

import { useAuthentication } from '../services/authentication/AuthenticationContext';
import { DisplayContextProvider } from '../services/display/DisplayContext';
import { FavouritesContextProvider } from '../services/favourites/FavouritesContext';
import { FilterContextProvider } from '../services/filter/FilterContext';
import { InputContextProvider } from '../services/input/InputContext';
import { StorageContextProvider } from '../services/storage/StorageContext';
import { WeatherDataContextProvider } from '../services/weather/WeatherDataContext';
import { AccountNavigator } from './navigators/AccountNavigator';
import { LazyAppNavigator } from './navigators/LazyAppNavigator';

/** The shared holders, outermost first (each may read those outside it), and the sign-in gate. */
export function Navigation() {
  const { isAuthenticated } = useAuthentication();
  return (
    <InputContextProvider>
      <StorageContextProvider>
        <FavouritesContextProvider>
          <FilterContextProvider>
            <DisplayContextProvider>
              <WeatherDataContextProvider>
                <NavigationContainer>
                  {isAuthenticated ? <LazyAppNavigator /> : <AccountNavigator />}
                </NavigationContainer>
              </WeatherDataContextProvider>
            </DisplayContextProvider>
          </FilterContextProvider>
        </FavouritesContextProvider>
      </StorageContextProvider>
    </InputContextProvider>
  );
}
