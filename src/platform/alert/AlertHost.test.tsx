/*
 * Renders the browser alert host and checks it through what is on screen: the order of queued
 * alerts and which button gets the warning colour. The tests share the host's module-level queue,
 * so each one closes every alert it raises; one left open would show first in the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

// The browser build's alert host, imported directly: Jest resolves the native file by default.
import { AlertHost, showAlert } from './index.web';

describe('web AlertHost', () => {
  it('shows alerts one at a time in the order raised, each closed by its buttons', async () => {
    const onUpdate = jest.fn();
    await render(<AlertHost />);
    await act(async () => {
      showAlert('First', 'one');
      showAlert('Second', 'two', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Update', onPress: onUpdate },
      ]);
    });
    expect(await screen.findByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    // The first alert was raised without buttons, so this OK is the one showAlert fills in.
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('Second')).toBeTruthy();
    expect(screen.getByText('two')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Second')).toBeNull();
  });

  it.each([
    [
      'a question that loses something: only the destructive button warns',
      [
        { text: 'Keep editing', style: 'cancel' },
        { text: 'Discard', style: 'destructive' },
      ],
      { 'Keep editing': false, Discard: true },
    ],
    [
      'a question that loses nothing: the cancel warns',
      [{ text: 'Cancel', style: 'cancel' }, { text: 'Update' }],
      { Cancel: true, Update: false },
    ],
  ] as const)('%s', async (_case, buttons, warning) => {
    await render(<AlertHost />);
    // The table is `as const`, so its button lists are readonly; the copy gives showAlert the
    // mutable array its type asks for.
    await act(async () => showAlert('Question', undefined, [...buttons]));
    for (const [text, warns] of Object.entries(warning)) {
      const colour = StyleSheet.flatten(screen.getByText(text).props.style).color;
      // Comparing pairs puts the button's text into the failure message.
      expect([text, colour === '#D0421B']).toEqual([text, warns]);
    }
    await fireEvent.press(screen.getByRole('button', { name: buttons[0].text }));
  });
});
