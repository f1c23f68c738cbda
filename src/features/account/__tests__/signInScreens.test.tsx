/*
 * Drives the sign-in, registration and password-reset screens through the real navigator and
 * context providers, with only the Firebase module swapped for a mock. Each test sets the outcome
 * of a Firebase call where it needs one, renders the stack, then presses buttons and fills fields
 * by their visible labels. The checks read either the text on the screen or the calls the mock
 * recorded. The outcome has to be set before the press that sends the request.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as FirebaseAuth from 'firebase/auth';
import { Text } from 'react-native';

import { AccountNavigator } from '@/app/navigators/AccountNavigator';
import { AuthenticationContextProvider } from '@/services/authentication/AuthenticationContext';
import { FavouritesContextProvider, useFavourites } from '@/services/favourites/FavouritesContext';
import { serviceError, type FirebaseAuthMock } from '@/test/mockFirebaseAuth';
import { renderWithProviders } from '@/test/renderWithProviders';

// Jest lifts this call above the imports, so the factory loads its helper with require; an
// imported name would not be ready yet.
jest.mock('firebase/auth', () => require('@/test/mockFirebaseAuth').createFirebaseAuthMock());

/**
 * The cast changes the type only: at run time the import already is the mock, and this lets tests
 * set results on it.
 */
const mocked = FirebaseAuth as unknown as FirebaseAuthMock & Record<string, jest.Mock>;

/**
 * Turns a context flag into text that a test can query. It has to sit inside the favourites
 * provider to read the same state as the screens.
 */
function DisclaimerFlag() {
  const { disclaimerModalVisible } = useFavourites();
  return <Text>{disclaimerModalVisible ? 'disclaimer raised' : 'disclaimer down'}</Text>;
}

async function renderSignInStack() {
  await renderWithProviders(
    <AuthenticationContextProvider>
      <FavouritesContextProvider>
        <DisclaimerFlag />
        <NavigationContainer>
          <AccountNavigator />
        </NavigationContainer>
      </FavouritesContextProvider>
    </AuthenticationContextProvider>,
  );
  // An empty async act lets promises and state updates left over from mounting settle before the
  // first press.
  await act(async () => {});
}

const press = async (name: string) => {
  // Takes the first match, since several buttons may carry the same name; with no match the query
  // throws and the test fails here.
  await fireEvent.press(screen.getAllByRole('button', { name })[0]);
  await act(async () => {});
};

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

// Clears the recorded calls, which the call counts below rely on, but keeps any result an earlier
// test set. A test that depends on an outcome must therefore set its own.
beforeEach(() => jest.clearAllMocks());

describe('sign-in screens', () => {
  it('keeps a failed sign-in’s error on the way to registration, and Back clears it', async () => {
    mocked.signInWithEmailAndPassword.mockRejectedValue(serviceError('auth/wrong-password'));
    await renderSignInStack();
    await press('Login');
    await type('E-mail', 'ada@example.com');
    await type('Password', 'nope');
    await press('Login');
    expect(screen.getByText('Oops, wrong password!')).toBeOnTheScreen();
    // The press raises the disclaimer flag even though the attempt failed.
    expect(screen.getByText('disclaimer raised')).toBeOnTheScreen();

    await press('Not registered? Click here.');
    expect(screen.getByLabelText('First name / display name')).toBeOnTheScreen();
    expect(screen.getByText('Oops, wrong password!')).toBeOnTheScreen();

    await press('Back');
    // queryByText gives null for a missing text, where getByText would throw, so absence is
    // checked with it.
    expect(screen.queryByText('Oops, wrong password!')).toBeNull();
  });

  it('shows a failed reset in the dialog and under it, and closing the dialog clears both', async () => {
    mocked.sendPasswordResetEmail.mockRejectedValue(serviceError('auth/invalid-email'));
    await renderSignInStack();
    await press('Login');
    await press('Forgot password?');
    expect(screen.getByText('Password Reset:')).toBeOnTheScreen();
    await type('Email', 'not-an-address');
    await press('Send email!');
    // Two matches are expected, so getAllByText is needed; getByText throws on more than one.
    expect(screen.getAllByText("Oops, that's not a valid email.")).toHaveLength(2);

    await press('Close');
    expect(screen.queryByText('Password Reset:')).toBeNull();
    expect(screen.queryByText("Oops, that's not a valid email.")).toBeNull();
  });

  it('sends one reset e-mail and leaves "Send email!" inert, its success line kept, when reopened', async () => {
    mocked.sendPasswordResetEmail.mockResolvedValue(undefined);
    await renderSignInStack();
    await press('Login');
    await press('Forgot password?');
    await type('Email', 'ada@example.com');
    await press('Send email!');
    await press('Close');
    await press('Forgot password?');
    expect(
      screen.getByText(
        'Email sent, make sure you check your junk box! No email? You can try again in two minutes.',
      ),
    ).toBeOnTheScreen();
    await type('Email', 'ada@example.com');
    await press('Send email!');
    // The count spans both presses: the first sends, and the one after reopening must add nothing.
    expect(mocked.sendPasswordResetEmail).toHaveBeenCalledTimes(1);
  });

  // The display name is the one field left untouched and the two passwords match, so the refusal
  // can come from the name alone. No call to the mock shows that the check runs before any
  // request.
  it('registers with the texts as typed and refuses an empty display name in the app', async () => {
    await renderSignInStack();
    await press('Register');
    await type('Sign up with E-mail', 'new@example.com');
    await type('Password', 'secret1');
    await type('Confirm Password', 'secret1');
    await press('Register and Login');
    expect(screen.getByText('Oops, you need to enter a username!')).toBeOnTheScreen();
    expect(screen.getByText('disclaimer raised')).toBeOnTheScreen();
    expect(mocked.createUserWithEmailAndPassword).not.toHaveBeenCalled();
  });
});

describe('Enter in a form', () => {
  // Fires the event a text field emits when Enter is pressed, then lets the work it started
  // settle.
  const enter = async (label: string) => {
    await fireEvent(screen.getByLabelText(label), 'submitEditing');
    await act(async () => {});
  };

  it.each([
    {
      form: 'the sign-in form',
      open: ['Login'],
      fields: [
        ['E-mail', 'ada@example.com'],
        ['Password', 'secret1'],
      ],
      // A function, so the mock is looked up when the test runs and not when the table is built.
      request: () => mocked.signInWithEmailAndPassword,
      sent: ['ada@example.com', 'secret1'],
    },
    {
      form: 'the registration form',
      open: ['Register'],
      fields: [
        ['Sign up with E-mail', 'new@example.com'],
        ['Password', 'secret1'],
        ['Confirm Password', 'secret1'],
        ['First name / display name', 'Ada'],
      ],
      // Four fields are filled but two texts are expected in this call: the display name is not
      // among its arguments.
      request: () => mocked.createUserWithEmailAndPassword,
      sent: ['new@example.com', 'secret1'],
    },
    {
      form: 'the password-reset dialog',
      open: ['Login', 'Forgot password?'],
      fields: [['Email', 'ada@example.com']],
      request: () => mocked.sendPasswordResetEmail,
      sent: ['ada@example.com'],
    },
  ])('in the last field of $form sends it as the button would', async (c) => {
    // A promise that never settles holds the request open, so the test sees the call itself and
    // nothing that would follow an answer.
    c.request().mockReturnValue(new Promise(() => {}));
    await renderSignInStack();
    for (const button of c.open) await press(button);
    for (const [label, text] of c.fields) await type(label, text);
    // Enter in an earlier field moves on and sends nothing.
    if (c.fields.length > 1) await enter(c.fields[0][0]);
    // The reset dialog has a single field and skips the early Enter, so for it this checks only
    // that typing sends nothing.
    expect(c.request()).not.toHaveBeenCalled();

    // For registration the list has four entries, so index 3 picks "First name / display name".
    await enter(c.fields[c.fields.length - 1][0]);
    expect(c.request()).toHaveBeenCalledTimes(1);
    expect(c.request().mock.calls[0].slice(1)).toEqual(c.sent);
  });

  it('does nothing in the sign-in form while a request is out', async () => {
    mocked.signInWithEmailAndPassword.mockReturnValue(new Promise(() => {}));
    await renderSignInStack();
    await press('Login');
    await type('E-mail', 'ada@example.com');
    await type('Password', 'secret1');
    await enter('Password');
    // Proves the first request is still out, so the second Enter really falls within it.
    expect(screen.getByLabelText('Signing in')).toBeOnTheScreen();
    await enter('Password');
    expect(mocked.signInWithEmailAndPassword).toHaveBeenCalledTimes(1);
  });
});
