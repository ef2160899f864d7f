/*
 * Draws a single pill for the tab switchers as an outer pressable box with a smaller or equal
 * inner box centred on it. It keeps no state: the switcher decides the selection, supplies both
 * widths and receives the press.
 */
import { COLORS } from '../../theme/colors';
import { APP_CONSTANTS } from '../../theme/constants';
import { wp } from '../designScale';
import { SPACE_SMALL } from '../layoutConstants';
import { Box } from '../primitives/Box';
import { GradientText } from './GradientText';
import { DEFAULT_TEXT_GRADIENT } from './gradientTextBase';

const UNSELECTED_RING = 'rgba(255, 255, 255, 0.08)';
/**
 * Two equal stops make GradientText paint a solid colour, so both states go through the same text
 * component.
 */
const PLAIN = [COLORS.MAIN, COLORS.MAIN] as const;

export interface TabRingProps {
  label: string;
  selected: boolean;
  /**
   * The last tab drops its right margin, so the gap appears only between tabs.
   */
  last: boolean;
  onPress: () => void;
  /** Outer width of the ring. */
  ringWidth: number;
  /** Width of the inner pill. */
  pillWidth: number;
}

/** One tab of a tab switcher: the gradient ring when selected, a faint one otherwise. */
export function TabRing({ label, selected, last, onPress, ringWidth, pillWidth }: TabRingProps) {
  // When selected, the inner pill is wp(46) high inside a wp(48) ring, leaving wp(1) of gradient
  // visible above and below; unselected, it covers the full height.
  const ringColor = selected ? undefined : UNSELECTED_RING;
  return (
    <Box
      onPress={onPress}
      center
      height={wp(48)}
      width={ringWidth}
      flex
      radius={wp(118)}
      mr={last ? 0 : SPACE_SMALL}
      vGradient
      gradientStartColor={ringColor}
      gradientEndColor={ringColor}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
    >
      <Box
        center
        radius={wp(118)}
        height={selected ? wp(46) : wp(48)}
        width={pillWidth}
        backgroundColor={selected ? COLORS.primaryBackground : COLORS.secondaryBackground}
      >
        <GradientText colors={selected ? DEFAULT_TEXT_GRADIENT : PLAIN} style={{ fontWeight: '400', fontFamily: APP_CONSTANTS.PRIMARY_FONT, fontSize: wp(14) }}>
          {label}
        </GradientText>
      </Box>
    </Box>
  );
}
