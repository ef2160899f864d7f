import type { TextProps, TextStyle } from 'react-native';

import { ACCENT_GRADIENT } from '../../theme/colors';
import { APP_CONSTANTS } from '../../theme/constants';
import { hp } from '../designScale';

export interface GradientTextProps extends TextProps {
  /** The gradient, top to bottom. */
  colors?: readonly [string, string, ...string[]];
}

export const DEFAULT_TEXT_GRADIENT = ACCENT_GRADIENT;

/** The base font of gradient text; a caller's size replaces the size but not the line height. */
export const GRADIENT_TEXT_BASE: TextStyle = {
  fontFamily: APP_CONSTANTS.PRIMARY_FONT,
  fontSize: hp(14),
  lineHeight: hp(15.8),
};
