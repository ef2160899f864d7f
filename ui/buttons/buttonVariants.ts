import type { TextStyle, ViewStyle } from 'react-native';

import { COLORS } from '../../theme/colors';
import { APP_CONSTANTS } from '../../theme/constants';

export interface ButtonVariantStyle {
  /** Shape of the inner pill (never its background). */
  pill: ViewStyle;
  /** Font of the label. */
  label: TextStyle;
}

const PILL = 118;
const headerLabel = (fontSize: number, fontWeight: TextStyle['fontWeight']): TextStyle => ({
  fontFamily: APP_CONSTANTS.HEADER_FONT,
  fontSize,
  fontWeight,
});

/** The shape and label font of a button variant; an unknown or missing `type` adds nothing. */
export function buttonVariantStyle(type: string | undefined, innerButtonHeight: number): ButtonVariantStyle {
  switch (type) {
    case 'primary':
      return {
        pill: { borderRadius: PILL, minHeight: innerButtonHeight, width: '100%' },
        label: { fontFamily: APP_CONSTANTS.PRIMARY_FONT_BOLD, fontSize: 16, fontWeight: '700' },
      };
    case 'secondary':
    case 'secondaryHighlight':
      return { pill: { borderRadius: PILL, minHeight: 58 }, label: headerLabel(16, '700') };
    case 'red':
      return { pill: { borderRadius: APP_CONSTANTS.BORDER_RADIUS }, label: headerLabel(16, '700') };
    case 'dark':
      return { pill: { borderRadius: PILL, borderWidth: 2, borderColor: COLORS.GOLDENROD_GREY }, label: { fontSize: 16 } };
    case 'light':
      return { pill: { borderRadius: PILL }, label: headerLabel(16, '700') };
    case 'whiteHighlight':
      return { pill: { borderRadius: 3, borderWidth: 2, borderColor: COLORS.MAIN }, label: { fontSize: 18 } };
    case 'darkHighlight':
      return { pill: { borderRadius: 3, borderWidth: 2, borderColor: COLORS.BOULDER_GREY }, label: { fontSize: 18 } };
    case 'transparent':
      return { pill: { borderRadius: 3, height: 60 }, label: headerLabel(20, '500') };
    case 'underLine':
      return { pill: { borderRadius: 3, height: 60 }, label: { ...headerLabel(15, '500'), textDecorationLine: 'underline' } };
    default:
      return { pill: {}, label: {} };
  }
}

/** A `buttonStyle` that makes the inside of a bordered pill fill its ring instead of hugging its label. */
export const FULL_PILL: ViewStyle = { width: '100%', height: '100%' };
