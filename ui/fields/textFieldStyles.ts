/*
 * Holds the looks of a text field as plain data and picks the state whose look applies, with a
 * base style for the font kept apart from the states.
 */
import type { TextStyle } from 'react-native';

import { COLORS } from '../../theme/colors';
import { APP_CONSTANTS } from '../../theme/constants';

/**
 * Shared by the normal and focused states, so an edit changes both.
 */
const FILLED: TextStyle = {
  marginTop: 0,
  fontSize: 14,
  minHeight: 54,
  borderRadius: 15,
  padding: 20,
  backgroundColor: COLORS.deepGrey,
  color: COLORS.white50,
};

/** The input look of each state of a text field. */
export const TEXT_FIELD_STATES = {
  normal: FILLED,
  focused: FILLED,
  error: { marginTop: 10, fontSize: 18, minHeight: 40, borderRadius: 3, paddingLeft: 3, color: COLORS.MAIN },
} satisfies Record<string, TextStyle>;

export type TextFieldState = keyof typeof TEXT_FIELD_STATES;

/** The error look wins over the focus look. */
export function textFieldState(error: unknown, focused: boolean): TextFieldState {
  // Any truthy value counts, so a message and a bare true both select the error look.
  if (error) return 'error';
  return focused ? 'focused' : 'normal';
}

/**
 * Sets colour and font size as the state looks do, so whichever comes later in a style list wins.
 */
export function textFieldBase(bold: boolean): TextStyle {
  return {
    fontFamily: bold ? APP_CONSTANTS.PRIMARY_FONT_BOLD : APP_CONSTANTS.PRIMARY_FONT_REGULAR,
    color: COLORS.MAIN_OPACITY045,
    fontSize: 16,
  };
}
