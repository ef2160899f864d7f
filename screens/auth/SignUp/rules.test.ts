/*
 * Tests the sign-up rules as plain functions, without rendering anything. Tables of cases cover
 * the ordered form check, the e-mail pattern and the translation of service errors into the app's
 * sentences; the button's condition has a short test of its own. The form cases start from one
 * valid form and change only what they are about, so a failure points at a single rule. Sentences
 * are written out in full here, so a change of wording in rules has to be made in both places.
 */
import { canSubmitSignUp, EMPTY_SIGN_UP_FORM, isEmail, signUpFailureMessage, signUpProblem, type SignUpForm } from './rules';

/**
 * Has to pass every check: a case that changes one field would otherwise report a different
 * problem from the one it names.
 */
const VALID: SignUpForm = { firstName: 'Ada', lastName: 'Lovell', emailAddress: 'ada@example.com', password: 'secret-1', confirmPassword: 'secret-1' };

describe('signUpProblem', () => {
  // Each row holds the test's name, the fields to change and the expected field and message, or
  // null for a form that may be sent. The cast gives the rows a tuple type, since the changes
  // differ in shape from row to row.
  it.each([
    ['a valid form', {}, null],
    ['no first name', { firstName: '  ' }, ['firstName', 'Please fill in all the fields ']],
    ['no last name', { lastName: '' }, ['lastName', 'Please fill in all the fields']],
    ['an empty e-mail', { emailAddress: '' }, ['emailAddress', 'Please enter a valid email address']],
    // The backend's rule: six characters are too few, a repeated pattern too easy to guess.
    ['a 6-character password with a matching confirmation', { password: 'abc123', confirmPassword: 'abc123' }, ['password', 'Your password must be at least 8 characters long!']],
    ['one character eight times', { password: 'aaaaaaaa', confirmPassword: 'aaaaaaaa' }, ['password', 'This password is too easy to guess: please avoid common passwords and repeated patterns.']],
    ['a listed password', { password: 'Password1', confirmPassword: 'Password1' }, ['password', 'This password is too easy to guess: please avoid common passwords and repeated patterns.']],
    ['an 8-character password with another confirmation', { password: 'abcdef-1', confirmPassword: 'abcdef-2' }, ['confirmPassword', 'Your passwords do not match!']],
    // Checks run in order: only the first failure is reported.
    ['an empty last name and a bad e-mail', { lastName: '', emailAddress: 'nope' }, ['lastName', 'Please fill in all the fields']],
  ] as [string, Partial<SignUpForm>, [string, string] | null][])('%s', (_, change, expected) => {
    // The change wins over VALID. Cases about the password's strength change the confirmation too,
    // although the strength check comes first, so the mismatch check can play no part.
    const problem = signUpProblem({ ...VALID, ...change });
    // A null problem stays null through the &&, so the valid form is compared with null and the
    // others with a pair.
    expect(problem && [problem.field, problem.message]).toEqual(expected);
  });
});

describe('isEmail', () => {
  // Blanks around the address are trimmed before the match, but one inside fails. The domain needs
  // a dot with text on both sides, which rules out "ada@example" and "ada@example..com".
  it.each([
    ['ada@example.com', true],
    ['  Ada@Example.COM ', true],
    ['a.b+c@mail.example.org', true],
    ['ada@example', false],
    ['ada example@x.com', false],
    ['@example.com', false],
    ['ada@@example.com', false],
    ['ada@example..com', false],
  ])('%p is %p', (email, valid) => {
    expect(isEmail(email)).toBe(valid);
  });
});

describe('canSubmitSignUp', () => {
  it('needs both names and both passwords, not the e-mail', () => {
    // The button is meant to be usable here although signUpProblem would still stop this form at
    // the e-mail.
    expect(canSubmitSignUp({ ...VALID, emailAddress: '' })).toBe(true);
    expect(canSubmitSignUp(EMPTY_SIGN_UP_FORM)).toBe(false);
    expect(canSubmitSignUp({ ...VALID, confirmPassword: '' })).toBe(false);
  });
});

describe('signUpFailureMessage', () => {
  // Puts the service's name on an ordinary Error, because signUpFailureMessage chooses by name and
  // reads the text only for a refused password.
  const serviceError = (name: string, message: string) => Object.assign(new Error(message), { name });
  // "Password must have symbols" matches none of the known reasons and gets the general refusal.
  // The TypeError matches no named case and is recognised by its class, while the string "boom" is
  // no Error at all, so its name counts as empty and it ends in the last sentence.
  it.each<[string, unknown, string]>([
    ['a password too short for the pool', serviceError('InvalidPasswordException', 'Password did not conform with policy: Password not long enough'), 'Your password must be at least 8 characters long!'],
    ['a password too common for the pool', serviceError('InvalidPasswordException', 'Password did not conform with policy: Password is too common'), 'This password is too easy to guess: please avoid common passwords and repeated patterns.'],
    ['a password refused for a reason the app does not know', serviceError('InvalidPasswordException', 'Password must have symbols'), 'This password cannot be used. Please choose another one.'],
    ['an e-mail already used', serviceError('AliasExistsException', 'An account with the given email already exists.'), 'An account with this email address already exists. Please log in instead.'],
    ['a user name already used', serviceError('UsernameExistsException', 'User already exists'), 'An account with this email address already exists. Please log in instead.'],
    ['no connection', serviceError('NetworkError', 'A network error has occurred.'), 'We could not reach our servers. Please check your internet connection and try again.'],
    ['a fetch that never left the phone', new TypeError('Failed to fetch'), 'We could not reach our servers. Please check your internet connection and try again.'],
    ['too many attempts', serviceError('TooManyRequestsException', 'Rate exceeded'), 'Too many attempts. Please wait a moment and try again.'],
    ['anything else', serviceError('InternalErrorException', 'SQLITE_BUSY: database is locked'), 'We could not create your account. Please try again.'],
    ['something that is not an error', 'boom', 'We could not create your account. Please try again.'],
  ])('%s', (_case, error, expected) => {
    expect(signUpFailureMessage(error)).toBe(expected);
  });
});
