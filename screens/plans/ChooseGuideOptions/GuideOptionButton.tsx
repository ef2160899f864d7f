/*
 * Draws one selectable answer as two nested boxes, the inner one slightly smaller, so that the
 * outer one's gradient shows as a ring. The caller owns the selection and passes it in as active,
 * which also sets the checked state read out by screen readers.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { GradientText } from '../../../ui/buttons/GradientText';
import { Icon } from '../../../ui/icons/Icon';
import { WRAPPED_SCREEN_WIDTH } from '../../../ui/layoutConstants';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';

export interface GuideOptionButtonProps {
  title?: string;
  onPress?: () => void;
  active?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Shows the check icon, and then just while the answer is active.
   */
  showChecked?: boolean;
}

/** An answer card of the guide questions; the active one shows a gradient ring and title. */
export function GuideOptionButton({ title = '', onPress, active = false, style, showChecked = false }: GuideOptionButtonProps) {
  // The inner box is 58 of 60 high and 3 narrower, so the ring is 1 thick above and below and 1.5
  // at the sides. Its radius of 14 against 15 keeps the corners even.
  return (
    <Box
      onPress={onPress ?? (() => undefined)}
      accessibilityRole="radio"
      accessibilityLabel={title}
      accessibilityState={{ checked: active }}
      vGradient={active}
      backgroundColor={active ? undefined : COLORS.DARK_GRAY}
      height={60}
      radius={15}
      width={WRAPPED_SCREEN_WIDTH}
      selfCenter
      center
      style={style}
    >
      <Box row spaceBetween vCenter height={58} width={WRAPPED_SCREEN_WIDTH - 3} radius={14} ph={20} backgroundColor={COLORS.DARK_GRAY}>
        {active ? (
          <GradientText style={{ fontSize: 16, fontWeight: '500' }}>{title}</GradientText>
        ) : (
          <AppText size={16} weight500 color={COLORS.MAIN}>
            {title}
          </AppText>
        )}
        {active && showChecked ? <Icon name="CircleChecked" size={22} /> : null}
      </Box>
    </Box>
  );
}
