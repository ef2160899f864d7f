import { APP_TEXTS } from '../../../theme/texts';
import { passwordProblem, PASSWORD_MAX_LENGTH, PASSWORD_MIN_LENGTH, type PasswordProblem } from '../../../config/passwordRule';

export interface SignUpForm {
  firstName: string;
  lastName: string;
  emailAddress: string;
  password: string;
  confirmPassword: string;
}

export type SignUpField = keyof SignUpForm;

export const EMPTY_SIGN_UP_FORM: SignUpForm = { firstName: '', lastName: '', emailAddress: '', password: '', confirmPassword: '' };

/** A name needs one visible character. */
export const isFirstName = (name: string) => name.trim().length > 0;
export const isLastName = isFirstName;

/** One "@" between a local part and a domain with a dot, no blanks; surrounding blanks are allowed. */
export const isEmail = (email: string) => /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(email.trim());

/** One sentence per way a password breaks the password rule, said the same way whether the form or the backend finds it. */
export const PASSWORD_MESSAGES: Record<PasswordProblem, string> = {
  tooShort: `Your password must be at least ${PASSWORD_MIN_LENGTH} characters long!`,
  tooLong: `Your password must be at most ${PASSWORD_MAX_LENGTH} characters long!`,
  tooCommon: 'This password is too easy to guess: please avoid common passwords and repeated patterns.',
};

export const SIGN_UP_FAILURES = {
  emailUsed: 'An account with this email address already exists. Please log in instead.',
  noConnection: APP_TEXTS.ERRORS.NO_CONNECTION,
  tooManyAttempts: 'Too many attempts. Please wait a moment and try again.',
  passwordRefused: 'This password cannot be used. Please choose another one.',
  other: 'We could not create your account. Please try again.',
} as const;

/** The service's own reasons for refusing a password, as the pool words them. */
const POOL_PASSWORD_REASONS: [RegExp, PasswordProblem][] = [
  [/not long enough/i, 'tooShort'],
  [/too long/i, 'tooLong'],
  [/common/i, 'tooCommon'],
];

/**
 * The app's sentence for a failed sign-up, by the cause the auth service names; the service's own
 * text, written for developers, never reaches the member.
 */
export function signUpFailureMessage(error: unknown): string {
  const { name, message } = error instanceof Error ? error : { name: '', message: '' };
  switch (name) {
    case 'InvalidPasswordException': {
      const reason = POOL_PASSWORD_REASONS.find(([pattern]) => pattern.test(message));
      return reason ? PASSWORD_MESSAGES[reason[1]] : SIGN_UP_FAILURES.passwordRefused;
    }
    case 'UsernameExistsException':
    case 'AliasExistsException':
      return SIGN_UP_FAILURES.emailUsed;
    case 'NetworkError':
      return SIGN_UP_FAILURES.noConnection;
    case 'TooManyRequestsException':
    case 'LimitExceededException':
      return SIGN_UP_FAILURES.tooManyAttempts;
    default:
      // A fetch that never reached the service fails with a bare type error.
      return error instanceof TypeError ? SIGN_UP_FAILURES.noConnection : SIGN_UP_FAILURES.other;
  }
}

/** The first failing check of the form, with the field it marks; null when the form may be sent. */
export function signUpProblem(form: SignUpForm): { field: SignUpField; message: string } | null {
  if (!isFirstName(form.firstName)) return { field: 'firstName', message: 'Please fill in all the fields ' };
  if (!isLastName(form.lastName)) return { field: 'lastName', message: 'Please fill in all the fields' };
  if (!isEmail(form.emailAddress)) return { field: 'emailAddress', message: 'Please enter a valid email address' };
  const weakness = passwordProblem(form.password);
  if (weakness) return { field: 'password', message: PASSWORD_MESSAGES[weakness] };
  if (form.password !== form.confirmPassword) return { field: 'confirmPassword', message: 'Your passwords do not match!' };
  return null;
}

/** "Next" needs both names and both passwords; the e-mail is checked on submit. */
export const canSubmitSignUp = (form: SignUpForm) => !!form.firstName && !!form.lastName && !!form.password && !!form.confirmPassword;
