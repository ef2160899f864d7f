declare global {
  interface String {
    /** The text with every word's first character upper-cased and the rest of the word lower-cased. */
    toProperCase(): string;
  }
}

/** A word starts with a letter, digit or "_" and runs to the next space. */
const WORD = /\w\S*/g;

export function toProperCase(text: string): string {
  return text.replace(WORD, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
}

// Installed on every text value when this module loads, as the app's texts expect.
if (typeof String.prototype.toProperCase !== 'function') {
  // eslint-disable-next-line no-extend-native
  Object.defineProperty(String.prototype, 'toProperCase', {
    value(this: string) {
      return toProperCase(String(this));
    },
    writable: true,
    configurable: true,
  });
}
