const ASCII = /^[\u0000-\u007f]*$/;
const folds = new Map<string, string>();

const isOneCodePoint = (text: string) => text.length === 1 || (text.length === 2 && text.codePointAt(0) !== text.charCodeAt(0));

/**
 * One code point folded on its own, always to exactly one code point: its lower case after upper-casing
 * (so that 'ς' and 'σ', or 'ſ' and 's', fold alike), else its plain lower case, else itself.
 */
function foldCodePoint(char: string): string {
  let folded = folds.get(char);
  if (folded === undefined) {
    const roundTrip = char.toUpperCase().toLowerCase();
    const lower = char.toLowerCase();
    folded = isOneCodePoint(roundTrip) ? roundTrip : isOneCodePoint(lower) ? lower : char;
    folds.set(char, folded);
  }
  return folded;
}

/**
 * The case-insensitive form of a text, used by every `[c]` operator. It folds code point by code point,
 * without context (a word-final sigma folds as any sigma) and without changing the number of code
 * points, so a text that equals, begins, ends, contains or LIKE-matches another exactly still does so
 * once both are folded.
 */
export function foldCase(text: string): string {
  if (ASCII.test(text)) return text.toLowerCase();
  let folded = '';
  for (const char of text) folded += foldCodePoint(char);
  return folded;
}
