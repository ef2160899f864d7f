const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;

/**
 * Whether a stored row's text is one whole JSON array or object: it opens with a bracket, whose match is
 * its last character, reading over texts in quotes. Far cheaper than parsing, it tells a damaged or
 * cut-off row at once; what it lets through is still parsed, and fails then, when the row is first read.
 */
export function isWholeValue(text: string): boolean {
  const first = text.charCodeAt(0);
  if (first !== OPEN_LIST && first !== OPEN_OBJECT) return false;
  const end = text.length - 1;
  let depth = 0;
  for (let i = 0; i <= end; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      for (i++; i <= end && text.charCodeAt(i) !== QUOTE; i++) if (text.charCodeAt(i) === BACKSLASH) i++;
    } else if (c === OPEN_LIST || c === OPEN_OBJECT) {
      depth++;
    } else if ((c === CLOSE_LIST || c === CLOSE_OBJECT) && --depth === 0 && i !== end) {
      return false;
    }
  }
  return depth === 0;
}
