import { Arimo_400Regular } from '@expo-google-fonts/arimo/400Regular';
import { Arimo_700Bold } from '@expo-google-fonts/arimo/700Bold';
import { BebasNeue_400Regular } from '@expo-google-fonts/bebas-neue/400Regular';
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { Urbanist_300Light } from '@expo-google-fonts/urbanist/300Light';
import { Urbanist_400Regular } from '@expo-google-fonts/urbanist/400Regular';
import { Urbanist_500Medium } from '@expo-google-fonts/urbanist/500Medium';
import { Urbanist_700Bold } from '@expo-google-fonts/urbanist/700Bold';
import { useFonts } from 'expo-font';

import { FONT_FAMILIES } from './fontFamilies';

/**
 * The app's family names and the bundled open font that is registered under each of them:
 * the Helvetica family is drawn with Arimo, BigNoodleTitling with Bebas Neue, Avenir with
 * Nunito Sans and the Gilroy family with Urbanist.
 */
export const FONT_FILES = {
  [FONT_FAMILIES.HEADER_FONT]: Arimo_700Bold,
  [FONT_FAMILIES.BODY_FONT]: Arimo_400Regular,
  // Arimo has no light cut; its regular weight is the closest.
  [FONT_FAMILIES.BODY_FONT_LIGHT]: Arimo_400Regular,
  [FONT_FAMILIES.SPECIAL_FONT]: BebasNeue_400Regular,
  [FONT_FAMILIES.SECONDARY_FONT]: NunitoSans_400Regular,
  [FONT_FAMILIES.PRIMARY_FONT_MEDIUM]: Urbanist_500Medium,
  [FONT_FAMILIES.PRIMARY_FONT_BOLD]: Urbanist_700Bold,
  [FONT_FAMILIES.PRIMARY_FONT_LIGHT]: Urbanist_300Light,
  [FONT_FAMILIES.PRIMARY_FONT_REGULAR]: Urbanist_400Regular,
} as const;

/**
 * Loads the app's fonts. True once they are ready, or once loading failed, in which case the
 * platform's fonts stand in rather than keeping the app from starting.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  return loaded || error !== null;
}

/** Phones have every face before the first screen: nothing is left to fetch. */
export async function loadRemainingFonts(): Promise<void> {}
