/*
 * Builds one style sheet holding a raised card, its flat counterpart and two full-size wrappers
 * that clip their content.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '../../theme/colors';

/**
 * Android draws its shadow from `elevation`; the offset, radius and opacity below act on iOS.
 */
export const ELEVATION = 6;
export const SHADOW_COLOR = 'rgba(0, 0, 0, 0.16)';
export const SHADOW_OFFSET_WIDTH = 1;
export const SHADOW_OFFSET_HEIGHT = 3;
export const SHADOW_RADIUS = 6;
/**
 * Stays at 1 because the colour carries the alpha already: 0.16 × 1 = 0.16.
 */
export const SHADOW_OPACITY = 1;

/**
 * Shared by `wrapper` and `flexWrapper`, so a change here reaches both.
 */
const wrapper = {
  height: '100%',
  width: '100%',
  backgroundColor: COLORS.CARD_BACKGROUND,
  overflow: 'hidden',
} as const;

/** The card shadow and the card wrappers of the kit. */
export const shadowStyles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.BACKGROUND,
    shadowColor: SHADOW_COLOR,
    shadowOffset: { width: SHADOW_OFFSET_WIDTH, height: SHADOW_OFFSET_HEIGHT },
    shadowRadius: SHADOW_RADIUS,
    shadowOpacity: SHADOW_OPACITY,
    elevation: ELEVATION,
  },
  none: {
    backgroundColor: COLORS.CARD_BACKGROUND,
    shadowColor: undefined,
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 0,
    shadowOpacity: 0,
    elevation: 0,
  },
  wrapper,
  flexWrapper: { ...wrapper, flex: 1 },
});
