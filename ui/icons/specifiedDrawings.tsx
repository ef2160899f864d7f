import { type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { COLORS } from '../../theme/colors';
import { AccentGradient, useSvgId } from './AccentGradient';

export interface DrawingProps {
  size: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A gradient disc with a dark chevron; always 23 by 23. */
export function ChevronRight() {
  const gradient = useSvgId('chevron');
  return (
    <Svg width={23} height={23} viewBox="0 0 23 23">
      <AccentGradient id={gradient} height={23} />
      <Circle cx={11.5} cy={11.5} r={11.5} fill={`url(#${gradient})`} />
      <Path d="M9.5 6.5l5 5-5 5" stroke={COLORS.primaryBackground} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** An orange chevron with a dark outline; always 10 by 17. */
export function GradientChevronRight({ style }: DrawingProps) {
  return (
    <Svg width={10} height={17} viewBox="0 0 10 17" style={style}>
      <Path d="M1.6 0.8L9.3 8.5 1.6 16.2 0.5 15.1 7.1 8.5 0.5 1.9z" fill={COLORS.orange} stroke={COLORS.secondaryGrey} strokeWidth={0.8} />
    </Svg>
  );
}

/** A play triangle, `size` high. */
export function VideoPlayIcon({ size, color = '#fff', style }: DrawingProps) {
  return (
    <Svg width={(size * 13) / 15} height={size} viewBox="0 0 13 15" style={style}>
      <Path d="M0 0L13 7.5 0 15z" fill={color} />
    </Svg>
  );
}

/** An orange chevron; always 10 by 15. */
export function CaretRight({ style }: DrawingProps) {
  return (
    <Svg width={10} height={15} viewBox="0 0 10 15" style={style}>
      <Path d="M1.8 0.5L9.5 7.5 1.8 14.5 0.5 13.1 6.7 7.5 0.5 1.9z" fill={COLORS.orange} />
    </Svg>
  );
}

/** A gradient disc with a right arrow cut out of it, `size` by `size`. */
export function GradientArrowRight({ size, style }: DrawingProps) {
  const gradient = useSvgId('arrow');
  return (
    <Svg width={size} height={size} viewBox="0 0 33 33" style={style}>
      <AccentGradient id={gradient} height={33} />
      <Path
        fillRule="evenodd"
        fill={`url(#${gradient})`}
        d="M16.5 0a16.5 16.5 0 1 1 0 33a16.5 16.5 0 1 1 0-33zM8.5 15h11.4l-4.2-4.2 2.1-2.1 7.8 7.8-7.8 7.8-2.1-2.1 4.2-4.2H8.5z"
      />
    </Svg>
  );
}

