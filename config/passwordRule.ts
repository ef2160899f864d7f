import { COMMON_PASSWORDS } from './commonPasswords';

/**
 * The one password rule of the app's sign-up form and of the backend's user pool, so that a
 * password the form lets through is never refused afterwards for its strength.
 */
export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 256;

/** The longest block whose repetition makes a password too easy to guess ("abab…", "abcabc…"). */
const LONGEST_REPEATED_BLOCK = 4;

export type PasswordProblem = 'tooShort' | 'tooLong' | 'tooCommon';

/** Whether the text is one block of up to four characters written again and again (the last copy may be cut short). */
function isRepeatedBlock(text: string): boolean {
  for (let block = 1; block <= LONGEST_REPEATED_BLOCK && block < text.length; block += 1) {
    let repeats = true;
    for (let index = block; index < text.length && repeats; index += 1) repeats = text[index] === text[index - block];
    if (repeats) return true;
  }
  return false;
}

/** What is wrong with a password, or null when it may be used. */
export function passwordProblem(password: unknown): PasswordProblem | null {
  if (typeof password !== 'string' || password.length < PASSWORD_MIN_LENGTH) return 'tooShort';
  if (password.length > PASSWORD_MAX_LENGTH) return 'tooLong';
  const folded = password.toLowerCase();
  if (COMMON_PASSWORDS.has(folded) || isRepeatedBlock(folded)) return 'tooCommon';
  return null;
}

/** The rule as the sign-up form states it before the member submits. */
export const PASSWORD_RULE_TEXT = `At least ${PASSWORD_MIN_LENGTH} characters, not a common password or a repeated pattern.`;
