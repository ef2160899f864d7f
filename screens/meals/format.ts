import { withPictureSize } from '../../ui/format/pictureSize';

const NO_UNIT = 'Number of Items';
const LARGE_PICTURE = '1100x800';

/**
 * An ingredient amount for a number of servings: two decimals, of which a whole ".00" is dropped
 * (1.5 × 2 reads "3", 1.25 × 2 "2.50"). Text that is not a number is shown as it came.
 */
export function formatAmount(amount: number | string | null | undefined, servings: number): string {
  if (amount === null || amount === undefined || amount === '') return '';
  const value = Number(amount);
  if (!Number.isFinite(value)) return String(amount);
  return (value * servings).toFixed(2).replace('.00', '');
}

/** The unit written after an amount; counted items have none. */
export const formatServingUnit = (unit: string | null | undefined): string | null => (unit === NO_UNIT ? null : (unit ?? ''));

/** An amount and its unit as one text ("200 g", or "3" for counted items). */
export function amountWithUnit(amount: number | string | null | undefined, servings: number, unit: string | null | undefined): string {
  const shown = formatAmount(amount, servings);
  const unitText = formatServingUnit(unit);
  return unitText ? `${shown} ${unitText}`.trim() : shown;
}

/**
 * The method's steps to show: the stored JSON list when it holds more than one step, without
 * its empty steps. Text that is not such a list shows no method.
 */
export function methodSteps(methodJson: unknown): string[] {
  let steps: unknown = methodJson;
  for (let depth = 0; typeof steps === 'string' && depth < 2; depth += 1) {
    try {
      steps = JSON.parse(steps) as unknown;
    } catch {
      return [];
    }
  }
  if (!Array.isArray(steps) || steps.length <= 1) return [];
  return steps.filter((step): step is string => typeof step === 'string' && step.trim() !== '');
}

/** A meal picture's larger rendition; an address without a size token is used as it is. */
export const largeMealPicture = (address: string | null | undefined): string | null => (address ? withPictureSize(address, LARGE_PICTURE) : null);
