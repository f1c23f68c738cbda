/*
 * Mounts the real store inside a React tree and hands tests a way to reach it from outside. A
 * small component under the providers copies the store and input values out at each render, and
 * the returned handle reads those copies, so a test sees what a screen would see at that moment.
 * Operations go through run, which takes the store of the latest render and waits inside act until
 * the operation is done. Authentication is a fixed object, so the user cannot change while
 * mounted.
 */
import { act, render } from '@testing-library/react-native';
import type { FirebaseApp } from 'firebase/app';

import { AuthenticationContext } from '@/services/authentication/AuthenticationContext';
import type { AuthUser, AuthenticationValue } from '@/services/authentication/types';
import { InputContextProvider, useInput, type InputValue } from '@/services/input/InputContext';
import {
  StorageContextProvider,
  useStorage,
  type StorageValue,
} from '@/services/spotStore/StorageContext';

const nothing = () => {};

/** An authentication holder that only carries what the store reads. */
export function fakeAuthentication(app: FirebaseApp, user: AuthUser | null): AuthenticationValue {
  // The user appears under both names because the context type carries both; the remaining fields
  // are inert.
  return {
    isAuthenticated: user,
    user,
    isLoading: false,
    error: null,
    success: null,
    tempDisabled: false,
    passwordModalVisible: false,
    setPasswordModalVisible: nothing,
    updateEmailModalVisible: false,
    setUpdateEmailModalVisible: nothing,
    changePasswordModalVisible: false,
    setChangePasswordModalVisible: nothing,
    deleteAccountModalVisible: false,
    setDeleteAccountModalVisible: nothing,
    resetPasswordEmail: null,
    setResetPasswordEmail: nothing,
    currentPassword: null,
    setCurrentPassword: nothing,
    newEmail: null,
    setNewEmail: nothing,
    newPassword: null,
    setNewPassword: nothing,
    confirmPassword: null,
    setConfirmPassword: nothing,
    app,
    // Resolves to the client's own app, so stores mounted for different clients stay on separate
    // connections and accounts.
    loadBackendApp: () => Promise.resolve(app),
    prepareAccountService: nothing,
    onLogin: nothing,
    onRegister: nothing,
    onPasswordReset: nothing,
    onEmailUpdate: nothing,
    onChangePassword: nothing,
    onLogout: nothing,
    onDelete: nothing,
    clearError: nothing,
    clearSuccess: nothing,
  };
}

export type StoreHandle = {
  /** the store's value as of the last render */
  store: () => StorageValue;
  input: () => InputValue;
  /** runs an operation of the store to its end, letting React apply what it set */
  run: (operation: (store: StorageValue) => Promise<unknown>) => Promise<void>;
};

/**
 * Mounts the real store (and the input holder it reads) for one signed-in client; `onRender`
 * sees the store's value at every render.
 */
export async function renderStore(
  app: FirebaseApp,
  user: AuthUser | null,
  onRender?: (store: StorageValue) => void,
): Promise<StoreHandle> {
  // Filled from inside the component and overwritten at each render, which lets the handle outlive
  // any single value.
  let store: StorageValue | undefined;
  let input: InputValue | undefined;
  function Probe() {
    store = useStorage();
    input = useInput();
    // Called during rendering, so a callback may record the value but should not set state.
    onRender?.(store);
    return null;
  }
  // The store's provider sits inside the input's because it reads from it.
  await render(
    <AuthenticationContext.Provider value={fakeAuthentication(app, user)}>
      <InputContextProvider>
        <StorageContextProvider>
          <Probe />
        </StorageContextProvider>
      </InputContextProvider>
    </AuthenticationContext.Provider>,
  );
  const current = () => {
    if (!store || !input) throw new Error('The store has not rendered');
    return { store, input };
  };
  return {
    store: () => current().store,
    input: () => current().input,
    run: async (operation) => {
      await act(async () => {
        // Looks the store up when the operation starts. A store kept from an earlier render would
        // work with outdated state.
        await operation(current().store);
      });
    },
  };
}
