import { APP_CONSTANTS } from '../../theme/constants';

/**
 * A guide's product is named "<place> <days> ...": the first word tells where it is trained
 * ("gym" when it contains gym, in any case; otherwise home), the second how many days a week.
 */
export function placeAndFrequencyOf(productName: string | null | undefined): { location: string; frequency: string } | null {
  const words = (productName ?? '').split(' ');
  if (words.length < 2 || words[1] === '') return null;
  const location = words[0].toLowerCase().includes(APP_CONSTANTS.GYM) ? APP_CONSTANTS.GYM : APP_CONSTANTS.HOME;
  return { location, frequency: `${words[1]}x` };
}

/** How screens show a guide's product name: without its first "FEMALE ", in capitals. */
export function guideDisplayName(productName: string | null | undefined): string {
  return (productName ?? '').replace('FEMALE ', '').toUpperCase();
}

/** The profile's form of a weekly frequency: 4 and "4x" both give "4x". */
export function normaliseFrequency(frequency: string | number): string {
  const text = String(frequency);
  return text.endsWith('x') ? text : `${text}x`;
}
