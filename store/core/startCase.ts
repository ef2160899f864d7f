/**
 * Start case: the text split into words at spaces, punctuation and changes from lower to upper
 * case, each word's first letter upper-cased and the rest kept, joined by single spaces.
 */
export function startCase(text: string): string {
  return text
    .replace(/(\p{Ll})(\p{Lu})/gu, '$1 $2')
    .split(/[\s\p{P}]+/u)
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}
