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

/** The first failing check of the form, with the field it marks; null when the form may be sent. */
export function signUpProblem(form: SignUpForm): { field: SignUpField; message: string } | null {
  if (!isFirstName(form.firstName)) return { field: 'firstName', message: 'Please fill in all the fields ' };
  if (!isLastName(form.lastName)) return { field: 'lastName', message: 'Please fill in all the fields' };
  if (!isEmail(form.emailAddress)) return { field: 'emailAddress', message: 'Please enter a valid email address' };
  if (form.password.length < 6) return { field: 'password', message: 'Your password must be at least 6 characters long!' };
  if (form.password !== form.confirmPassword) return { field: 'confirmPassword', message: 'Your passwords do not match!' };
  return null;
}

/** "Next" needs both names and both passwords; the e-mail is checked on submit. */
export const canSubmitSignUp = (form: SignUpForm) => !!form.firstName && !!form.lastName && !!form.password && !!form.confirmPassword;
