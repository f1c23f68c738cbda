/*
 * Renders the language row beside a text from another translation namespace, then switches to
 * French and back by pressing the radio buttons. After each press it checks both the texts on
 * screen and the value stored on the device.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { i18n } from '@/i18n';
import { languageSetting } from '@/services/settings/deviceSettings';

/**
 * Taken from the setting itself, so the test follows if the key is renamed.
 */
const LANGUAGE_KEY = languageSetting.key;
import { renderWithProviders } from '@/test/renderWithProviders';
import { LanguageRow } from '../LanguageRow';

/** Another screen's text, to see every visible text switch at once. */
function Elsewhere() {
  const { t } = useTranslation('map');
  return <Text>{t('search.placeholder')}</Text>;
}

// The i18n instance and the storage are shared by the whole file, so both are put back; the test
// expects to start in English.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
  await AsyncStorage.clear();
});

describe('the language row', () => {
  it('marks the language in use and switches every text at once, remembered on the device', async () => {
    await renderWithProviders(
      <>
        <LanguageRow />
        <Elsewhere />
      </>,
    );
    const english = screen.getByRole('radio', { name: 'English' });
    const french = screen.getByRole('radio', { name: 'Français' });
    expect(english).toBeChecked();
    expect(french).not.toBeChecked();
    expect(screen.getByText('Search for a location')).toBeOnTheScreen();

    await fireEvent.press(french);
    // An empty async `act` lets promises started by the press settle and their state updates
    // render before the checks.
    await act(async () => {});

    expect(screen.getByRole('radio', { name: 'Français' })).toBeChecked();
    expect(screen.getByText('Langue')).toBeOnTheScreen();
    expect(screen.getByText('Rechercher un lieu')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe('fr');

    await fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    await act(async () => {});
    expect(screen.getByText('Search for a location')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe('en');
  });
});
