/**
 * Family names the screens set as `fontFamily`. The fonts behind them are the open fonts that
 * `useAppFonts` loads under these names.
 */
export const FONT_FAMILIES = {
  HEADER_FONT: 'Helvetica-Bold',
  BODY_FONT: 'Helvetica',
  BODY_FONT_LIGHT: 'Helvetica-Light',
  SPECIAL_FONT: 'BigNoodleTitling',
  SECONDARY_FONT: 'Avenir',
  PRIMARY_FONT: 'Gilroy-Medium',
  PRIMARY_FONT_MEDIUM: 'Gilroy-Medium',
  PRIMARY_FONT_BOLD: 'Gilroy-Bold',
  PRIMARY_FONT_LIGHT: 'Gilroy-Light',
  PRIMARY_FONT_REGULAR: 'Gilroy-Regular',
} as const;
