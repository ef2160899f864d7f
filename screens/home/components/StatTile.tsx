import { COLORS } from '../../../theme/colors';
import { wp } from '../../../ui/designScale';
import { AppText } from '../../../ui/primitives/AppText';
import { Box, type BoxProps } from '../../../ui/primitives/Box';

export interface StatTileProps extends BoxProps {
  /** Accepted for callers that name the figure's kind; not drawn. */
  icon?: string;
  label: string;
  value: string | number;
}

/** One figure of the week with its label under it; a "\n" in the label breaks it onto two lines. */
export function StatTile({ icon: _icon, label, value, ...box }: StatTileProps) {
  return (
    <Box width={wp(83)} radius={12} vGradient alignItems="center" justifyContent="center" pv={10} {...box}>
      <Box minHeight={wp(42)} justifyContent="center">
        <AppText numberOfLines={1} size={wp(28)} color={COLORS.MAIN}>
          {String(value)}
        </AppText>
      </Box>
      <AppText center size={wp(14)} weight500 color={COLORS.MAIN_OPACITY60}>
        {label}
      </AppText>
    </Box>
  );
}
