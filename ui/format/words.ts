/**
 * The words of a text: accents and apostrophes removed, split at spaces and punctuation, at a
 * change from lower to upper case, before the last capital of a run followed by a lower-case
 * letter, and between letters and digits.
 */
export function words(text: string | null | undefined): string[] {
  if (!text) return [];
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/['’]/g, '')
    .replace(/(\p{Ll})(\p{Lu})/gu, '$1 $2')
    .replace(/(\p{Lu})(\p{Lu}\p{Ll})/gu, '$1 $2')
    .replace(/(\p{L})(\p{N})/gu, '$1 $2')
    .replace(/(\p{N})(\p{L})/gu, '$1 $2')
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '');
}

/** The words lower-cased and joined by single spaces: the form searches compare. */
export function toLowerWords(text: string | null | undefined): string {
  return words(text)
    .map((word) => word.toLowerCase())
    .join(' ');
}

/** The words upper-cased and joined by single spaces. */
export function toUpperWords(text: string | null | undefined): string {
  return words(text)
    .map((word) => word.toUpperCase())
    .join(' ');
}

/** The words with their first letter upper-cased and the rest kept, joined by single spaces. */
export function toStartCase(text: string | null | undefined): string {
  return words(text)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}
