import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { i18n } from '@/i18n';
import {
  getUserFromDeviceStorage,
  hasServiceSession,
  markServiceSession,
  removeUserFromDeviceStorage,
  saveUserToDeviceStorage,
  toAuthUser,
} from './deviceUser';
import { runBeforeSignOut } from './beforeSignOut';
import { formatErrorMsg } from './formatErrorMsg';
import { registrationRefusals } from './registrationRefusals';
import type { AuthUser, AuthenticationValue } from './types';
import type { AccountBackend, Backend } from './useAccountBackend';
import type { AccountForms } from './useAccountForms';
import { logger } from '@/platform/log';
import { nextTask } from '@/platform/tasks';

export const RESET_COOL_DOWN_MS = 120000;
const loginAgain = () => i18n.t('errors:account.loginAgain');

export type AccountOperations = Omit<AuthenticationValue, keyof AccountForms>;

/**
 * Who is signed in and everything done to the account: sign-in, registration, sign-out, reset,
 * changes of e-mail and password, deletion, and the session restored when the app starts.
 */
export function useAccountOperations({
  backend,
  loadBackend,
  loadBackendApp,
}: AccountBackend): AccountOperations {
  const [user, setUser] = useState<AuthUser | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [restoring, setRestoring] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState<string | null>(null);
  const [tempDisabled, setTempDisabled] = useState(false);

  // The device entry and the service's first notification arrive in no fixed order. A session
  // the service restored (after a registration, which writes no entry) survives a missing entry.
  // A user restored from the device is only as good as the service's session: when the service
  // says it holds nobody (the account was deleted elsewhere, the session expired), every read
  // would be refused, so the user is signed out and the entry cleared rather than shown a
  // signed-in app that looks offline.
  const serviceSaidNobody = useRef(false);
  const deviceUser = useRef(false);
  const forgetDeviceUser = useCallback(() => {
    deviceUser.current = false;
    removeUserFromDeviceStorage().catch((failure: unknown) => logger.info(failure));
  }, []);

  // A user restored from the device shows at once, while the service loads beside the
  // signed-in screens (the store waits for it through `loadBackendApp`).
  useEffect(() => {
    let active = true;
    void Promise.all([getUserFromDeviceStorage(), hasServiceSession()]).then(
      ([stored, session]) => {
        if (!active) return;
        setRestoring(false);
        if (stored && serviceSaidNobody.current) {
          forgetDeviceUser();
          return;
        }
        deviceUser.current = stored !== null;
        if (stored) setUser(stored);
        if (stored || session) loadBackend().catch(() => {});
      },
    );
    return () => {
      active = false;
    };
  }, [loadBackend, forgetDeviceUser]);

  useEffect(() => {
    if (!backend) return;
    const { service, auth } = backend;
    return service.onAuthStateChanged(auth, (current) => {
      serviceSaidNobody.current = current === null;
      void markServiceSession(current !== null);
      if (current) {
        setUser(toAuthUser(current));
      } else {
        if (deviceUser.current) forgetDeviceUser();
        setUser(null);
      }
      setIsLoading(false);
    });
  }, [backend, forgetDeviceUser]);

  // The reset cool-down timer runs to its end even if the dialog closes; only unmount clears it.
  const coolDown = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(coolDown.current), []);

  return useMemo<AccountOperations>(() => {
    const reAuthenticate = async ({ service, auth }: Backend, password: string) => {
      const { EmailAuthProvider, reauthenticateWithCredential } = service;
      let pending: Promise<unknown>;
      try {
        const current = auth.currentUser;
        if (!current || !current.email) throw new Error('No signed-in user held by the service');
        const credential = EmailAuthProvider.credential(current.email, password);
        pending = reauthenticateWithCredential(current, credential);
      } catch (failure) {
        logger.info('Reauthentication error:', failure);
        throw loginAgain();
      }
      await pending;
    };

    const uploadDisplayName = async ({ service, auth }: Backend, name: string) => {
      try {
        if (!auth.currentUser) throw new Error('No signed-in user held by the service');
        await service.updateProfile(auth.currentUser, { displayName: name });
        logger.info(`Display name saved as ${name}.`);
        setUser((held) => (held ? { ...held, displayName: name } : held));
      } catch (failure) {
        logger.info(failure);
        setError(formatErrorMsg(failure));
      }
    };

    /** A refused sign-in or registration: the spinner gives way to the error line. */
    const failWhileLoading = (prefix: string) => (failure: unknown) => {
      setIsLoading(false);
      setError(formatErrorMsg(failure));
      logger.info(prefix, failure);
    };

    const fail = (prefix: string) => (failure: unknown) => {
      logger.info(prefix, failure);
      setError(formatErrorMsg(failure));
    };

    return {
      isAuthenticated: user,
      user,
      isLoading,
      restoring,
      error,
      success,
      tempDisabled,
      app: backend?.app ?? null,
      loadBackendApp,
      prepareAccountService: () => void loadBackend().catch(() => {}),

      onLogin: (email, password) => {
        setIsLoading(true);
        // The request starts in the task after the press: the press only shows the spinner.
        nextTask()
          .then(loadBackend)
          .then(({ service, auth }) => service.signInWithEmailAndPassword(auth, email, password))
          .then(async (credential) => {
            const signedIn = toAuthUser(credential.user);
            setUser(signedIn);
            await saveUserToDeviceStorage(signedIn);
            setIsLoading(false);
          })
          .catch(failWhileLoading('Bummer - '));
      },

      onRegister: (email, password, repeatedPassword, displayName) => {
        setIsLoading(true);
        // Every fault the app can see is told at once, one per line, before the service is asked.
        const refusals = registrationRefusals({
          email,
          password,
          repeated: repeatedPassword,
          displayName,
        });
        if (refusals.length > 0) {
          setError(refusals.map((key) => i18n.t(key)).join('\n'));
          setIsLoading(false);
          return;
        }
        loadBackend()
          .then(async (loaded) => {
            const { service, auth } = loaded;
            const credential = await service.createUserWithEmailAndPassword(auth, email, password);
            setUser(toAuthUser(credential.user));
            // A failed verification e-mail is not reported to the user.
            service
              .sendEmailVerification(credential.user)
              .catch((failure: unknown) => logger.info(failure));
            logger.info('Email verification sent!');
            await uploadDisplayName(loaded, displayName);
            setIsLoading(false);
          })
          .catch(failWhileLoading('Bummmmer - '));
      },

      onPasswordReset: (email) => {
        loadBackend()
          .then(({ service, auth }) => service.sendPasswordResetEmail(auth, email))
          .then(() => {
            setTempDisabled(true);
            setSuccess(i18n.t('account:notices.resetSent'));
            clearTimeout(coolDown.current);
            coolDown.current = setTimeout(() => setTempDisabled(false), RESET_COOL_DOWN_MS);
          })
          .catch((failure: unknown) => {
            logger.info(failure);
            setError(formatErrorMsg(failure));
          });
      },

      onEmailUpdate: (password, email) => {
        (async () => {
          const loaded = await loadBackend();
          await reAuthenticate(loaded, password);
          if (email === '') throw i18n.t('errors:account.enterNewEmail');
          const current = loaded.auth.currentUser;
          if (!current) throw loginAgain();
          await loaded.service.updateEmail(current, email);
          setSuccess(i18n.t('account:notices.emailUpdated'));
        })().catch(fail('oops, '));
      },

      onChangePassword: (password, changed, repeated) => {
        (async () => {
          const loaded = await loadBackend();
          await reAuthenticate(loaded, password);
          if (password === '') throw i18n.t('errors:account.enterCurrentPassword');
          if (changed === '') throw i18n.t('errors:account.enterNewPassword');
          if (repeated === '') throw i18n.t('errors:account.repeatNewPassword');
          if (changed !== repeated) throw i18n.t('errors:account.newPasswordsMismatch');
          const current = loaded.auth.currentUser;
          if (!current) throw loginAgain();
          await loaded.service.updatePassword(current, changed);
          setSuccess(i18n.t('account:notices.passwordUpdated'));
        })().catch(fail('oops, '));
      },

      onLogout: () => {
        loadBackend()
          .then(async ({ service, auth }) => {
            await runBeforeSignOut();
            await service.signOut(auth);
          })
          .then(async () => {
            await removeUserFromDeviceStorage().catch((failure: unknown) => logger.info(failure));
            await markServiceSession(false);
            deviceUser.current = false;
            setUser(null);
            setError(null);
          })
          // A refused sign-out leaves the user signed in and shows nothing.
          .catch((failure: unknown) => logger.info(failure));
      },

      onDelete: () => {
        loadBackend()
          .then(async ({ service, auth }) => {
            const current = auth.currentUser;
            if (!current) throw new Error('No signed-in user held by the service');
            // While still signed in: afterwards the server no longer knows who is asking. The
            // account is kept when its reviews could not be unsigned, so the user can retry.
            await service.forgetAccountData(await current.getIdToken());
            await service.deleteUser(current);
          })
          .catch((failure: unknown) => {
            logger.info('oops, ', failure);
            setError(i18n.t('errors:account.retryAfterLogin'));
          });
      },

      clearError: () => setError(null),
      clearSuccess: () => setSuccess(null),
    };
  }, [
    backend,
    loadBackend,
    loadBackendApp,
    user,
    isLoading,
    restoring,
    error,
    success,
    tempDisabled,
  ]);
}
