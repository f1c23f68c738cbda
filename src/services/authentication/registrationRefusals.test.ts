/*
 * Checks which catalogue keys a registration form is refused with, by changing fields of one valid
 * form and comparing the whole list.
 */
import { registrationRefusals } from './registrationRefusals';

const good = {
  email: 'ada@example.com',
  password: 'secret1',
  repeated: 'secret1',
  displayName: 'Ada',
};

describe('registrationRefusals', () => {
  // With both passwords empty, only the missing-password key appears: the length check is skipped
  // and the two values still match. Lengths five and six sit on either side of the minimum.
  it.each([
    ['a good form', {}, []],
    ['a password of exactly six characters', { password: 'abcdef', repeated: 'abcdef' }, []],
    ['an address with blanks around it', { email: '  ada@example.com ' }, []],
    ['an empty address', { email: '' }, ['errors:invalidEmail']],
    ['an address without its @', { email: 'ada.example.com' }, ['errors:invalidEmail']],
    [
      'a five-character password',
      { password: 'abcde', repeated: 'abcde' },
      ['errors:weakPassword'],
    ],
    ['no password at all', { password: '', repeated: '' }, ['errors:missingPassword']],
    ['a repeat that differs', { repeated: 'secret2' }, ['errors:account.passwordsMismatch']],
    ['no display name', { displayName: '' }, ['errors:account.missingUsername']],
    [
      'every field wrong',
      { email: 'ada', password: 'abc', repeated: 'abd', displayName: '' },
      [
        'errors:invalidEmail',
        'errors:weakPassword',
        'errors:account.passwordsMismatch',
        'errors:account.missingUsername',
      ],
    ],
  ] as const)('%s', (_, change, refusals) => {
    // toEqual compares order too, so refusals must come out as address, password, repeat, then
    // name.
    expect(registrationRefusals({ ...good, ...change })).toEqual(refusals);
  });
});
