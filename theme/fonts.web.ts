import { FONT_FAMILIES } from './fontFamilies';

/**
 * The app's family names in the browser and the WOFF2 file (served from `/fonts/`) of the open font
 * registered under each: the same fonts as on phones, where `fonts.ts` bundles them. A file's name
 * carries its content's hash, so the browser keeps it for good and has it offline.
 */
export const WEB_FONT_FILES: Readonly<Record<string, string>> = {
  [FONT_FAMILIES.HEADER_FONT]: 'Arimo-Bold.5df010ac54aa2a54.woff2',
  [FONT_FAMILIES.BODY_FONT]: 'Arimo-Regular.65b01d31d6e3062a.woff2',
  // Arimo has no light cut; its regular weight is the closest.
  [FONT_FAMILIES.BODY_FONT_LIGHT]: 'Arimo-Regular.65b01d31d6e3062a.woff2',
  [FONT_FAMILIES.SPECIAL_FONT]: 'BebasNeue-Regular.9f451a6ca90d4d64.woff2',
  [FONT_FAMILIES.SECONDARY_FONT]: 'NunitoSans-Regular.2cd450f22847fce9.woff2',
  [FONT_FAMILIES.PRIMARY_FONT_MEDIUM]: 'Urbanist-Medium.f39762a3f3f167e1.woff2',
  [FONT_FAMILIES.PRIMARY_FONT_BOLD]: 'Urbanist-Bold.c06e7c855665e530.woff2',
  [FONT_FAMILIES.PRIMARY_FONT_LIGHT]: 'Urbanist-Light.4d7c4dd4cd66c156.woff2',
  [FONT_FAMILIES.PRIMARY_FONT_REGULAR]: 'Urbanist-Regular.654fcda826bb7594.woff2',
};

const STYLE_ID = 'app-fonts';

/** The faces' declarations: each shown in a stand-in font until it arrives (`swap`). */
export function fontFaceRules(files: Readonly<Record<string, string>> = WEB_FONT_FILES): string {
  return Object.entries(files)
    .map(([family, file]) => `@font-face{font-family:${JSON.stringify(family)};src:url(/fonts/${file}) format("woff2");font-display:swap}`)
    .join('\n');
}

function declareFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceRules();
  document.head.appendChild(style);
}

/**
 * Declares the app's fonts. The browser fetches a face when text in it is first drawn, so the first
 * screen brings only its own faces, and it does not wait for them: always true.
 */
export function useAppFonts(): boolean {
  declareFonts();
  return true;
}

/** Fetches every face the first screen did not draw, so that later screens have them even offline. */
export async function loadRemainingFonts(): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  declareFonts();
  await Promise.all(Object.keys(WEB_FONT_FILES).map((family) => document.fonts.load(`1em ${JSON.stringify(family)}`).catch(() => [])));
}
