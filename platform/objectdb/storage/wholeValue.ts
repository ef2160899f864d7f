const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
/** U+001E, which joins the rows of a chunk read: JSON text never holds it raw. */
export const ROW_SEPARATOR = '\u001e';
const SEPARATOR = 0x1e;

/**
 * Where the JSON array or object that opens at `start` ends (the position after its closing bracket),
 * reading over texts in quotes, or -1 when none opens there, it is not closed, or a raw U+001E comes
 * first. Far cheaper than parsing, it tells a damaged or cut-off row at once; what it lets through is
 * still parsed, and fails then, when the row is first read.
 */
function wholeValueEnd(text: string, start: number): number {
  const first = text.charCodeAt(start);
  if (first !== OPEN_LIST && first !== OPEN_OBJECT) return -1;
  const length = text.length;
  let depth = 0;
  for (let i = start; i < length; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      for (i++; i < length; i++) {
        const d = text.charCodeAt(i);
        if (d === QUOTE) break;
        if (d === BACKSLASH) i++;
        else if (d === SEPARATOR) return -1;
      }
    } else if (c === OPEN_LIST || c === OPEN_OBJECT) {
      depth++;
    } else if (c === CLOSE_LIST || c === CLOSE_OBJECT) {
      if (--depth === 0) return i + 1;
    } else if (c === SEPARATOR) {
      return -1;
    }
  }
  return -1;
}

/** Whether a stored row's text is one whole JSON array or object. */
export function isWholeValue(text: string): boolean {
  return wholeValueEnd(text, 0) === text.length;
}

/**
 * The rows of a text that joins `count` stored rows with U+001E, each checked to be one whole JSON array
 * or object, or null when the text holds anything else. One pass over the joined text is cheaper than
 * splitting it and checking each piece.
 */
export function wholeValuesJoined(text: string, count: number): string[] | null {
  const rows: string[] = new Array(count);
  let start = 0;
  for (let i = 0; i < count; i++) {
    const end = wholeValueEnd(text, start);
    if (end < 0) return null;
    const last = i === count - 1;
    if (last ? end !== text.length : text.charCodeAt(end) !== SEPARATOR) return null;
    rows[i] = text.slice(start, end);
    start = end + 1;
  }
  return rows;
}
