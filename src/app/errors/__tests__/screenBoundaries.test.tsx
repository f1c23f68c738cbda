/*
 * Checks what a person sees when a screen throws while drawing. The first suite draws
 * ErrorBoundary and ScreenFailed directly, once in English and once in French. The second puts
 * signedInScreenLayout on real stacks inside tabs and follows its way back to the map. Both use
 * Broken as the failing screen, and the setup silences the console and resets the language between
 * tests.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { i18n } from '@/i18n';
import { reloadApp } from '@/platform/reload';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ErrorBoundary } from '../ErrorBoundary';
import { ScreenFailed } from '../ScreenFailed';
import { signedInScreenLayout } from '../screenLayouts';

// A reload can't run under Jest, so ScreenFailed gets this counting function instead. Jest lifts
// the call above the imports, so it applies to them too.
jest.mock('@/platform/reload', () => ({ reloadApp: jest.fn() }));

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // React reports the caught error on the console too; the app's own line is checked below.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Each language row expects exactly one reload; without this the second row would count two.
  jest.mocked(reloadApp).mockClear();
});
afterEach(async () => {
  consoleError.mockRestore();
  // The French row would otherwise leave its language set for the tabs test, which looks for
  // English labels.
  await act(() => i18n.changeLanguage('en'));
});

/**
 * Throws on each draw, so a retry alone can't clear the failure. The function's name matters: the
 * log check looks for it in the component stack.
 */
function Broken(): never {
  throw new Error('the page could not be laid out');
}

describe('a screen that fails while drawing', () => {
  it.each([
    ['en', 'Something went wrong', 'Back to the map', 'Reload the app'],
    ['fr', 'Un problème est survenu', 'Retour à la carte', 'Recharger l’application'],
  ] as const)(
    'says so in %s, offers a way back and a reload, and logs the error',
    async (language, title, back, reload) => {
      await act(() => i18n.changeLanguage(language));
      const goBack = jest.fn();
      await renderWithProviders(
        <ErrorBoundary
          where="DetailedSpotInfoFromMap"
          fallback={() => <ScreenFailed back={{ label: back, onPress: goBack }} />}
        >
          <Broken />
        </ErrorBoundary>,
      );
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
      // This label is handed in by the test, while the title and the reload label come from the
      // translations. goBack doesn't retry, so the failure page is still there for the reload
      // press that follows.
      await fireEvent.press(screen.getByRole('button', { name: back }));
      expect(goBack).toHaveBeenCalledTimes(1);
      await fireEvent.press(screen.getByRole('button', { name: reload }));
      expect(reloadApp).toHaveBeenCalledTimes(1);
      expect(consoleError).toHaveBeenCalledWith(
        'DetailedSpotInfoFromMap could not be drawn:',
        expect.objectContaining({ message: 'the page could not be laid out' }),
        expect.stringContaining('Broken'),
      );
    },
  );
});

describe('the screens behind the tabs', () => {
  const Tab = createBottomTabNavigator();
  const Stack = createStackNavigator();

  // The route names 'MapScreen' and 'Map' below must stay as they are: the layout compares the
  // first and navigates to both.
  function MapScreen({ navigation }: StackScreenProps<ParamListBase>) {
    return (
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Spot')}>
        <Text>Open the spot</Text>
      </Pressable>
    );
  }
  const MapStack = () => (
    <Stack.Navigator screenLayout={signedInScreenLayout} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MapScreen" component={MapScreen} />
      <Stack.Screen name="Spot" component={Broken} />
    </Stack.Navigator>
  );
  const List = () => <Text>The list</Text>;
  const ListStack = () => (
    <Stack.Navigator screenLayout={signedInScreenLayout} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="List" component={List} />
    </Stack.Navigator>
  );

  it('lead from a broken pushed screen back to the map, which draws again', async () => {
    await renderWithProviders(
      <NavigationContainer>
        <Tab.Navigator initialRouteName="Map" screenOptions={{ headerShown: false }}>
          <Tab.Screen name="List" component={ListStack} />
          <Tab.Screen name="Map" component={MapStack} />
        </Tab.Navigator>
      </NavigationContainer>,
    );
    // Pushing Spot puts the stack at index 1, so the way back pops to the top, selects the Map tab
    // and then retries.
    await fireEvent.press(screen.getByRole('button', { name: 'Open the spot' }));
    expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Back to the map' }));
    expect(screen.getByText('Open the spot')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});
