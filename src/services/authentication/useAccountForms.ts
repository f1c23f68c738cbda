/*
 * Holds the state behind the account dialogs as separate React states and returns values and
 * setters together as one object. The state lives in memory only, so it is gone once the owning
 * component unmounts.
 */
import { useState } from 'react';

import { useStableFields } from '../useStableFields';
import type { AuthenticationValue } from './types';

/**
 * `AccountOperations` is `AuthenticationValue` without these keys, so a name added here moves out
 * of that hook's duties and into this one's.
 */
export type AccountForms = Pick<
  AuthenticationValue,
  | 'passwordModalVisible'
  | 'setPasswordModalVisible'
  | 'updateEmailModalVisible'
  | 'setUpdateEmailModalVisible'
  | 'changePasswordModalVisible'
  | 'setChangePasswordModalVisible'
  | 'deleteAccountModalVisible'
  | 'setDeleteAccountModalVisible'
  | 'resetPasswordEmail'
  | 'setResetPasswordEmail'
  | 'currentPassword'
  | 'setCurrentPassword'
  | 'newEmail'
  | 'setNewEmail'
  | 'newPassword'
  | 'setNewPassword'
  | 'confirmPassword'
  | 'setConfirmPassword'
>;

/** Which account dialog is open and what its fields hold; nothing here talks to the service. */
export function useAccountForms(): AccountForms {
  // The flags are independent: setting one to true leaves the others, and the field texts below,
  // as they were.
  const [passwordModalVisible, setPasswordModalVisible] = useState(false);
  const [updateEmailModalVisible, setUpdateEmailModalVisible] = useState(false);
  const [changePasswordModalVisible, setChangePasswordModalVisible] = useState(false);
  const [deleteAccountModalVisible, setDeleteAccountModalVisible] = useState(false);
  // Null means not set yet. The operations take plain strings and test for '', so null has to be
  // converted before a submit.
  const [resetPasswordEmail, setResetPasswordEmail] = useState<string | null>(null);
  const [currentPassword, setCurrentPassword] = useState<string | null>(null);
  const [newEmail, setNewEmail] = useState<string | null>(null);
  const [newPassword, setNewPassword] = useState<string | null>(null);
  const [confirmPassword, setConfirmPassword] = useState<string | null>(null);

  // React keeps `useState` setters the same between renders, so only the values can differ.
  return useStableFields({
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
  });
}
