/*
 * Draws a pressable pill from two nested boxes, the outer one showing as a ring around the inner
 * one. `type` and the inner height pick the pill and label styles through `buttonVariantStyle`,
 * and `loading` and `disabled` then decide the content, the colours and whether a press gets
 * through.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { COLORS } from '../../theme/colors';
import { WRAPPED_SCREEN_WIDTH } from '../layoutConstants';
import { Box } from '../primitives/Box';
import { HapticTouchable } from '../primitives/HapticTouchable';
import { buttonVariantStyle } from './buttonVariants';
import { GradientText } from './GradientText';
import { DEFAULT_TEXT_GRADIENT } from './gradientTextBase';
import { Spinner } from './Spinner';

export interface ButtonProps {
  onPress?: () => void;
  children?: ReactNode;
  type?: string;
  icon?: ReactNode;
  iconRight?: ReactNode;
  /**
   * Puts the spinner in place of both icons and the label, and holds back presses.
   */
  loading?: boolean;
  loadingColour?: string;
  /**
   * Turns the ring's gradient off and the pill grey, and holds back presses.
   */
  disabled?: boolean;
  iosHeptic?: boolean;
  width?: number;
  buttonHeight?: number;
  /**
   * Reaches the pill only through `buttonVariantStyle`, so it should stay below `buttonHeight` for
   * the ring to show.
   */
  innerButtonHeight?: number;
  marginBottom?: number;
  gradientStartColor?: string;
  gradientEndColor?: string;
  textColors?: readonly [string, string];
  touchableStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Overrides the variant's pill style, except for the background colour, which is applied last
   * and follows `disabled`.
   */
  buttonStyle?: StyleProp<ViewStyle>;
}

/** The pill button: a thin gradient ring, a dark inside and a gradient label. */
export function Button({
  onPress,
  children,
  type,
  icon,
  iconRight,
  loading = false,
  loadingColour = 'white',
  disabled = false,
  iosHeptic = false,
  width = WRAPPED_SCREEN_WIDTH,
  buttonHeight = 60,
  innerButtonHeight = 58,
  marginBottom = 50,
  gradientStartColor = COLORS.primaryGradient,
  gradientEndColor = COLORS.secondaryGradient,
  textColors = DEFAULT_TEXT_GRADIENT,
  touchableStyle = {},
  style = {},
  buttonStyle = {},
}: ButtonProps) {
  const variant = buttonVariantStyle(type, innerButtonHeight);
  // The touchable is not given a disabled prop, only the aria state, so this check is what keeps
  // `onPress` from running. A missing `onPress` is ignored.
  const handlePress = () => {
    if (!loading && !disabled) onPress?.();
  };
  return (
    <HapticTouchable
      activeOpacity={0.7}
      style={touchableStyle}
      iosHaptic={iosHeptic}
      onPress={handlePress}
      accessibilityRole="button"
      aria-disabled={disabled}
      aria-busy={loading}
    >
      <Box
        testID="button-ring"
        vGradient={!disabled}
        gradientStartColor={gradientStartColor}
        gradientEndColor={gradientEndColor}
        height={buttonHeight}
        radius={118}
        pAll={1.4}
        center
        selfCenter
        mb={marginBottom}
        width={width}
        style={style}
      >
        <Box
          testID="button-pill"
          row
          center
          style={[variant.pill, buttonStyle, { backgroundColor: disabled ? COLORS.primaryGrey : COLORS.primaryBackground }]}
        >
          {loading ? null : icon}
          {loading ? (
            <Spinner color={loadingColour} />
          ) : (
            <GradientText colors={textColors} style={variant.label}>
              {children}
            </GradientText>
          )}
          {loading ? null : iconRight}
        </Box>
      </Box>
    </HapticTouchable>
  );
}
