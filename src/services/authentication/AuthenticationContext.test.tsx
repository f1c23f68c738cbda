/*
 * Renders the real provider around a small probe component and drives it from two sides: through
 * the functions of its context value, as a form would, and through the scripted service, which can
 * announce a user or the lack of one. What comes out is read in three places: the context value,
 * the rendered uid and the entries in AsyncStorage. Device storage, recorded calls and the
 * service's current user are reset before each test, so a test first sets up the starting state it
 * needs and then renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import * as FirebaseAuth from 'firebase/auth';
import { Text } from 'react-native';

import {
  AuthenticationContextProvider,
  RESET_COOL_DOWN_MS,
  useAuthentication,
} from './AuthenticationContext';
import { serviceError, type FirebaseAuthMock } from '@/test/mockFirebaseAuth';
import { SESSION_KEY } from './deviceUser';
import type { AuthenticationValue } from './types';
import { account } from '@/i18n/en/account';

// The provider's logic is tested against a scripted service; the browser journeys cover the
// real Auth emulator.
jest.mock('firebase/auth', () => require('@/test/mockFirebaseAuth').createFirebaseAuthMock());

/**
 * The mocked module seen with its extra handles: `__auth` holds the service's current user,
 * `__notify` announces a session and `__listening` tells whether the provider has subscribed.
 */
const mocked = FirebaseAuth as unknown as FirebaseAuthMock & Record<string, jest.Mock>;

const ada = { uid: 'u-ada', email: 'ada@example.com', displayName: 'Ada' };

async function renderProvider() {
  const holder: { current?: AuthenticationValue } = {};
  function Probe() {
    // Each render of the probe replaces the held value, so the holder has the latest state and
    // callbacks.
    holder.current = useAuthentication();
    return <Text>{holder.current.isAuthenticated?.uid ?? 'signed out'}</Text>;
  }
  const screen = await render(
    <AuthenticationContextProvider>
      <Probe />
    </AuthenticationContextProvider>,
  );
  // An empty async act lets the promises started on mount settle, such as reading the device
  // entry, before a test looks at the result.
  await act(async () => {});
  // A function rather than a value: a context value kept from before an act would still show the
  // old `error` or `user`.
  const auth = () => holder.current as AuthenticationValue;
  return { screen, auth };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // This forgets calls but keeps scripted results, so a test that depends on a service answer sets
  // that answer itself.
  jest.clearAllMocks();
  mocked.__auth.currentUser = null;
});

describe('AuthenticationContext', () => {
  it('signs in, keeps only uid, email and name on the device, and signs out again', async () => {
    // The token rides along on the user only to prove it is dropped: `toEqual` on the parsed entry
    // fails on any key besides uid, email and name.
    mocked.signInWithEmailAndPassword.mockResolvedValue({
      user: { ...ada, stsTokenManager: { accessToken: 'secret' } },
    });
    const { screen, auth } = await renderProvider();
    await act(async () => auth().onLogin('ada@example.com', 'pw'));
    expect(screen.getByText('u-ada')).toBeTruthy();
    expect(JSON.parse((await AsyncStorage.getItem('user')) as string)).toEqual(ada);

    await act(async () => auth().onLogout());
    expect(screen.getByText('signed out')).toBeTruthy();
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });

  it('shows the mapped message for a refused sign-in', async () => {
    mocked.signInWithEmailAndPassword.mockRejectedValue(serviceError('auth/wrong-password'));
    const { auth } = await renderProvider();
    await act(async () => auth().onLogin('ada@example.com', 'nope'));
    expect(auth().error).toBe('Oops, wrong password!');
    // A refused sign-in must end the loading state too, or the form would go on waiting after the
    // error is shown.
    expect(auth().isLoading).toBe(false);
  });

  // The arguments are e-mail, password, repeated password and name. 'secret1' has 7 characters and
  // passes the minimum of 6, while 'abc' has 3 and fails it, so each row trips just the checks it
  // names. When two fail, their messages are joined by a line break, the mismatch first.
  it.each([
    [
      'mismatching passwords',
      ['a@b.c', 'secret1', 'secret2', 'Ada'],
      "Oops, those passwords don't match!",
    ],
    [
      'a mismatch and a missing name, both told at once',
      ['a@b.c', 'secret1', 'secret2', ''],
      "Oops, those passwords don't match!\nOops, you need to enter a username!",
    ],
    [
      'a short password, told before the service is asked',
      ['a@b.c', 'abc', 'abc', 'Ada'],
      'Password should be at least 6 characters',
    ],
    [
      'an empty display name',
      ['a@b.c', 'secret1', 'secret1', ''],
      'Oops, you need to enter a username!',
    ],
  ] as const)('refuses registration with %s and creates no account', async (_, args, message) => {
    const { auth } = await renderProvider();
    const [email, password, repeated, name] = args;
    await act(async () => auth().onRegister(email, password, repeated, name));
    expect(auth().error).toBe(message);
    expect(mocked.createUserWithEmailAndPassword).not.toHaveBeenCalled();
  });

  it('registers, names the account and does not write the device entry', async () => {
    const created = { uid: 'u-new', email: 'new@example.com', displayName: null };
    // An implementation instead of a fixed result, because creating the account must also make it
    // the service's current user. Its `displayName` is null, so the 'Newt' expected later can only
    // come from the name given to `onRegister`.
    mocked.createUserWithEmailAndPassword.mockImplementation(async () => {
      mocked.__auth.currentUser = created;
      return { user: created };
    });
    const { auth } = await renderProvider();
    await act(async () => auth().onRegister('new@example.com', 'secret1', 'secret1', 'Newt'));
    expect(mocked.sendEmailVerification).toHaveBeenCalledWith(created);
    expect(mocked.updateProfile).toHaveBeenCalledWith(created, { displayName: 'Newt' });
    expect(auth().user).toEqual({ uid: 'u-new', email: 'new@example.com', displayName: 'Newt' });
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });

  it('restores the user from the device until the service answers with its session', async () => {
    await AsyncStorage.setItem('user', JSON.stringify(ada));
    const { screen } = await renderProvider();
    // Nothing has been announced yet, so this user comes from the device entry alone.
    expect(screen.getByText('u-ada')).toBeTruthy();
    await act(async () => mocked.__notify(ada));
    expect(screen.getByText('u-ada')).toBeTruthy();
    expect(await AsyncStorage.getItem('user')).not.toBeNull();
  });

  it.each([
    ['when it starts without a session', [null]],
    ['when its session ends later', [ada, null]],
  ])(
    'signs a user restored from the device out, clearing the entry, %s',
    async (_, notifications) => {
      await AsyncStorage.setItem('user', JSON.stringify(ada));
      const { screen } = await renderProvider();
      // The announcement needs a receiver, so the test waits for the provider to subscribe first.
      await waitFor(() => expect(mocked.__listening()).toBe(true));
      // One act per announcement, so in the second row the provider has handled `ada` before the
      // session ends.
      for (const current of notifications) await act(async () => mocked.__notify(current));
      expect(screen.getByText('signed out')).toBeTruthy();
      // The entry is removed asynchronously and may outlast the signed-out screen for a moment,
      // hence the wait.
      await waitFor(async () => expect(await AsyncStorage.getItem('user')).toBeNull());
    },
  );

  it('keeps a session the service restored when the device holds no entry', async () => {
    // Only the session mark is stored, without a 'user' entry, so the uid shown at the end must
    // come from the service.
    await AsyncStorage.setItem(SESSION_KEY, '1');
    const { screen } = await renderProvider();
    await waitFor(() => expect(mocked.__listening()).toBe(true));
    await act(async () => mocked.__notify(ada));
    expect(screen.getByText('u-ada')).toBeTruthy();
  });

  it('loads the service at start only with a session mark, else when a form asks for it', async () => {
    const { auth } = await renderProvider();
    // Storage is empty here, so the provider starts without subscribing; asking for the service
    // subscribes it, and the announced session then writes the mark for the next start.
    expect(mocked.__listening()).toBe(false);
    await act(async () => auth().prepareAccountService());
    await waitFor(() => expect(mocked.__listening()).toBe(true));
    await act(async () => mocked.__notify(ada));
    expect(await AsyncStorage.getItem(SESSION_KEY)).toBe('1');
  });

  it('clears the session mark when the service starts without a session', async () => {
    await AsyncStorage.setItem(SESSION_KEY, '1');
    await renderProvider();
    await waitFor(() => expect(mocked.__listening()).toBe(true));
    await act(async () => mocked.__notify(null));
    expect(await AsyncStorage.getItem(SESSION_KEY)).toBeNull();
  });

  it('asks to sign in again when the service holds no user for account changes', async () => {
    // The device entry makes the app look signed in while the service's current user is still null
    // from the reset. Each account change has to notice that gap and ask for a new sign-in;
    // deletion words it differently.
    await AsyncStorage.setItem('user', JSON.stringify(ada));
    const { auth } = await renderProvider();
    await act(async () => auth().onChangePassword('pw', 'new1', 'new1'));
    expect(auth().error).toBe('To do this you need to logout and login again first, sorry!');
    await act(async () => auth().onEmailUpdate('pw', 'x@y.z'));
    expect(auth().error).toBe('To do this you need to logout and login again first, sorry!');
    await act(async () => auth().onDelete());
    expect(auth().error).toBe('Please logout and login again, then retry');
  });

  it('runs the in-app password checks only after re-authentication, behind "Error: "', async () => {
    mocked.__auth.currentUser = ada;
    mocked.reauthenticateWithCredential.mockResolvedValue({});
    const { auth } = await renderProvider();
    await act(async () => auth().onChangePassword('pw', 'new1', 'new2'));
    expect(auth().error).toBe("Error: Your passwords don't match");

    // The new passwords still differ, but now re-authentication is refused. Getting the
    // wrong-password message instead of the mismatch shows which check runs first.
    mocked.reauthenticateWithCredential.mockRejectedValue(serviceError('auth/wrong-password'));
    await act(async () => auth().onChangePassword('bad', 'new1', 'new2'));
    expect(auth().error).toBe('Oops, wrong password!');
  });

  it('keeps the reset button inert for exactly two minutes after a sent e-mail', async () => {
    // The fake clock is installed before rendering, so that the cool-down timer is set on it and
    // can be advanced by hand.
    jest.useFakeTimers();
    try {
      mocked.sendPasswordResetEmail.mockResolvedValue(undefined);
      const { auth } = await renderProvider();
      await act(async () => auth().onPasswordReset('ada@example.com'));
      expect(auth().tempDisabled).toBe(true);
      expect(auth().success).toBe(account.notices.resetSent);
      // One millisecond short of the cool-down the button is still inert, and the last millisecond
      // frees it, which pins the length from both sides.
      await act(async () => jest.advanceTimersByTime(RESET_COOL_DOWN_MS - 1));
      expect(auth().tempDisabled).toBe(true);
      await act(async () => jest.advanceTimersByTime(1));
      expect(auth().tempDisabled).toBe(false);
      // The end of the cool-down frees the button but leaves the notice about the sent e-mail
      // standing.
      expect(auth().success).toBe(account.notices.resetSent);
    } finally {
      jest.useRealTimers();
    }
  });
});
