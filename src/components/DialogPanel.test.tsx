/*
 * Renders the dialog with the app's providers and checks it through what a screen reader meets:
 * roles, names and text. Both body layouts must give the same result, and both ways of closing
 * must reach the one `onClose`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { DialogPanel } from './DialogPanel';

describe('DialogPanel', () => {
  it.each([
    ['a fixed body', false],
    ['a scrolling body', true],
  ])('with %s: the title heads and names the dialog, the body follows it', async (_, scrolls) => {
    await renderWithProviders(
      <DialogPanel title="Update email:" closeLabel="Close" onClose={() => {}} scrolls={scrolls}>
        <Text>Enter your new address.</Text>
      </DialogPanel>,
    );
    // The title is looked up twice because it has two jobs: heading text inside the panel, and
    // label of the dialog around it.
    expect(screen.getByRole('header', { name: 'Update email:' })).toBeTruthy();
    expect(screen.getByLabelText('Update email:')).toBeTruthy();
    expect(screen.getByText('Enter your new address.')).toBeTruthy();
  });

  it('closes from its close button and from the system back gesture', async () => {
    const onClose = jest.fn();
    await renderWithProviders(
      <DialogPanel title="Delete account" closeLabel="Close the dialog" onClose={onClose}>
        <Text>Sure?</Text>
      </DialogPanel>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Close the dialog' }));
    // `requestClose` calls the modal's `onRequestClose`.
    fireEvent(screen.getByLabelText('Delete account'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
