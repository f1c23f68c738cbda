/*
 * Checks when choosing a spot's alerts asks for the push permission. Each case mounts the real
 * provider under a fake signed-in user and a hand-made favourites value, makes one choice through
 * a probe component, and then looks at two mocks: the favourites setter and the token request.
 * Because the setter is a mock, the prefs stay as given throughout a case.
 */
import { act, render } from '@testing-library/react-native';
import { initializeApp } from 'firebase/app';

import { AppConfig } from '@/config/AppConfig';
import { pushNotifications } from '@/platform/notifications';
import { AuthenticationContext } from '../authentication/AuthenticationContext';
import { FavouritesContext, type FavouritesValue } from '../favourites/FavouritesContext';
import type { AccountPrefs } from '../settings/accountPrefs';
import { withAlertChoice, withFavourite } from '../settings/prefsChanges';
import { fakeAuthentication } from '../spotStore/__tests__/support/renderStore';
import { SpotAlertsProvider, useSpotAlerts, type SpotAlertsValue } from './SpotAlertsContext';

const app = initializeApp(AppConfig.backendConfig, 'spot-alerts-test');
const user = { uid: 'ada', email: 'ada@example.org', displayName: 'Ada' };
const empty: AccountPrefs = { favourites: {}, settings: {}, alerts: {} };
const requestToken = jest.mocked(pushNotifications.requestToken);

/**
 * The probe copies the context value out on each render, so `choose` calls the callback of the
 * latest render.
 */
async function mount(accountPrefs: AccountPrefs) {
  const setAlertsFor = jest.fn();
  let value: SpotAlertsValue | undefined;
  function Probe() {
    value = useSpotAlerts();
    return null;
  }
  await render(
    <AuthenticationContext.Provider value={fakeAuthentication(app, user)}>
      <FavouritesContext.Provider
        value={{ accountPrefs, setAlertsFor } as unknown as FavouritesValue}
      >
        <SpotAlertsProvider>
          <Probe />
        </SpotAlertsProvider>
      </FavouritesContext.Provider>
    </AuthenticationContext.Provider>,
  );
  return {
    setAlertsFor,
    // chooseAlerts starts the push registration without returning its promise; the async act lets
    // that work run before the expectations.
    choose: (id: string, window: boolean) =>
      act(async () => value?.chooseAlerts(id, { window, warning: false })),
  };
}

// The mock is shared by the cases, so calls from one would otherwise count in the next.
beforeEach(() => requestToken.mockClear());

describe('choosing alerts', () => {
  // The columns are the title, the prefs, the window choice made for 'a', and whether the
  // permission is asked for. In the last case b's alert is on but b is no favourite, so it does
  // not count.
  it.each<[string, AccountPrefs, boolean, boolean]>([
    [
      'asks for the push permission when the first alert is turned on',
      withFavourite(empty, 'a', true, 1),
      true,
      true,
    ],
    ['asks nothing when an alert is turned off', withFavourite(empty, 'a', true, 1), false, false],
    [
      'asks nothing when another favourite already has one on',
      withAlertChoice(
        withFavourite(withFavourite(empty, 'a', true, 1), 'b', true, 2),
        'b',
        { window: true, warning: false },
        3,
      ),
      true,
      false,
    ],
    [
      'asks again when the only alert on is for a spot no longer a favourite',
      withAlertChoice(
        withFavourite(withFavourite(empty, 'a', true, 1), 'b', false, 2),
        'b',
        { window: true, warning: false },
        3,
      ),
      true,
      true,
    ],
  ])('%s', async (_case, prefs, window, asks) => {
    const { setAlertsFor, choose } = await mount(prefs);
    await choose('a', window);
    expect(setAlertsFor).toHaveBeenCalledWith('a', { window, warning: false });
    expect(requestToken).toHaveBeenCalledTimes(asks ? 1 : 0);
  });
});
