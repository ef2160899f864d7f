/*
 * Lays out a value, an optional edit button and a label on a gradient Box. Other Box props pass
 * through to the card, but the look set after them stays fixed.
 */
import { COLORS } from '../../theme/colors';
import { hp } from '../designScale';
import { Icon } from '../icons/Icon';
import { AppText } from '../primitives/AppText';
import { Box, type BoxProps } from '../primitives/Box';

/**
 * Leaves out the two Box props that the card sets itself.
 */
export interface StatCardProps extends Omit<BoxProps, 'vGradient' | 'mb'> {
  value?: string | number;
  label?: string;
  valueTextSize?: number;
  isEditable?: boolean;
  onEdit?: () => void;
}

/** A small gradient card with a big value over its label. */
export function StatCard({ value, label, valueTextSize = 18, isEditable, onEdit, ...boxProps }: StatCardProps) {
  // Order matters: padding, radius and the props before the spread are defaults a caller may
  // replace, while the gradient, bottom margin and centring after it win.
  return (
    <Box
      pb={hp(8)}
      backgroundColor={COLORS.MINE_SHAFT_GREY}
      radius={12}
      overflow="hidden"
      flexGrow
      {...boxProps}
      vGradient
      gradientStartColor={COLORS.primaryBackground}
      gradientEndColor={COLORS.secondaryBackground}
      mb={8}
      center
    >
      <Box row center>
        <AppText color={COLORS.MAIN} size={valueTextSize} numberOfLines={1} mh={2} center mb={4}>
          {value}
        </AppText>
        {isEditable ? (
          <Box mb={4} onPress={onEdit ?? noop} accessibilityRole="button" accessibilityLabel="Edit">
            <Icon name="Pencil" size={20} />
          </Box>
        ) : null}
      </Box>
      <AppText center size={14} lineHeight={18} color={`${COLORS.MAIN}99`}>
        {label}
      </AppText>
    </Box>
  );
}

/**
 * Keeps the pencil a pressable button when no onEdit is given.
 */
function noop(): void {}
