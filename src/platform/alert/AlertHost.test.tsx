import { act, fireEvent, render, screen } from '@testing-library/react-native';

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
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('Second')).toBeTruthy();
    expect(screen.getByText('two')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(onUpdate).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Second')).toBeNull();
  });
});
