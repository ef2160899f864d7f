/*
 * Draws one answer as two nested boxes: the outer one takes the press, the radio state and the
 * gradient, and the inner face lies on top and holds the label. The choice is not kept here; the
 * parent passes `selected` and has to change it in response to `onPress`.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { GradientText } from '../../../ui/buttons/GradientText';
import { WRAPPED_SCREEN_WIDTH } from '../../../ui/layoutConstants';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';

export interface OptionButtonProps {
  children?: ReactNode;
  selected?: boolean;
  /** With `selected`: an accent face and a plain label. */
  secondary?: boolean;
  /**
   * Goes to the inner face after its own background colour, so a `backgroundColor` given here
   * replaces the one chosen from the selection.
   */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  marginBottom?: number;
  width?: number;
}

/** The selectable answer of a set-up question. */
export function OptionButton({ children, selected = false, secondary = false, style, onPress, marginBottom = 50, width = WRAPPED_SCREEN_WIDTH }: OptionButtonProps) {
  // `secondary` matters only together with `selected`: both give the accent face, `selected` alone
  // the grey one, and an unselected answer looks the same with or without `secondary`.
  const face = selected ? (secondary ? COLORS.PRIMARY_ACCENT : COLORS.deepGrey) : COLORS.MAIN_OPACITY15;
  const gradientLabel = selected && !secondary;
  return (
    <Box
      onPress={onPress ?? (() => undefined)}
      activeOpacity={0.8}
      accessibilityRole="radio"
      accessibilityLabel={typeof children === 'string' ? children : undefined}
      accessibilityState={{ checked: selected }}
      vGradient={selected}
      height={62}
      radius={15}
      pAll={selected ? 1.4 : 0}
      width={width}
      selfCenter
      mb={marginBottom}
    >
      <Box testID="option-face" flex radius={14} ph={20} justifyContent="center" style={[{ backgroundColor: face }, style]}>
        {gradientLabel ? (
          <GradientText style={{ fontSize: 16 }}>{children}</GradientText>
        ) : (
          <AppText size={16} color={secondary && selected ? COLORS.primaryBackground : COLORS.MAIN}>
            {children}
          </AppText>
        )}
      </Box>
    </Box>
  );
}
