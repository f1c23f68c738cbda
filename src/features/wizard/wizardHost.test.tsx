/*
 * Mounts hosts under hand-made navigation objects and reads from the rendered text which one would
 * show the wizard. Each fake screen answers the focus questions for itself and its tab, and moving
 * it runs the listeners the hook registered, so the hook ranks its host again.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ContextType } from 'react';
import { Text } from 'react-native';

import { useChosenWizardHost } from './wizardHost';

type Navigation = NonNullable<ContextType<typeof NavigationContext>>;

/** A screen's navigation as the host reads it: focus, its tab, and the events of both. */
function fakeScreen(focused: boolean, tabShown: boolean) {
  // One set serves screen and tab, whatever the event. The hook registers the same function four
  // times, the set keeps it once, and repeated removals do no harm.
  const listeners = new Set<() => void>();
  const node = (isFocused: () => boolean) => ({
    isFocused,
    addListener: (_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  });
  const state = { focused, tabShown };
  const tab = node(() => state.tabShown);
  const screenNav = { ...node(() => state.focused), getParent: () => tab };
  return {
    navigation: screenNav as unknown as Navigation,
    /** moves the screen and its tab, then tells the listeners as the navigator would */
    set(next: { focused: boolean; tabShown: boolean }) {
      // The state is changed in place because both isFocused closures read this object, and before
      // the listeners run because they ask for focus at once.
      Object.assign(state, next);
      listeners.forEach((listener) => listener());
    },
  };
}

function Host({ name }: { name: string }) {
  return <Text>{useChosenWizardHost() ? `${name} shows the wizard` : `${name} stays quiet`}</Text>;
}

/**
 * The key keeps a host mounted, with its id and standing, when its neighbour is taken away.
 */
const hosted = (name: string, screenNav: ReturnType<typeof fakeScreen>) => (
  <NavigationContext.Provider key={name} value={screenNav.navigation}>
    <Host name={name} />
  </NavigationContext.Provider>
);

const showing = () => screen.getAllByText(/shows the wizard/).map((node) => node.props.children);

describe('useChosenWizardHost', () => {
  // Each pair is screen focused, tab shown. In the second row map ranks 1 and favourites 0, so map
  // wins although favourites, mounted later, has the higher stamp.
  it.each([
    ['the host in front over one in another tab', [true, true], [false, false], 'map'],
    [
      'the host in the tab shown, under a page, over one in another tab',
      [false, true],
      [false, false],
      'map',
    ],
    [
      'the host in front over one covered in the tab shown',
      [false, true],
      [true, true],
      'favourites',
    ],
  ])('picks %s', async (_case, [mapFocused, mapTab], [favFocused, favTab], winner) => {
    await render(
      <>
        {hosted('map', fakeScreen(mapFocused, mapTab))}
        {hosted('favourites', fakeScreen(favFocused, favTab))}
      </>,
    );
    expect(showing()).toEqual([`${winner} shows the wizard`]);
  });

  it('follows the user to another tab, and leaves a host that goes away', async () => {
    const map = fakeScreen(true, true);
    const favourites = fakeScreen(false, false);
    const view = await render(
      <>
        {hosted('map', map)}
        {hosted('favourites', favourites)}
      </>,
    );
    await act(async () => {
      map.set({ focused: false, tabShown: false });
      favourites.set({ focused: true, tabShown: true });
    });
    expect(showing()).toEqual(['favourites shows the wizard']);

    // Unmounting favourites removes its entry; map, still at rank 0, is the only host left and
    // wins.
    await view.rerender(<>{hosted('map', map)}</>);
    expect(showing()).toEqual(['map shows the wizard']);
  });
});
