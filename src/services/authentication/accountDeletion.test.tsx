/*
 * Runs `onDelete` from the real authentication context against a mocked account service and a
 * mocked data removal, checking the order of the two calls and what the person is told when either
 * fails. A probe component catches the context's value, because a hook can only be called while a
 * component renders.
 */
import { act, render } from '@testing-library/react-native';
import * as FirebaseAuth from 'firebase/auth';

import { serviceError, type FirebaseAuthMock } from '@/test/mockFirebaseAuth';
import { AuthenticationContextProvider, useAuthentication } from './AuthenticationContext';
import { forgetAccountData } from './forgetAccount';
import type { AuthenticationValue } from './types';

jest.mock('firebase/auth', () => require('@/test/mockFirebaseAuth').createFirebaseAuthMock());
// The call itself is tested against the local services and the emulator (rules/).
jest.mock('./forgetAccount', () => ({ forgetAccountData: jest.fn() }));

const mocked = FirebaseAuth as unknown as FirebaseAuthMock & Record<string, jest.Mock>;
const forget = jest.mocked(forgetAccountData);
const ada = {
  uid: 'u-ada',
  email: 'ada@example.com',
  displayName: 'Ada',
  // The token's text comes back in the order log as 'forget token-of-ada', which shows that the
  // removal is given this user's own token.
  getIdToken: async () => 'token-of-ada',
};

async function deleteAccount(): Promise<AuthenticationValue> {
  const holder: { current?: AuthenticationValue } = {};
  function Probe() {
    holder.current = useAuthentication();
    return null;
  }
  await render(
    <AuthenticationContextProvider>
      <Probe />
    </AuthenticationContextProvider>,
  );
  await act(async () => holder.current!.onDelete());
  // The probe overwrites the holder on each render, so after `act` this is the newest value, with
  // the error the deletion left, not the value `onDelete` was called on.
  return holder.current!;
}

beforeEach(() => {
  jest.clearAllMocks();
  mocked.__auth.currentUser = ada;
});

describe('deleting the account', () => {
  it("first has the server take the person's name off their reviews and their record, then deletes", async () => {
    const order: string[] = [];
    forget.mockImplementation(async (idToken) => void order.push(`forget ${idToken}`));
    mocked.deleteUser.mockImplementation(async () => void order.push('delete'));

    const auth = await deleteAccount();
    expect(order).toEqual(['forget token-of-ada', 'delete']);
    expect(auth.error).toBeNull();
  });

  it.each<[string, () => void]>([
    ['the database refuses', () => forget.mockRejectedValue(new Error('permission-denied'))],
    [
      'the service refuses',
      () => {
        // `clearAllMocks` forgets calls but keeps implementations, so the rejection set by the
        // case before has to be replaced; otherwise the same message would come from the wrong
        // refusal.
        forget.mockResolvedValue(undefined);
        mocked.deleteUser.mockRejectedValue(serviceError('auth/requires-recent-login'));
      },
    ],
  ])('asks to sign in again when %s', async (_name, arrange) => {
    arrange();
    const auth = await deleteAccount();
    expect(auth.error).toBe('Please logout and login again, then retry');
  });

  it('keeps the account when its data could not be removed', async () => {
    forget.mockRejectedValue(new Error('offline'));
    await deleteAccount();
    expect(mocked.deleteUser).not.toHaveBeenCalled();
  });
});
