/*
 * Checks the units row from two sides: which units are marked when nothing has been chosen, for
 * each language, and what is marked and stored after a choice. The choice, the language and the
 * storage outlive a single render, so they are reset after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import { restoreUnitsChoice } from '@/services/settings/choices';
import { unitsSetting } from '@/services/settings/deviceSettings';

const UNITS_KEY = unitsSetting.key;
import { renderWithProviders } from '@/test/renderWithProviders';
import { UnitsRow } from '../UnitsRow';

afterEach(async () => {
  await AsyncStorage.clear();
  // Storage is emptied before this runs, so the knots and 24-hour choice stored by a test is
  // already gone when `restoreUnitsChoice` is called.
  await act(async () => {
    await restoreUnitsChoice();
    await i18n.changeLanguage('en');
  });
});

describe('the units row', () => {
  it.each([
    ['en', 'mph', '12-hour'],
    ['fr', 'km/h', '24 h'],
  ] as const)('starts in %s on %s and the %s clock', async (language, wind, clock) => {
    // The language is set before rendering, with no units chosen, so the marked buttons show the
    // defaults for that language.
    await act(() => i18n.changeLanguage(language));
    await renderWithProviders(<UnitsRow />);
    expect(screen.getByRole('radio', { name: wind })).toBeChecked();
    expect(screen.getByRole('radio', { name: clock })).toBeChecked();
  });

  it('marks and remembers the units chosen', async () => {
    await renderWithProviders(<UnitsRow />);
    await fireEvent.press(screen.getByRole('radio', { name: 'knots' }));
    await fireEvent.press(screen.getByRole('radio', { name: '24-hour' }));
    await act(async () => {});
    expect(screen.getByRole('radio', { name: 'knots' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'mph' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: '24-hour' })).toBeChecked();
    // Each press passes on only its own unit, yet the one stored entry must hold both: the clock
    // press may not drop the wind choice made before it.
    expect(JSON.parse((await AsyncStorage.getItem(UNITS_KEY)) ?? '{}')).toEqual({
      wind: 'knots',
      clock: '24',
    });
    expect(screen.getByText('Temperatures in °C')).toBeOnTheScreen();
  });
});
