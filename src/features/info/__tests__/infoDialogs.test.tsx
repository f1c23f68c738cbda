/*
 * Runs the terms, disclaimer and user guide dialogs against the real favourites provider, with a
 * made-up signed-in user and link opening mocked. A small host draws each dialog from its
 * visibility flag, so a press travels through the dialog to the provider and back to the screen.
 * What is in storage before rendering decides whether the terms dialog is up at the start, so the
 * other tests store an acceptance first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { initializeApp } from 'firebase/app';
import { Text } from 'react-native';

import { AppConfig } from '@/config/AppConfig';
import { openUrl } from '@/platform/linking';
import { AuthenticationContext } from '@/services/authentication/AuthenticationContext';
import { FavouritesContextProvider, useFavourites } from '@/services/favourites/FavouritesContext';
import { fakeAuthentication } from '@/services/spotStore/__tests__/support/renderStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { DisclaimerModal } from '../DisclaimerModal';
import { TermsAndConditionsModal } from '../TermsAndConditionsModal';
import { UserGuideModal } from '../UserGuideModal';

// The bare mock returns undefined, and the dialog calls catch on the result, so a test that
// presses a link must first give it a promise to return.
jest.mock('@/platform/linking', () => ({ openUrl: jest.fn() }));

/**
 * The app has a name of its own, which keeps it apart from Firebase's default app.
 */
const app = initializeApp(AppConfig.backendConfig, 'info-dialogs-test');
const ada = { uid: 'ada', email: 'ada@example.com', displayName: 'Ada' };

/** Hosts the three dialogs the way their screens do: each drawn while its flag is set. */
function Host() {
  // The first Text spells out the three flags, so a test can check the provider's state as well as
  // what is drawn.
  const f = useFavourites();
  return (
    <>
      <Text>{`guide ${f.userGuideModalVisible} terms ${f.termsAndConditionsModalVisible} disclaimer ${f.disclaimerModalVisible}`}</Text>
      <Text onPress={() => f.setUserGuideModalVisible(true)}>open guide</Text>
      <Text onPress={() => f.setDisclaimerModalVisible(true)}>open disclaimer</Text>
      {f.userGuideModalVisible && <UserGuideModal />}
      {f.disclaimerModalVisible && <DisclaimerModal />}
      {f.termsAndConditionsModalVisible && <TermsAndConditionsModal />}
    </>
  );
}

async function renderHost() {
  await renderWithProviders(
    <AuthenticationContext.Provider value={fakeAuthentication(app, ada)}>
      <FavouritesContextProvider>
        <Host />
      </FavouritesContextProvider>
    </AuthenticationContext.Provider>,
  );
  // An empty async act lets promises already under way settle, with the state updates they cause,
  // before the test looks at the screen.
  await act(async () => {});
}

const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await fireEvent.press(element);
  await act(async () => {});
};

beforeEach(async () => {
  // This forgets recorded calls but keeps any result set with mockResolvedValue or
  // mockRejectedValue, which is why each test that opens a link sets its own.
  jest.clearAllMocks();
  // With nothing stored for the user the terms dialog opens by itself, which the first test relies
  // on.
  await AsyncStorage.clear();
});

describe('terms of use and privacy policy', () => {
  it('shows both documents with the settings filled in, and "I accept" stores the acceptance', async () => {
    await renderHost();
    expect(screen.getByText('Terms And Conditions and Privacy Policy')).toBeOnTheScreen();
    for (const text of [
      'Mobile app end-user licence agreement (EULA)',
      'Mobile app privacy policy',
      'iOS 15.1 or later.',
      'Category of data',
      'Legal Basis',
      'Relevant Categories of Your Information',
      'Processing operation (use) by recipient',
      'The right to withdraw consents',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // More than one match is asked for because the address has to appear in several separate text
    // blocks.
    expect(screen.getAllByText(new RegExp(AppConfig.contactEmail)).length).toBeGreaterThan(1);
    // The country comes from the catalogue and is joined to the configured address with a comma,
    // so this checks both halves together.
    expect(
      screen.getAllByText(new RegExp(`${AppConfig.makerAddress}, United Kingdom`)).length,
    ).toBeGreaterThan(0);
    // The documents list only sections the app has.
    expect(screen.queryByText(/augmented reality/)).toBeNull();
    // Double braces mark a placeholder in the catalogue; one left on screen would mean a text was
    // given no value for it.
    expect(screen.queryByText(/\{\{/)).toBeNull();

    await press(screen.getByRole('button', { name: 'I accept' }));

    expect(screen.queryByText('Terms And Conditions and Privacy Policy')).toBeNull();
    // Acceptance is stored as the string 'false', and the write may finish after the dialog has
    // gone, hence the wait.
    await waitFor(async () => expect(await AsyncStorage.getItem('@TAndC-ada')).toBe('false'));
  });
});

describe('safety disclaimer', () => {
  it('each "HERE." opens its safety advice and leaves the dialog open; "I accept" closes it', async () => {
    await AsyncStorage.setItem('@TAndC-ada', 'false');
    jest.mocked(openUrl).mockResolvedValue(undefined);
    await renderHost();
    await press(screen.getByText('open disclaimer'));

    // Both links carry the same label, so they are told apart by position: the English one comes
    // first in the paragraph.
    const [english, french] = screen.getAllByRole('link', { name: 'HERE.' });
    await press(english);
    expect(openUrl).toHaveBeenLastCalledWith(AppConfig.safetyAdviceUrl);
    await press(french);
    expect(openUrl).toHaveBeenLastCalledWith(AppConfig.frenchSafetyAdviceUrl);
    expect(screen.getByText('Disclaimer')).toBeOnTheScreen();
    await press(screen.getByRole('button', { name: 'I accept' }));
    expect(screen.queryByText('Disclaimer')).toBeNull();
    expect(screen.getByText(/disclaimer false/)).toBeOnTheScreen();
  });

  it('logs a link that cannot be opened and stays open', async () => {
    await AsyncStorage.setItem('@TAndC-ada', 'false');
    const failure = new Error('no browser');
    // The rejection reaches the catch in the dialog's link handler, which logs it and leaves the
    // visibility flag alone.
    jest.mocked(openUrl).mockRejectedValue(failure);
    await renderHost();
    await press(screen.getByText('open disclaimer'));

    await press(screen.getAllByRole('link', { name: 'HERE.' })[0]);

    // The logger's info output ends up in console.log here, with the message and the same error
    // object as separate arguments.
    expect(console.log).toHaveBeenCalledWith('An error occurred: ', failure);
    expect(screen.getByText('Disclaimer')).toBeOnTheScreen();
  });
});

describe('user guide', () => {
  it('lists its fourteen rows in order and closes with its close button', async () => {
    await AsyncStorage.setItem('@TAndC-ada', 'false');
    await renderHost();
    await press(screen.getByText('open guide'));
    expect(screen.getByText('User Guide')).toBeOnTheScreen();

    // The symbols are decoration for screen readers: each row's sentence says what it means.
    // (The dialog's own close cross is not one of the rows.)
    const icons = screen
      .getAllByTestId(/^icon-(?!button|close$)/, { includeHiddenElements: true })
      .map((icon) => icon.props.testID);
    // The pattern above drops ids starting with "icon-button" and the exact id "icon-close".
    // Comparing whole arrays checks order and repeats, so the three wind rows and two wave rows
    // must each be present.
    expect(icons).toEqual([
      'icon-map-marker-plus',
      'icon-heart',
      'icon-star',
      'icon-lead-pencil',
      'icon-share',
      'icon-delete-outline',
      'icon-directions-fork',
      'icon-traffic-light-outline',
      'icon-weather-windy',
      'icon-weather-windy',
      'icon-weather-windy',
      'icon-arrow-top-right-bold-outline',
      'icon-waves-arrow-up',
      'icon-waves-arrow-up',
    ]);

    await press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('User Guide')).toBeNull();
    // The flag is checked too, since closing has to reach the provider and not just hide the
    // panel.
    expect(screen.getByText(/guide false/)).toBeOnTheScreen();
  });
});
