/*
 * Drives registration, login, password reset, an alert, the tabs and the form's keyboard order
 * through the browser, and compares what the page says with what the emulator has stored. Tests
 * run in parallel against one emulator, so accounts and e-mailed codes are looked up by the
 * address a test uses, not counted as a whole. Results that may arrive after the screen has
 * changed are polled; refusals are checked once their message is visible, because an absent tab or
 * account proves nothing before that.
 */
import type { Page } from '@playwright/test';

import {
  acceptWelcomeDialogs,
  expect,
  expectSignedIn,
  newUser,
  openApp,
  PASSWORD,
  signIn,
  tab,
  test,
} from './fixtures';
import { adminEmail, createAccount, listAccounts, listOobCodes, uniqueEmail } from './emulator';

/**
 * Gives an empty list for an unknown address, which the refusal tests rely on. The comparison is
 * exact, capitals included.
 */
async function accountsFor(email: string) {
  return (await listAccounts()).filter((account) => account.email === email);
}

type Registration = { email: string; password: string; confirm: string; displayName: string };

/** From the start screen: the registration form filled in and sent. */
async function register(page: Page, { email, password, confirm, displayName }: Registration) {
  await openApp(page);
  // Without `exact` this name would also match "Register and Login", just as "Password" below
  // would match "Confirm Password".
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await page.getByLabel('Sign up with E-mail', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByLabel('Confirm Password', { exact: true }).fill(confirm);
  await page.getByLabel('First name / display name', { exact: true }).fill(displayName);
  // Does not wait for an outcome: callers expect either the signed-in area or a refusal, and check
  // for it themselves.
  await page.getByRole('button', { name: 'Register and Login', exact: true }).click();
}

test('a new user registers, lands in the signed-in area and signs out to the start screen', async ({
  page,
}) => {
  const email = uniqueEmail('register');
  await register(page, { email, password: PASSWORD, confirm: PASSWORD, displayName: 'Nell' });

  await expectSignedIn(page);
  // Polled because the signed-in area can appear before the name is stored with the account.
  // Comparing the whole list also fails if the address got two accounts.
  await expect
    .poll(async () => (await accountsFor(email)).map((a) => a.displayName))
    .toEqual(['Nell']);
  // Registration also sends the address a verification e-mail.
  await expect
    .poll(async () => (await listOobCodes(email)).map((code) => code.requestType))
    .toContain('VERIFY_EMAIL');

  await acceptWelcomeDialogs(page);
  await tab(page, 'Menu').click();
  await page.getByRole('button', { name: 'Log Out', exact: true }).click();

  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Register', exact: true })).toBeVisible();
  await expect(tab(page, 'Map')).toHaveCount(0);
});

test('a wrong password is refused with its message; the right one signs in and survives a reload', async ({
  page,
}) => {
  const user = await newUser('login');
  await openApp(page);
  await signIn(page, { email: user.email, password: 'not-the-password' });
  // With e-mail enumeration protection on, the service gives the combined refusal instead.
  await expect(
    page.getByText(/^(Oops, wrong password!|Oops, wrong email or password!)$/),
  ).toBeVisible();
  await expect(tab(page, 'Map')).toHaveCount(0);

  // Only the password is typed again, so this also needs the refused form to have kept the e-mail.
  await page.getByLabel('Password', { exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expectSignedIn(page);
  await acceptWelcomeDialogs(page);

  // The reload throws away the app's memory, so being signed in afterwards has to come from what
  // the browser stored.
  await page.reload();
  await expectSignedIn(page);
  await expect(page.getByRole('button', { name: 'Register', exact: true })).toHaveCount(0);
});

test.describe('registration refusals', () => {
  // Each case has a single fault, so its message can have no other cause: "abcde" is confirmed
  // correctly and comes with a name, leaving only its length of five to refuse.
  const cases: {
    what: string;
    password: string;
    confirm: string;
    displayName: string;
    message: string;
    alreadyRegistered?: boolean;
  }[] = [
    {
      what: 'passwords that differ',
      password: PASSWORD,
      confirm: `${PASSWORD}x`,
      displayName: 'Nell',
      message: "Oops, those passwords don't match!",
    },
    {
      what: 'an empty display name',
      password: PASSWORD,
      confirm: PASSWORD,
      displayName: '',
      message: 'Oops, you need to enter a username!',
    },
    {
      what: 'a five-character password',
      password: 'abcde',
      confirm: 'abcde',
      displayName: 'Nell',
      message: 'Password should be at least 6 characters',
    },
    {
      what: 'an e-mail already in use',
      password: PASSWORD,
      confirm: PASSWORD,
      displayName: 'Nell',
      message: 'That email is already in use!',
      alreadyRegistered: true,
    },
  ];

  for (const c of cases) {
    test(`${c.what}: "${c.message}" and no new account`, async ({ page }) => {
      const email = uniqueEmail('refused');
      if (c.alreadyRegistered) {
        // Password and name differ from those the form sends, so the attempt cannot pass for a
        // repeat of the same registration.
        await createAccount({ email, password: 'earlier-1', displayName: 'Earlier' });
      }
      // Empty in the first three cases and one account in the last. Comparing with this list
      // afterwards covers both, where a check for no accounts would fail on the address already in
      // use.
      const before = await accountsFor(email);

      await register(page, { email, ...c });

      await expect(page.getByText(c.message, { exact: true })).toBeVisible();
      // The form is still there, so the person can mend the entry.
      await expect(page.getByRole('button', { name: 'Register and Login' })).toBeVisible();
      expect(await accountsFor(email)).toEqual(before);
      await expect(tab(page, 'Map')).toHaveCount(0);
    });
  }
});

test('registration shows the password rule up front and tells every fault of the form at once', async ({
  page,
}) => {
  const email = uniqueEmail('refused-all');
  await openApp(page);
  await page.getByRole('button', { name: 'Register', exact: true }).click();
  await expect(page.getByText('At least 6 characters', { exact: true })).toBeVisible();

  // Starts again from `openApp`, leaving the form opened above. "abc" is too short, "abd" differs
  // from it and the name is empty: three faults in one sending.
  await register(page, { email, password: 'abc', confirm: 'abd', displayName: '' });
  const refusals = page.getByRole('alert');
  // The whole text has to match, so a missing, extra or reordered refusal fails. `useInnerText`
  // reads the text as laid out, with its line breaks; plain text content could run the sentences
  // together.
  await expect(refusals).toHaveText(
    [
      'Password should be at least 6 characters',
      "Oops, those passwords don't match!",
      'Oops, you need to enter a username!',
    ].join('\n'),
    { useInnerText: true },
  );
  expect(await accountsFor(email)).toEqual([]);

  // Mending one fault leaves the others said.
  await page.getByLabel('First name / display name', { exact: true }).fill('Nell');
  // Sent with the button and not through `register`, which would open a new form and lose the
  // passwords that are still wrong.
  await page.getByRole('button', { name: 'Register and Login', exact: true }).click();
  await expect(refusals).toHaveText(
    ['Password should be at least 6 characters', "Oops, those passwords don't match!"].join('\n'),
    { useInnerText: true },
  );
  await expect(tab(page, 'Map')).toHaveCount(0);
});

test('a password reset e-mail is sent once, and the send button then stays inert', async ({
  page,
}) => {
  const user = await newUser('reset');
  await openApp(page);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('button', { name: 'Forgot password?', exact: true }).click();
  await page.getByLabel('Email', { exact: true }).fill(user.email);
  const send = page.getByRole('button', { name: 'Send email!', exact: true });
  await send.click();

  await expect(
    page.getByText(
      'Email sent, make sure you check your junk box! No email? You can try again in two minutes.',
      { exact: true },
    ),
  ).toBeVisible();
  // Filtered by type, since the address may hold codes of another kind, such as the one for
  // verification.
  await expect
    .poll(
      async () =>
        (await listOobCodes(user.email)).filter((c) => c.requestType === 'PASSWORD_RESET').length,
    )
    .toBe(1);

  // `click` waits for an enabled button, so the button must stay clickable and simply do nothing.
  await send.click();
  // Give a second request time to arrive before concluding there is none.
  await page.waitForTimeout(1500);
  // Read once, after the wait. A poll for one would succeed at once on the first e-mail and miss a
  // second one on its way.
  const resets = (await listOobCodes(user.email)).filter((c) => c.requestType === 'PASSWORD_RESET');
  expect(resets).toHaveLength(1);

  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(send).toHaveCount(0);
});

test('a named alert raised on the web shows its title and text, and its button closes it', async ({
  page,
}) => {
  const user = await newUser('alert');
  // The app reads the connection state from the browser; this page believes it is offline while
  // the local emulators stay reachable, so signing in still works.
  await page.addInitScript(() => {
    // `onLine` is a getter on the prototype, so it is replaced there, before the app's scripts can
    // read it.
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
  });
  await openApp(page);
  await signIn(page, user);
  await expectSignedIn(page);

  // Nothing is clicked to raise the alert: it comes by itself once the user is signed in.
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('aww shucks!', { exact: true })).toBeVisible();
  await expect(
    dialog.getByText(
      "Your internet connection is a bit dodgy, so this feature doesn't work at the moment",
      { exact: true },
    ),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog).toHaveCount(0);
});

test.describe('tabs by account', () => {
  test('the administrator sees four tabs', async ({ page }) => {
    await createAccount({
      email: adminEmail,
      password: PASSWORD,
      displayName: 'Admin',
      emailVerified: true,
    });
    await openApp(page);
    await signIn(page, { email: adminEmail, password: PASSWORD });
    await expectSignedIn(page);
    // The count rules out a fifth tab; the names below then settle which four they are.
    await expect(page.getByRole('tab')).toHaveCount(4);
    for (const name of ['Menu', 'Map', 'Favourites', 'Delete']) {
      await expect(tab(page, name)).toBeVisible();
    }
  });

  test('any other user sees three, without Delete', async ({ page }) => {
    const user = await newUser('tabs');
    await openApp(page);
    await signIn(page, user);
    await expectSignedIn(page);
    await expect(page.getByRole('tab')).toHaveCount(3);
    await expect(tab(page, 'Delete')).toHaveCount(0);
  });
});

for (const [locale, words] of [
  [
    'en-GB',
    {
      start: 'Login',
      submit: 'Login',
      password: 'Password',
      links: ['Not registered? Click here.', 'Forgot password?'],
      map: 'Map',
    },
  ],
  [
    'fr-FR',
    {
      start: 'Se connecter',
      submit: 'Se connecter',
      password: 'Mot de passe',
      links: ['Pas encore inscrit\u00a0? Touchez ici.', 'Mot de passe oublié\u00a0?'],
      map: 'Carte',
    },
  ],
] as const) {
  test.describe(`the sign-in form by keyboard (${locale})`, () => {
    test.use({ locale });

    test('Tab goes from the e-mail to the password, Login, then the links; Enter in the password signs in', async ({
      page,
    }) => {
      const user = await newUser(`keyboard-${locale}`);
      await page.goto('/');
      await page.getByRole('button', { name: words.start, exact: true }).click();
      // `start` and `submit` are the same word, so the filter leaves out a start-screen button
      // that is still in the page but hidden.
      const shown = (name: string) =>
        page.getByRole('button', { name, exact: true }).filter({ visible: true });
      const email = page.getByLabel('E-mail', { exact: true });
      const password = page.getByLabel(words.password, { exact: true });
      // The click gives the starting point: from here on keys go to whatever has the focus, so
      // each step depends on the one before.
      await email.click();
      await page.keyboard.type(user.email);

      await page.keyboard.press('Tab');
      await expect(password).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(shown(words.submit)).toBeFocused();
      for (const link of words.links) {
        await page.keyboard.press('Tab');
        await expect(shown(link)).toBeFocused();
      }

      // The focus is on the last link by now and the password still empty, so it is put back
      // before typing. Enter then has to send the form without the button being touched.
      await password.focus();
      await page.keyboard.type(user.password);
      await page.keyboard.press('Enter');
      await expect(tab(page, words.map)).toBeVisible();
    });
  });
}
