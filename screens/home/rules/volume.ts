const LB_PER_KG = 2.20462;
const TONNE_THRESHOLD = 10_000;

/** Metric tonnes of an amount in kilograms ("kg") or pounds (any other unit), one decimal when fractional. */
export function convertToTonne(amount: number, unit: string): string {
  const tonnes = unit === 'kg' ? amount * 0.001 : amount * 0.00045359237;
  return Number.isInteger(tonnes) ? String(tonnes) : tonnes.toFixed(1);
}

/** The unit lifted volumes are shown in: the profile's, lower-cased; pounds when it holds none. */
export function volumeUnit(measurementUnit: unknown): string {
  return typeof measurementUnit === 'string' && measurementUnit !== '' ? measurementUnit.toLowerCase() : 'lb';
}

/** The volume tile's figure and label for a lifted total in kilograms, shown in the member's unit. */
export function getWeightVolume(
  totalKg: number | null | undefined,
  unit: string,
): { volumeValue: number; volumeLabel: string } {
  const metric = unit === 'kg';
  const small = metric ? 'Volume kg' : 'Volume lb';
  if (!totalKg || totalKg <= 0) return { volumeValue: 0, volumeLabel: small };
  const amount = metric ? totalKg : totalKg * LB_PER_KG;
  if (amount >= TONNE_THRESHOLD) {
    return {
      volumeValue: Math.round(Number(convertToTonne(amount, metric ? 'kg' : 'lb'))),
      volumeLabel: metric ? 'Tonne\nlifted' : 'Tons\nlifted',
    };
  }
  return { volumeValue: Math.round(amount), volumeLabel: small };
}

export default { getWeightVolume, convertToTonne };
