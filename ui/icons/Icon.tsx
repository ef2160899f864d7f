import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import {
  CaretRight,
  ChevronRight,
  GradientArrowRight,
  GradientChevronRight,
  VideoPlayIcon,
  type DrawingProps,
} from './specifiedDrawings';
import { STROKE_DRAWINGS, type StrokeDrawingName } from './strokeDrawings';
import { StrokeIcon } from './StrokeIcon';

const DRAWINGS = {
  ChevronRight,
  GradientChevronRight,
  VideoPlayIcon,
  CaretRight,
  GradientArrowRight,
} satisfies Record<string, ComponentType<DrawingProps>>;

export type IconName = keyof typeof DRAWINGS | StrokeDrawingName;

/** Every name of the icon registry. */
export const ICON_NAMES = [...Object.keys(DRAWINGS), ...Object.keys(STROKE_DRAWINGS)] as IconName[];

export interface IconProps {
  /** A registry name; null or an unknown name draws nothing. */
  name: string | null | undefined;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A drawing of the app's icon registry, looked up by name. */
export function Icon({ name, size = 20, color, style }: IconProps) {
  if (!name) return null;
  if (Object.hasOwn(DRAWINGS, name)) {
    const Drawing = DRAWINGS[name as keyof typeof DRAWINGS];
    return <Drawing size={size} color={color} style={style} />;
  }
  if (Object.hasOwn(STROKE_DRAWINGS, name)) {
    return <StrokeIcon drawing={STROKE_DRAWINGS[name as StrokeDrawingName]} size={size} color={color} style={style} />;
  }
  return null;
}
