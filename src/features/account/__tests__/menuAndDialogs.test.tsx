/*
 * Drives the account menu and its dialogs through the real authentication provider, with the
 * Firebase auth module replaced by a mock. The mock's `currentUser` and its notifications are
 * separate inputs: the first is what the service itself holds, the second is what tells the
 * provider who is signed in. Helpers render the menu, press, type and submit, each letting pending
 * promises settle where needed. The last group swaps the provider for a hand-made context value,
 * to see which functions the menu rows call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as FirebaseAuth from 'firebase/auth';

import { initializeApp } from 'firebase/app';
import type { ReactElement } from 'react';

import { AppConfig } from '@/config/AppConfig';
import {
  AuthenticationContext,
  AuthenticationContextProvider,
  useAuthentication,
} from '@/services/authentication/AuthenticationContext';
import { SESSION_KEY } from '@/services/authentication/deviceUser';
import { FavouritesContextProvider } from '@/services/favourites/FavouritesContext';
import { fakeAuthentication } from '@/services/spotStore/__tests__/support/renderStore';
import { serviceError, type FirebaseAuthMock } from '@/test/mockFirebaseAuth';
import { renderWithProviders } from '@/test/renderWithProviders';
import { MenuScreen } from '../MenuScreen';

// Jest hoists this call above the imports, so the factory has to `require` its helper instead of
// using an imported name.
jest.mock('firebase/auth', () => require('@/test/mockFirebaseAuth').createFirebaseAuthMock());
// What deletion removes from the database first is tested against the emulator's rules.
jest.mock('@/services/authentication/forgetAccount', () => ({
  forgetAccountData: jest.fn(() => Promise.resolve()),
}));

/**
 * The import already resolves to the mock; the cast only gives access to its control members, such
 * as `__notify` and `__auth`.
 */
const mocked = FirebaseAuth as unknown as FirebaseAuthMock & Record<string, jest.Mock>;
const serviceUser = {
  uid: 'u1',
  email: 'ada@example.com',
  displayName: 'Ada',
  getIdToken: async () => 'token-of-ada',
};

/** The service holds a session on this device; the account holder loads it at start. */
async function withServiceSession(ui: ReactElement) {
  // Stored before rendering, because the provider looks for a session when it starts.
  await AsyncStorage.setItem(SESSION_KEY, '1');
  await renderWithProviders(ui);
  // A notification sent before the provider has subscribed would reach nobody, so callers may use
  // `__notify` only after this wait.
  await waitFor(() => expect(mocked.__listening()).toBe(true));
}

/**
 * With `atService` false the provider is still told of a user, so the menu shows, but the
 * service's own `currentUser` is null. That is the state in which the change dialogs must refuse.
 */
async function renderMenu({ atService = true } = {}) {
  mocked.__auth.currentUser = atService ? serviceUser : null;
  await withServiceSession(
    <AuthenticationContextProvider>
      <FavouritesContextProvider>
        <MenuScreen />
      </FavouritesContextProvider>
    </AuthenticationContextProvider>,
  );
  await act(async () => mocked.__notify(serviceUser));
}

/**
 * Flushes the promises and state updates that an event leaves behind.
 */
const settle = () => act(async () => {});
// An open dialog is drawn before the menu's rows, so its "Update Email" comes before the row's.
const press = async (name: string) => {
  // Takes the first match, so with a dialog open a shared name means the dialog's button, and with
  // it closed the menu's row.
  await fireEvent.press(screen.getAllByRole('button', { name })[0]);
  await settle();
};
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Fires the event that Enter raises in a text field, without touching the button.
 */
const submitFrom = async (label: string) => {
  await fireEvent(screen.getByLabelText(label), 'submitEditing');
  await settle();
};

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the succeeding defaults are set again
  // below. A `...Once` value queued inside a test is used up before these defaults apply.
  jest.clearAllMocks();
  mocked.reauthenticateWithCredential.mockResolvedValue({});
  mocked.updateEmail.mockResolvedValue(undefined);
  mocked.updatePassword.mockResolvedValue(undefined);
});

describe('menu groups', () => {
  it('start closed, and opening one leaves the others as they were', async () => {
    await renderMenu();
    expect(screen.queryByText('Email:    ada@example.com')).toBeNull();
    expect(screen.queryByText('Open User Guide')).toBeNull();

    await press('Account Information');
    await press('Contact / Help');

    expect(screen.getByText('Email:    ada@example.com')).toBeOnTheScreen();
    expect(screen.getByText('Please email: hello@quellmar.test')).toBeOnTheScreen();
    expect(screen.getByText('Follow us on Instagram: @quellmar')).toBeOnTheScreen();
    expect(screen.queryByText('Open User Guide')).toBeNull();
    expect(screen.queryByText('Click to open')).toBeNull();

    // The second press closes this group again, while the help group opened above has to stay
    // open.
    await press('Account Information');
    expect(screen.queryByText('Email:    ada@example.com')).toBeNull();
    expect(screen.getByText('Please email: hello@quellmar.test')).toBeOnTheScreen();
  });
});

describe('account dialogs', () => {
  it('change e-mail: Enter submits like the button, a refusal keeps the fields, closing empties them', async () => {
    // Only the first attempt is refused. The second falls back to the default from `beforeEach`
    // and succeeds, whatever password is typed.
    mocked.reauthenticateWithCredential.mockRejectedValueOnce(serviceError('auth/wrong-password'));
    await renderMenu();
    await press('Account Information');
    await press('Update Email');
    await type('Current password', 'wrong');
    await type('New Email', 'new@example.com');
    await submitFrom('New Email');

    expect(screen.getByText('Oops, wrong password!')).toBeOnTheScreen();
    expect(screen.getByLabelText('New Email').props.value).toBe('new@example.com');

    await type('Current password', 'right');
    // The dialog is still open, so this presses its submit button and not the row of the same
    // name.
    await press('Update Email');
    expect(screen.queryByText('Oops, wrong password!')).toBeNull();
    expect(
      screen.getByText('Email updated! However this might take some time to take effect.'),
    ).toBeOnTheScreen();
    expect(mocked.updateEmail).toHaveBeenCalledWith(serviceUser, 'new@example.com');

    await press('Close');
    // After closing, the same name finds the menu's row, which opens the dialog afresh.
    await press('Update Email');
    // Closing sets the held values to null, and the field draws null as an empty string.
    expect(screen.getByLabelText('Current password').props.value).toBe('');
    expect(screen.getByLabelText('New Email').props.value).toBe('');
    expect(screen.queryByText(/Email updated!/)).toBeNull();
  });

  it.each([
    // Re-authentication comes first: a wrong password is refused even with differing new ones.
    ['a wrong current password', 'Oops, wrong password!', 'wrong', 'a', 'b'],
    [
      'new passwords that differ',
      "Error: Your passwords don't match",
      'right',
      'new-one',
      'new-two',
    ],
    ['an empty repeat', 'Error: Please re-enter your new Password', 'right', 'new-one', ''],
  ])('change password with %s shows "%s"', async (_what, message, current, next, repeat) => {
    // The mock does not look at the password typed, so the refusal has to be queued for this row.
    // The other two rows pass re-authentication and fail on the new passwords.
    if (current === 'wrong') {
      mocked.reauthenticateWithCredential.mockRejectedValueOnce(
        serviceError('auth/wrong-password'),
      );
    }
    await renderMenu();
    await press('Account Information');
    await press('Change Password');
    await type('Current password', current);
    await type('New password', next);
    await type('Confirm new password', repeat);
    await press('Change password');

    expect(screen.getByText(message)).toBeOnTheScreen();
    // Each refusal has to come before the service is asked to change anything.
    expect(mocked.updatePassword).not.toHaveBeenCalled();
  });

  it('both change dialogs refuse a user restored from the device only', async () => {
    await renderMenu({ atService: false });
    await press('Account Information');
    await press('Change Password');
    await type('Current password', 'right');
    await type('New password', 'new-one');
    await type('Confirm new password', 'new-one');
    await submitFrom('Confirm new password');
    expect(
      screen.getByText('To do this you need to logout and login again first, sorry!'),
    ).toBeOnTheScreen();

    // Closing also clears the messages, so the refusal from the first dialog must not show up in
    // the second. Its own attempt then has to bring the refusal up anew.
    await press('Close');
    await press('Update Email');
    expect(screen.queryByText(/logout and login again first/)).toBeNull();
    await type('Current password', 'right');
    await type('New Email', 'new@example.com');
    await press('Update Email');
    expect(
      screen.getByText('To do this you need to logout and login again first, sorry!'),
    ).toBeOnTheScreen();
  });

  it('deletes with one press and shows a refusal under its button', async () => {
    // The service refuses the deletion itself here; the dialog asks for no password beforehand.
    mocked.deleteUser.mockRejectedValueOnce(serviceError('auth/requires-recent-login'));
    await renderMenu();
    await press('Account Information');
    await press('Delete account');
    expect(screen.getByText('Delete Account:')).toBeOnTheScreen();
    await press('DELETE ACCOUNT');
    expect(mocked.deleteUser).toHaveBeenCalledWith(serviceUser);
    expect(screen.getByText('Please logout and login again, then retry')).toBeOnTheScreen();
    // The dialog stays open until it is closed.
    expect(screen.getByText('Delete Account:')).toBeOnTheScreen();
  });
});

describe('after the account is deleted', () => {
  it('the next account’s menu opens without the delete dialog', async () => {
    mocked.deleteUser.mockResolvedValueOnce(undefined);
    // Set by hand because this test does not go through `renderMenu`: it needs the menu to unmount
    // when the user goes.
    mocked.__auth.currentUser = serviceUser;
    // Like the navigator: the menu exists only while someone is signed in.
    function SignedInArea() {
      const { user } = useAuthentication();
      return user ? <MenuScreen /> : null;
    }
    await withServiceSession(
      <AuthenticationContextProvider>
        <FavouritesContextProvider>
          <SignedInArea />
        </FavouritesContextProvider>
      </AuthenticationContextProvider>,
    );
    await act(async () => mocked.__notify(serviceUser));
    await press('Account Information');
    await press('Delete account');
    await press('DELETE ACCOUNT');
    // Stands for the service reporting the sign-out: the user becomes null, so `SignedInArea`
    // unmounts the menu while the provider stays mounted.
    await act(async () => mocked.__notify(null));
    expect(screen.queryByText('Delete Account:')).toBeNull();

    // A different account signs in under the same provider, so a visibility flag left raised there
    // would show the dialog again.
    await act(async () => mocked.__notify({ ...serviceUser, uid: 'u2', email: 'bo@example.com' }));
    // Proves that the menu is back; without it, the missing dialog below could just mean that
    // nothing was drawn.
    expect(screen.getByRole('button', { name: 'Log Out' })).toBeOnTheScreen();
    expect(screen.queryByText('Delete Account:')).toBeNull();
  });
});

describe('menu rows that open the account dialogs', () => {
  // A named app stays apart from Firebase's default app, so creating it here cannot clash with
  // that one.
  const app = initializeApp(AppConfig.backendConfig, 'menu-rows-test');

  it.each([
    ['Update Email', 'setUpdateEmailModalVisible', true],
    ['Change Password', 'setChangePasswordModalVisible', true],
    ['Delete account', 'setDeleteAccountModalVisible', false],
  ] as const)('"%s" raises %s; clears the lines first: %s', async (row, setter, clears) => {
    // The computed key replaces just the setter under test with a spy. For the first row,
    // `holder.setUpdateEmailModalVisible` is the mock and the other setters stay as the fake
    // supplies them.
    const holder = {
      ...fakeAuthentication(app, serviceUser),
      error: 'Oops, wrong password!',
      clearError: jest.fn(),
      clearSuccess: jest.fn(),
      [setter]: jest.fn(),
    };
    await renderWithProviders(
      <AuthenticationContext.Provider value={holder}>
        <FavouritesContextProvider>
          <MenuScreen />
        </FavouritesContextProvider>
      </AuthenticationContext.Provider>,
    );
    await press('Account Information');
    await press(row);

    expect(holder[setter]).toHaveBeenCalledWith(true);
    // The two change rows clear both lines once before opening. The delete row clears neither, so
    // its expected count is 0.
    expect(holder.clearError).toHaveBeenCalledTimes(clears ? 1 : 0);
    expect(holder.clearSuccess).toHaveBeenCalledTimes(clears ? 1 : 0);
  });
});
