import { canSubmitSignUp, EMPTY_SIGN_UP_FORM, isEmail, signUpProblem, type SignUpForm } from './rules';

const VALID: SignUpForm = { firstName: 'Ada', lastName: 'Lovell', emailAddress: 'ada@example.com', password: 'secret1', confirmPassword: 'secret1' };

describe('signUpProblem', () => {
  it.each([
    ['a valid form', {}, null],
    ['no first name', { firstName: '  ' }, ['firstName', 'Please fill in all the fields ']],
    ['no last name', { lastName: '' }, ['lastName', 'Please fill in all the fields']],
    ['an empty e-mail', { emailAddress: '' }, ['emailAddress', 'Please enter a valid email address']],
    ['a 5-character password with a matching confirmation', { password: 'abcde', confirmPassword: 'abcde' }, ['password', 'Your password must be at least 6 characters long!']],
    ['a 6-character password with another confirmation', { password: 'abcdef', confirmPassword: 'abcdeg' }, ['confirmPassword', 'Your passwords do not match!']],
    // Checks run in order: only the first failure is reported.
    ['an empty last name and a bad e-mail', { lastName: '', emailAddress: 'nope' }, ['lastName', 'Please fill in all the fields']],
  ] as [string, Partial<SignUpForm>, [string, string] | null][])('%s', (_, change, expected) => {
    const problem = signUpProblem({ ...VALID, ...change });
    expect(problem && [problem.field, problem.message]).toEqual(expected);
  });
});

describe('isEmail', () => {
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
    expect(canSubmitSignUp({ ...VALID, emailAddress: '' })).toBe(true);
    expect(canSubmitSignUp(EMPTY_SIGN_UP_FORM)).toBe(false);
    expect(canSubmitSignUp({ ...VALID, confirmPassword: '' })).toBe(false);
  });
});
