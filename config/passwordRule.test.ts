/*
 * Runs a table of passwords through passwordProblem and checks which problem, if any, it names for
 * each.
 */
import { passwordProblem, PASSWORD_MAX_LENGTH } from './passwordRule';

describe('passwordProblem', () => {
  // Order matters in the too-long case: "x1" repeated 256 times is 512 characters and also a
  // repeated block, but length is checked first. "abcdeabcde" passes because its block of five
  // exceeds the limit of four.
  it.each<[string, unknown, ReturnType<typeof passwordProblem>]>([
    ['six characters', 'secret', 'tooShort'],
    ['seven characters', 'abc1234', 'tooShort'],
    ['no text at all', undefined, 'tooShort'],
    ['longer than the pool keeps', 'x1'.repeat(PASSWORD_MAX_LENGTH), 'tooLong'],
    ['a listed one, in capitals', 'PassWord1', 'tooCommon'],
    ['one character again and again', 'aaaaaaaa', 'tooCommon'],
    ['one blank again and again', '          ', 'tooCommon'],
    ['two characters again and again', 'ABABABAB', 'tooCommon'],
    ['three characters, the last copy cut short', 'abcabcab', 'tooCommon'],
    ['four digits twice', '12341234', 'tooCommon'],
    ['eight characters of no pattern', 'secret-1', null],
    ['a block of five repeated', 'abcdeabcde', null],
    ['a repeated block with one change', 'aaaaaaab', null],
    ['a pass phrase', 'correct horse battery', null],
  ])('%s', (_case, password, expected) => {
    expect(passwordProblem(password)).toBe(expected);
  });
});
