/*
 * Checks the summary sheet inside a real stack navigator, so that a tap on it can be followed to
 * the page it opens. Each test renders the sheet for one made-up spot, presses something on it,
 * then looks at what is on screen and at the holder state that the support wrapper exposes as
 * JSON.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { MapStackParamList } from '@/navigation/types';
import { useDisplay } from '@/services/display/DisplayContext';
import { makeSpot } from '@/services/spots/__fixtures__/makeSpot';
import type { SpotDocument } from '@/services/spots/types';
import { renderInHolders, type ProbedState } from '@/features/spot/__tests__/support';
import { HalfScreenDisplayModal } from '../HalfScreenDisplayModal';

const Stack = createStackNavigator<MapStackParamList>();
/**
 * Parsed afresh at each call, so an assertion sees the state left by the press before it. It
 * throws when no element with that test id is rendered.
 */
const state = (): ProbedState => JSON.parse(String(screen.getByTestId('state').props.children));

/** A map stand-in: selects the spot, shows the sheet while its flag is set, as the map screen does. */
function renderSheet(spot: SpotDocument) {
  // Declared inside renderSheet so that it can close over the spot, since the navigator takes a
  // component and passes it no such prop.
  function Map() {
    const { displayModalVisible, setSelectedSpot, setDisplayModalVisible } = useDisplay();
    // The effect depends on the setters alone. If it ran again after a press had hidden the sheet,
    // it would set the flag and bring the sheet back.
    useEffect(() => {
      setSelectedSpot(spot);
      setDisplayModalVisible(true);
    }, [setSelectedSpot, setDisplayModalVisible]);
    return displayModalVisible ? <HalfScreenDisplayModal /> : null;
  }
  // Prints the id from the route, so the test proves which spot was handed over and not merely
  // that some page opened.
  function Page({ route }: StackScreenProps<MapStackParamList, 'DetailedSpotInfoFromMap'>) {
    return <Text>{`Page of ${route.params.id}`}</Text>;
  }
  return renderInHolders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="MapScreen" component={Map} />
        <Stack.Screen name="DetailedSpotInfoFromMap" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('HalfScreenDisplayModal', () => {
  // The targets are functions because this table is built before anything is rendered; each is
  // looked up only at the moment of the press.
  it.each([
    [
      'its title, the control readers reach',
      () => screen.getByRole('button', { name: 'Open the page of Kimmeridge Bay' }),
    ],
    ['anywhere else on the card', () => screen.getByText('Swimmable Tides:')],
  ])('opens the spot page and hides itself on a tap on %s', async (_where, target) => {
    const spot = makeSpot({ spotName: 'Kimmeridge Bay' });
    await renderSheet(spot);

    expect(screen.getByText('Kimmeridge Bay')).toBeTruthy();
    await fireEvent.press(target());

    // The page appears through navigation, so findByText waits for it.
    expect(await screen.findByText(`Page of ${spot.spotInfo.id}`)).toBeTruthy();
    expect(state()).toMatchObject({ sheet: false, selected: spot.spotInfo.id });
  });

  it('closes without opening anything and keeps the spot selected', async () => {
    const spot = makeSpot({ spotName: 'Kimmeridge Bay' });
    await renderSheet(spot);

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    expect(screen.queryByText('Kimmeridge Bay')).toBeNull();
    // The pattern matches the page of whatever spot, so opening a wrong one would fail here too.
    expect(screen.queryByText(/^Page of/)).toBeNull();
    expect(state()).toMatchObject({ sheet: false, selected: spot.spotInfo.id });
  });

  it.each([
    { photoURL: 'http://127.0.0.1/photo.jpg', photos: 1 },
    { photoURL: null, photos: 0 },
  ])('shows the photo only when the spot has one ($photoURL)', async ({ photoURL, photos }) => {
    await renderSheet(makeSpot({ spotName: 'Kimmeridge Bay', photoURL }));

    expect(screen.getByText('Kimmeridge Bay')).toBeTruthy();
    expect(screen.queryAllByLabelText('Photo of Kimmeridge Bay')).toHaveLength(photos);
  });

  it('says so when the photo cannot be loaded', async () => {
    await renderSheet(
      makeSpot({ spotName: 'Kimmeridge Bay', photoURL: 'http://127.0.0.1/missing.jpg' }),
    );

    // The error event is fired by hand, so the result does not depend on a real request failing.
    await fireEvent(screen.getByLabelText('Photo of Kimmeridge Bay'), 'error');

    expect(screen.getByText('The photo could not be loaded')).toBeTruthy();
  });
});
