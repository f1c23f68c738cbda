import type { FirebaseApp } from 'firebase/app';
import {
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  onAuthStateChanged,
  reauthenticateWithCredential,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  updateEmail,
  updatePassword,
  updateProfile,
  type Auth,
} from 'firebase/auth';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { i18n } from '../../i18n';
import { en } from '../../i18n/en';
import { getBackendApp, getBackendAuth } from '../firebase/app';
import {
  getUserFromDeviceStorage,
  removeUserFromDeviceStorage,
  saveUserToDeviceStorage,
  toAuthUser,
} from './deviceUser';
import { formatErrorMsg } from './formatErrorMsg';
import type { AuthUser, AuthenticationValue } from './types';

export type { AuthUser, AuthenticationValue } from './types';

export const RESET_COOL_DOWN_MS = 120000;
/** The notice after a reset e-mail went out, in English (shown in the language of the moment). */
export const RESET_SENT = en.account.notices.resetSent;
const loginAgain = () => i18n.t('errors:account.loginAgain');

export const AuthenticationContext = createContext<AuthenticationValue | null>(null);

export function useAuthentication(): AuthenticationValue {
  const value = useContext(AuthenticationContext);
  if (!value)
    throw new Error('useAuthentication must be used inside AuthenticationContextProvider');
  return value;
}

/** Starts the service's sign-in with e-mail and password. */
export const loginRequest = (auth: Auth, email: string, password: string) =>
  signInWithEmailAndPassword(auth, email, password);

type Props = { children: ReactNode; app?: FirebaseApp };

export function AuthenticationContextProvider({ children, app: givenApp }: Props) {
  const app = useMemo(() => givenApp ?? getBackendApp(), [givenApp]);
  const auth = useMemo(() => getBackendAuth(app), [app]);

  const [user, setUser] = useState<AuthUser | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState<string | null>(null);
  const [tempDisabled, setTempDisabled] = useState(false);
  const [passwordModalVisible, setPasswordModalVisible] = useState(false);
  const [updateEmailModalVisible, setUpdateEmailModalVisible] = useState(false);
  const [changePasswordModalVisible, setChangePasswordModalVisible] = useState(false);
  const [deleteAccountModalVisible, setDeleteAccountModalVisible] = useState(false);
  const [resetPasswordEmail, setResetPasswordEmail] = useState<string | null>(null);
  const [currentPassword, setCurrentPassword] = useState<string | null>(null);
  const [newEmail, setNewEmail] = useState<string | null>(null);
  const [newPassword, setNewPassword] = useState<string | null>(null);
  const [confirmPassword, setConfirmPassword] = useState<string | null>(null);

  // The device entry and the service's first notification arrive in no fixed order. Neither
  // "nobody" answer may undo a user the other has already produced: a user restored from the
  // device stays signed in when the service starts without a session, and a session the service
  // restored (after a registration, which writes no entry) survives a missing entry.
  const serviceHasNotified = useRef(false);
  const serviceUser = useRef(false);
  const deviceUser = useRef(false);

  useEffect(() => {
    let active = true;
    const unsubscribe = onAuthStateChanged(auth, (current) => {
      const first = !serviceHasNotified.current;
      serviceHasNotified.current = true;
      serviceUser.current = current !== null;
      if (current) {
        setUser(toAuthUser(current));
      } else if (!(first && deviceUser.current)) {
        setUser(null);
      }
      setIsLoading(false);
    });
    getUserFromDeviceStorage().then((stored) => {
      if (!active) return;
      deviceUser.current = stored !== null;
      if (stored) setUser(stored);
      else if (!serviceUser.current) setUser(null);
    });
    return () => {
      active = false;
      unsubscribe();
    };
  }, [auth]);

  // The reset cool-down timer runs to its end even if the dialog closes; only unmount clears it.
  const coolDown = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(coolDown.current), []);

  const value = useMemo<AuthenticationValue>(() => {
    const reAuthenticate = async (password: string) => {
      let pending: Promise<unknown>;
      try {
        const current = auth.currentUser;
        if (!current || !current.email) throw new Error('No signed-in user held by the service');
        const credential = EmailAuthProvider.credential(current.email, password);
        pending = reauthenticateWithCredential(current, credential);
      } catch (failure) {
        console.log('Reauthentication error:', failure);
        throw loginAgain();
      }
      await pending;
    };

    const uploadDisplayName = async (name: string) => {
      try {
        if (!auth.currentUser) throw new Error('No signed-in user held by the service');
        await updateProfile(auth.currentUser, { displayName: name });
        console.log(`Display name saved as ${name}.`);
        setUser((held) => (held ? { ...held, displayName: name } : held));
      } catch (failure) {
        console.log(failure);
        setError(formatErrorMsg(failure));
      }
    };

    /** A refused sign-in or registration: the spinner gives way to the error line. */
    const failWhileLoading = (prefix: string) => (failure: unknown) => {
      setIsLoading(false);
      setError(formatErrorMsg(failure));
      console.log(prefix, failure);
    };

    const fail = (prefix: string) => (failure: unknown) => {
      console.log(prefix, failure);
      setError(formatErrorMsg(failure));
    };

    return {
      isAuthenticated: user,
      user,
      isLoading,
      error,
      success,
      tempDisabled,
      passwordModalVisible,
      setPasswordModalVisible,
      updateEmailModalVisible,
      setUpdateEmailModalVisible,
      changePasswordModalVisible,
      setChangePasswordModalVisible,
      deleteAccountModalVisible,
      setDeleteAccountModalVisible,
      resetPasswordEmail,
      setResetPasswordEmail,
      currentPassword,
      setCurrentPassword,
      newEmail,
      setNewEmail,
      newPassword,
      setNewPassword,
      confirmPassword,
      setConfirmPassword,
      app,

      onLogin: (email, password) => {
        setIsLoading(true);
        loginRequest(auth, email, password)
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
        if (password !== repeatedPassword) {
          setError(i18n.t('errors:account.passwordsMismatch'));
          setIsLoading(false);
          return;
        }
        if (displayName === '') {
          setError(i18n.t('errors:account.missingUsername'));
          setIsLoading(false);
          return;
        }
        createUserWithEmailAndPassword(auth, email, password)
          .then(async (credential) => {
            setUser(toAuthUser(credential.user));
            // A failed verification e-mail is not reported to the user.
            sendEmailVerification(credential.user).catch((failure: unknown) =>
              console.log(failure),
            );
            console.log('Email verification sent!');
            await uploadDisplayName(displayName);
            setIsLoading(false);
          })
          .catch(failWhileLoading('Bummmmer - '));
      },

      onPasswordReset: (email) => {
        sendPasswordResetEmail(auth, email)
          .then(() => {
            setTempDisabled(true);
            setSuccess(i18n.t('account:notices.resetSent'));
            clearTimeout(coolDown.current);
            coolDown.current = setTimeout(() => setTempDisabled(false), RESET_COOL_DOWN_MS);
          })
          .catch((failure: unknown) => {
            console.log(failure);
            setError(formatErrorMsg(failure));
          });
      },

      onEmailUpdate: (password, email) => {
        (async () => {
          await reAuthenticate(password);
          if (email === '') throw i18n.t('errors:account.enterNewEmail');
          if (!auth.currentUser) throw loginAgain();
          await updateEmail(auth.currentUser, email);
          setSuccess(i18n.t('account:notices.emailUpdated'));
        })().catch(fail('oops, '));
      },

      onChangePassword: (password, changed, repeated) => {
        (async () => {
          await reAuthenticate(password);
          if (password === '') throw i18n.t('errors:account.enterCurrentPassword');
          if (changed === '') throw i18n.t('errors:account.enterNewPassword');
          if (repeated === '') throw i18n.t('errors:account.repeatNewPassword');
          if (changed !== repeated) throw i18n.t('errors:account.newPasswordsMismatch');
          if (!auth.currentUser) throw loginAgain();
          await updatePassword(auth.currentUser, changed);
          setSuccess(i18n.t('account:notices.passwordUpdated'));
        })().catch(fail('oops, '));
      },

      onLogout: () => {
        signOut(auth)
          .then(async () => {
            await removeUserFromDeviceStorage().catch((failure: unknown) => console.log(failure));
            deviceUser.current = false;
            setUser(null);
            setError(null);
          })
          // A refused sign-out leaves the user signed in and shows nothing.
          .catch((failure: unknown) => console.log(failure));
      },

      onDelete: () => {
        const current = auth.currentUser;
        (current
          ? deleteUser(current)
          : Promise.reject(new Error('No signed-in user held by the service'))
        ).catch((failure: unknown) => {
          console.log('oops, ', failure);
          setError(i18n.t('errors:account.retryAfterLogin'));
        });
      },

      clearError: () => setError(null),
      clearSuccess: () => setSuccess(null),
    };
  }, [
    app,
    auth,
    user,
    isLoading,
    error,
    success,
    tempDisabled,
    passwordModalVisible,
    updateEmailModalVisible,
    changePasswordModalVisible,
    deleteAccountModalVisible,
    resetPasswordEmail,
    currentPassword,
    newEmail,
    newPassword,
    confirmPassword,
  ]);

  return <AuthenticationContext.Provider value={value}>{children}</AuthenticationContext.Provider>;
}
