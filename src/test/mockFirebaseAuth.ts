/**
 * A scripted stand-in for the firebase/auth module, for tests of the account logic and screens.
 * Use it as `jest.mock('firebase/auth', () => require('<path>/test/mockFirebaseAuth').createFirebaseAuthMock())`.
 * The browser journeys cover the real Auth emulator.
 */
export function createFirebaseAuthMock() {
  const listeners: ((user: unknown) => void)[] = [];
  const auth = { currentUser: null as unknown };
  return {
    __auth: auth,
    __notify: (user: unknown) => listeners.forEach((listener) => listener(user)),
    /** whether the account holder has loaded the service and listens to it */
    __listening: () => listeners.length > 0,
    initializeAuth: () => auth,
    getAuth: () => auth,
    connectAuthEmulator: jest.fn(),
    getReactNativePersistence: jest.fn(),
    onAuthStateChanged: (_auth: unknown, listener: (user: unknown) => void) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
    signInWithEmailAndPassword: jest.fn(),
    createUserWithEmailAndPassword: jest.fn(),
    sendEmailVerification: jest.fn(() => Promise.resolve()),
    sendPasswordResetEmail: jest.fn(),
    updateProfile: jest.fn(() => Promise.resolve()),
    reauthenticateWithCredential: jest.fn(),
    EmailAuthProvider: { credential: jest.fn(() => ({})) },
    updateEmail: jest.fn(),
    updatePassword: jest.fn(),
    deleteUser: jest.fn(),
    signOut: jest.fn(() => Promise.resolve()),
  };
}

export type FirebaseAuthMock = ReturnType<typeof createFirebaseAuthMock>;

/** A service refusal whose text form is what the SDK gives: "FirebaseError: Firebase: Error (code)." */
export function serviceError(code: string): Error {
  const error = Object.assign(new Error(`Firebase: Error (${code}).`), { code });
  error.name = 'FirebaseError';
  return error;
}
