/*
 * Checks where the units on show come from: the app's language, overridden field by field by a
 * choice stored on the device. The first test drives one mounted hook through language changes,
 * choices and a restore; the table feeds raw stored strings to the parser, which drops what it
 * can't read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import { useUnits } from '@/i18n/unitsChoice';
import { chooseUnits, restoreUnitsChoice } from './choices';
import { parseUnitsChoice, unitsSetting } from './deviceSettings';

const UNITS_KEY = unitsSetting.key;

afterEach(async () => {
  // Storage must be emptied before the restore, so that the choice held in memory is emptied too
  // and does not reach the next test.
  await AsyncStorage.clear();
  await restoreUnitsChoice();
  await act(() => i18n.changeLanguage('en'));
});

describe('units choice', () => {
  it('follows the language until a unit is chosen, then keeps the choice across languages and starts', async () => {
    const { result } = await renderHook(() => useUnits());
    expect(result.current).toEqual({ wind: 'mph', clock: '12' });
    await act(() => i18n.changeLanguage('fr'));
    expect(result.current).toEqual({ wind: 'kmh', clock: '24' });

    await act(() => chooseUnits({ wind: 'knots' }));
    await act(() => i18n.changeLanguage('en'));
    expect(result.current).toEqual({ wind: 'knots', clock: '12' });
    expect(JSON.parse((await AsyncStorage.getItem(UNITS_KEY)) ?? '')).toEqual({ wind: 'knots' });

    await act(() => chooseUnits({ clock: '24' }));
    // Storage is overwritten behind the held choice, as a new start would find it. The restore
    // replaces the choice whole, so the chosen clock '24' gives way to English's '12'.
    await act(async () => {
      await AsyncStorage.setItem(UNITS_KEY, JSON.stringify({ wind: 'kmh' }));
      await restoreUnitsChoice();
    });
    expect(result.current).toEqual({ wind: 'kmh', clock: '12' });
  });

  it.each([
    [null, {}],
    ['not json', {}],
    ['"kmh"', {}],
    ['{"wind":"furlongs","clock":"24"}', { clock: '24' }],
    ['{"wind":"kmh","clock":12}', { wind: 'kmh' }],
  ])('reads a stored %j as %j', (stored, choice) => {
    expect(parseUnitsChoice(stored)).toEqual(choice);
  });
});
