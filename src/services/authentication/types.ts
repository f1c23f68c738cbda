import type { FirebaseApp } from 'firebase/app';

/** The signed-in account as the rest of the app reads it. */
export type AuthUser = {
  uid: string;
  email: string | null;
  displayName: string | null;
};

export type AuthenticationValue = {
  /** The signed-in user, or null; `user` always holds the same value. */
  isAuthenticated: AuthUser | null;
  user: AuthUser | null;
  isLoading: boolean;
  /**
   * True at start until the device entry has been read: until then nobody knows whether the
   * start screen or the signed-in app is the one to show.
   */
  restoring?: boolean;
  error: string | null;
  success: string | null;
  tempDisabled: boolean;
  passwordModalVisible: boolean;
  setPasswordModalVisible: (visible: boolean) => void;
  updateEmailModalVisible: boolean;
  setUpdateEmailModalVisible: (visible: boolean) => void;
  changePasswordModalVisible: boolean;
  setChangePasswordModalVisible: (visible: boolean) => void;
  deleteAccountModalVisible: boolean;
  setDeleteAccountModalVisible: (visible: boolean) => void;
  resetPasswordEmail: string | null;
  setResetPasswordEmail: (text: string | null) => void;
  currentPassword: string | null;
  setCurrentPassword: (text: string | null) => void;
  newEmail: string | null;
  setNewEmail: (text: string | null) => void;
  newPassword: string | null;
  setNewPassword: (text: string | null) => void;
  confirmPassword: string | null;
  setConfirmPassword: (text: string | null) => void;
  /** Backend client handle, once loaded; the spot store opens Firestore through it. */
  app: FirebaseApp | null;
  /** The backend client handle, loading it first if need be (it rejects when it can't load). */
  loadBackendApp: () => Promise<FirebaseApp>;
  /** Starts loading the account service (a sign-in form has opened), so a submit needn't wait. */
  prepareAccountService: () => void;
  onLogin: (email: string, password: string) => void;
  onRegister: (
    email: string,
    password: string,
    repeatedPassword: string,
    displayName: string,
  ) => void;
  onPasswordReset: (email: string) => void;
  onEmailUpdate: (currentPassword: string, newEmail: string) => void;
  onChangePassword: (
    currentPassword: string,
    newPassword: string,
    repeatedPassword: string,
  ) => void;
  onLogout: () => void;
  onDelete: () => void;
  clearError: () => void;
  clearSuccess: () => void;
};
