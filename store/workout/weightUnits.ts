import { readDecimal } from '../core/localisation';
import { LB_PER_KG, weightToStore } from './weights';

type WeightValue = number | string | null | undefined;

const withPoint = (text: string) => text.replace(/,/g, '.');

/**
 * Stored kilograms as the text shown in the member's unit, with `decimals` digits after the point.
 * No value (also the number 0) gives null; a text that is no number gives "NaN"; it never throws.
 */
export function convertWeightDisplay(isKg: boolean, value: WeightValue, decimals = 0): string | null {
  if (!value) return null;
  try {
    const kilograms = typeof value === 'string' ? Number(withPoint(value)) : value;
    if (typeof kilograms !== 'number') return '';
    return (isKg ? kilograms : kilograms * LB_PER_KG).toFixed(decimals);
  } catch {
    return '';
  }
}

/**
 * A weight in the member's unit as the kilograms to store. Kilograms stay as given (a text stays
 * a text, with "," read as "."); pounds become the full, unrounded quotient.
 */
export function convertWeightSave(isKg: boolean, value: number | string): number | string {
  const normalised = typeof value === 'string' ? withPoint(value) : value;
  if (isKg) return normalised;
  return Number(normalised) / LB_PER_KG;
}

export const WEIGHT_INPUT_MESSAGE = 'please enter a valid number';

/** One decimal number: digits, then optionally "." or "," and more digits ("80." while typing). */
const DECIMAL = /^\d+(?:[.,]\d*)?$/;

/**
 * The member's typed weight read strictly: the number, or the message to show. Anything but one
 * unsigned decimal number ("80kg", "1.2.3", "80 5", ".5", "-5") is refused, so no malformed text is
 * ever stored; what passes is read as every typed decimal is. The empty text is no weight yet.
 */
export function parseWeightInput(text: string): { value: number | null; error: string | null } {
  const trimmed = text.trim();
  if (trimmed === '') return { value: null, error: null };
  if (!DECIMAL.test(trimmed)) return { value: null, error: WEIGHT_INPUT_MESSAGE };
  return { value: readDecimal(trimmed), error: null };
}

/**
 * The kilograms to store for what the member typed in the weight field of their unit ("," or "."
 * as decimal mark). Text that equals the display of a stored weight keeps those stored kilograms,
 * so retyping a shown weight never drifts. None for an empty field or text that is no number.
 */
export function typedWeightToStore(
  text: string,
  unit: string | null | undefined,
  storedKilograms?: number | null | readonly (number | null | undefined)[],
): number | null {
  return weightToStore(parseWeightInput(text).value, unit, storedKilograms);
}

export default [convertWeightDisplay, convertWeightSave] as const;
