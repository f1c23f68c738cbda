/** The shortest password the account service accepts. */
export const MIN_PASSWORD_LENGTH = 6;

/** The refusals the app itself can tell a registration form, named by their catalogue keys. */
export type RegistrationRefusal =
  | 'errors:invalidEmail'
  | 'errors:missingPassword'
  | 'errors:weakPassword'
  | 'errors:account.passwordsMismatch'
  | 'errors:account.missingUsername';

type Registration = { email: string; password: string; repeated: string; displayName: string };

// Loose on purpose: the account service is the judge of an address; this only catches one
// that cannot be an address at all, so it is said together with the form's other faults.
const LOOKS_LIKE_AN_ADDRESS = /^[^\s@]+@[^\s@]+$/;

/** Everything wrong with a registration form that can be told before asking the service. */
export function registrationRefusals({
  email,
  password,
  repeated,
  displayName,
}: Registration): RegistrationRefusal[] {
  const refusals: RegistrationRefusal[] = [];
  if (!LOOKS_LIKE_AN_ADDRESS.test(email.trim())) refusals.push('errors:invalidEmail');
  if (password === '') refusals.push('errors:missingPassword');
  else if (password.length < MIN_PASSWORD_LENGTH) refusals.push('errors:weakPassword');
  if (password !== repeated) refusals.push('errors:account.passwordsMismatch');
  if (displayName === '') refusals.push('errors:account.missingUsername');
  return refusals;
}
