/*
 * Draws a container whose look is given by short properties instead of a style object. `Box` turns
 * them into one style with `boxStyle`, puts the shadow, gradient and blur of `BoxLayers` before
 * its children, and picks the element: a touchable when there is an `onPress`, otherwise a plain
 * or animated view. Tables of property and style key drive both the copying into the style and the
 * list of props held back from the element, so an entry added to a table takes effect in both.
 */
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '../../theme/colors';
import { pressableAccessibility } from './accessibility';
import { omit } from './omit';
import { shadowStyles } from './shadowStyles';

/**
 * `style` is taken out of the view's props because it is declared again below in a form that
 * admits animated values.
 */
export interface BoxProps extends Omit<ViewProps, 'style' | 'onBlur' | 'onFocus'> {
  onPress?: () => void;
  activeOpacity?: number;
  /**
   * Halves the opacity with or without `onPress`; blocking presses matters just for the touchable.
   */
  disabled?: boolean;
  animated?: boolean;

  /**
   * For both flex properties `true` means 1, a number is used as it is, and 0 or `false` leaves
   * the key out of the style.
   */
  flex?: boolean | number;
  flexGrow?: boolean | number;
  row?: boolean;
  center?: boolean;
  hCenter?: boolean;
  vCenter?: boolean;
  selfCenter?: boolean;
  selfStart?: boolean;
  spaceBetween?: boolean;
  justifyContent?: ViewStyle['justifyContent'];
  alignItems?: ViewStyle['alignItems'];

  /**
   * React Native prefers a single side to an axis and an axis to all sides, whatever the order of
   * the keys. With `mAll` 10, `mv` 4 and `mt` 2 the top margin is 2, the bottom 4, and left and
   * right are 10. The paddings work the same way.
   */
  mAll?: DimensionValue;
  mt?: DimensionValue;
  mb?: DimensionValue;
  ml?: DimensionValue;
  mr?: DimensionValue;
  mh?: DimensionValue;
  mv?: DimensionValue;
  pAll?: DimensionValue;
  ph?: DimensionValue;
  pv?: DimensionValue;
  pl?: DimensionValue;
  pt?: DimensionValue;
  pr?: DimensionValue;
  pb?: DimensionValue;

  width?: DimensionValue;
  height?: DimensionValue;
  minHeight?: DimensionValue;
  minWidth?: DimensionValue;
  aspectRatio?: number;

  backgroundColor?: string;
  borderWidth?: number;
  borderColor?: string;
  radius?: number;
  borderTopLeftRadius?: number;
  borderTopRightRadius?: number;
  borderBottomLeftRadius?: number;
  borderBottomRightRadius?: number;
  opacity?: number;
  overflow?: ViewStyle['overflow'];

  absolute?: boolean;
  top?: DimensionValue;
  bottom?: DimensionValue;
  left?: DimensionValue;
  right?: DimensionValue;

  hGradient?: boolean;
  vGradient?: boolean;
  gradientStartColor?: string;
  gradientEndColor?: string;
  /**
   * The balances are fractions of the box's size, from 0 to 1, at which the colour change begins
   * and ends.
   */
  gradientStartBalance?: number;
  gradientEndBalance?: number;
  blurView?: boolean;
  /**
   * The blur layer does not get the box's corner radii, so rounding for it has to come from here.
   */
  blurStyle?: StyleProp<ViewStyle>;
  shadow?: boolean;
  darkShadow?: boolean;

  /** With `animated`, the style may hold animated values. */
  style?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  children?: ReactNode;
}

// Each entry: the property and the style key it sets, in the order in which they are applied.
const MARGINS = [
  ['mAll', 'margin'],
  ['mt', 'marginTop'],
  ['mb', 'marginBottom'],
  ['ml', 'marginLeft'],
  ['mr', 'marginRight'],
  ['mh', 'marginHorizontal'],
  ['mv', 'marginVertical'],
] as const;
const SIZES = [
  ['width', 'width'],
  ['height', 'height'],
  ['minHeight', 'minHeight'],
  ['minWidth', 'minWidth'],
] as const;
const PADDINGS = [
  ['pAll', 'padding'],
  ['ph', 'paddingHorizontal'],
  ['pv', 'paddingVertical'],
  ['pl', 'paddingLeft'],
  ['pt', 'paddingTop'],
  ['pr', 'paddingRight'],
  ['pb', 'paddingBottom'],
] as const;
/**
 * The order matters beyond this table: `CORNERS` cuts entries 4 to 8 out of it by position. An
 * entry inserted before or among the radii shifts that cut, so add new looks at the end or adjust
 * the slice.
 */
const LOOKS = [
  ['backgroundColor', 'backgroundColor'],
  ['aspectRatio', 'aspectRatio'],
  ['borderWidth', 'borderWidth'],
  ['borderColor', 'borderColor'],
  ['radius', 'borderRadius'],
  ['borderTopLeftRadius', 'borderTopLeftRadius'],
  ['borderTopRightRadius', 'borderTopRightRadius'],
  ['borderBottomLeftRadius', 'borderBottomLeftRadius'],
  ['borderBottomRightRadius', 'borderBottomRightRadius'],
  ['opacity', 'opacity'],
] as const;
const EDGES = ['top', 'bottom', 'left', 'right'] as const;
// `radius` and the four corner radii: the layers are rounded like the box.
const CORNERS = LOOKS.slice(4, 9);

/**
 * Ties both halves of a table entry to real names, so a typing mistake in a property or style key
 * fails to compile.
 */
type StyleEntry = readonly [keyof BoxProps, keyof ViewStyle];

/** Copies the set (non-zero, non-empty) properties of `entries` into `style`. */
function applySet(style: Record<string, unknown>, props: BoxProps, entries: readonly StyleEntry[]): void {
  for (const [prop, key] of entries) {
    const value = props[prop];
    // A skipped value does not reset anything: `mAll` 8 with `mt` 0 still gives a top margin of 8.
    // To force a zero, pass it through `style`, which `boxStyle` merges unfiltered.
    if (value !== undefined && value !== null && value !== 0 && value !== '' && value !== false) style[key] = value;
  }
}

/**
 * Gives undefined for `false`, 0 and a missing value, which tells `boxStyle` to leave the key out.
 */
function flexValue(value: boolean | number | undefined): number | undefined {
  if (value === true) return 1;
  return typeof value === 'number' && value !== 0 ? value : undefined;
}

/** The style of a `Box`, later entries winning over earlier ones. */
export function boxStyle(props: BoxProps): ViewStyle {
  const style: Record<string, unknown> = {};
  const flex = flexValue(props.flex);
  const flexGrow = flexValue(props.flexGrow);
  if (flex !== undefined) style.flex = flex;
  if (flexGrow !== undefined) style.flexGrow = flexGrow;
  // The shorthands share two keys, so their order decides: `spaceBetween` replaces the
  // `justifyContent` of `center` or `hCenter` but keeps the `alignItems` that `center` set.
  if (props.center) Object.assign(style, { justifyContent: 'center', alignItems: 'center' });
  if (props.hCenter) style.justifyContent = 'center';
  if (props.vCenter) style.alignItems = 'center';
  if (props.selfCenter) style.alignSelf = 'center';
  if (props.spaceBetween) style.justifyContent = 'space-between';
  if (props.row) style.flexDirection = 'row';
  applySet(style, props, MARGINS);
  applySet(style, props, SIZES);
  applySet(style, props, PADDINGS);
  // Explicit values come after the shorthands and therefore win: `center` with `alignItems`
  // 'flex-end' is centred along the main axis and aligned to the end across it.
  if (props.justifyContent) style.justifyContent = props.justifyContent;
  if (props.alignItems) style.alignItems = props.alignItems;
  if (props.selfStart) style.alignSelf = 'flex-start';
  applySet(style, props, LOOKS);
  if (props.absolute) style.position = 'absolute';
  // Edges are positions, so 0 is a value of its own.
  for (const edge of EDGES) if (props[edge] !== undefined && props[edge] !== null) style[edge] = props[edge];
  // Must follow the looks, which may have set an opacity: 0.8 on a disabled box becomes 0.5.
  if (props.disabled) style.opacity = 0.5;
  if (props.overflow) style.overflow = props.overflow;
  // With `shadow` on Android a missing or empty background becomes `COLORS.MAIN`; one that was
  // given stays.
  if (Platform.OS === 'android' && props.shadow) style.backgroundColor = props.backgroundColor || COLORS.MAIN;
  // Flattening merges a nested list of styles into one object. It is spread last, so the caller's
  // style overrides everything above, including the disabled opacity. The cast is for the types
  // alone; animated values pass through as they are.
  return { ...style, ...StyleSheet.flatten(props.style as StyleProp<ViewStyle>) };
}

/**
 * The shadow and gradient layers are siblings of the children that fill the box, so they need the
 * radii themselves; otherwise their square corners could show outside a rounded box.
 */
function cornerStyle(props: BoxProps): ViewStyle {
  const style: Record<string, unknown> = {};
  applySet(style, props, CORNERS);
  return style;
}

const layerStyles = StyleSheet.create({
  // Behind every child, also one that is not a view of its own (a bare SVG drawing on the web,
  // which a positioned layer would otherwise cover), yet above the box's own background.
  behind: { zIndex: -1 },
});

/** The layers a `Box` draws behind its children: shadow, gradient and blur. */
function BoxLayers(props: BoxProps) {
  const corners = cornerStyle(props);
  // Without balances `hGradient` runs from (0, 0) to (1, 0) and `vGradient` from (0, 0) to (0, 1).
  // When both flags are set the horizontal one decides the end point.
  const start = props.gradientStartBalance || 0;
  const end = props.gradientEndBalance || 1;
  return (
    <>
      {Platform.OS === 'ios' && (props.shadow || props.darkShadow) ? (
        <View
          style={[StyleSheet.absoluteFill, layerStyles.behind, shadowStyles.card, corners, { backgroundColor: props.backgroundColor || COLORS.MAIN }]}
        />
      ) : null}
      {props.hGradient || props.vGradient ? (
        <LinearGradient
          testID="box-gradient"
          colors={[props.gradientStartColor || COLORS.primaryGradient, props.gradientEndColor || COLORS.secondaryGradient]}
          start={{ x: start, y: start }}
          end={props.hGradient ? { x: end, y: 0 } : { x: 0, y: end }}
          style={[StyleSheet.absoluteFill, layerStyles.behind, corners]}
        />
      ) : null}
      {props.blurView ? <BlurView tint="light" intensity={10} style={[StyleSheet.absoluteFill, layerStyles.behind, props.blurStyle]} /> : null}
    </>
  );
}

/**
 * What is listed here stays off the element; the rest, such as `testID` or accessibility props,
 * goes through. `children` is listed because `Box` places them itself, after the layers. The type
 * check does not notice a property that was left out, so a new one outside the tables has to be
 * added by hand.
 */
const OWN_PROPS = [
  'onPress',
  'activeOpacity',
  'disabled',
  'animated',
  'flex',
  'flexGrow',
  'row',
  'center',
  'hCenter',
  'vCenter',
  'selfCenter',
  'selfStart',
  'spaceBetween',
  'justifyContent',
  'alignItems',
  ...MARGINS.map(([prop]) => prop),
  ...SIZES.map(([prop]) => prop),
  ...PADDINGS.map(([prop]) => prop),
  ...LOOKS.map(([prop]) => prop),
  'overflow',
  'absolute',
  ...EDGES,
  'hGradient',
  'vGradient',
  'gradientStartColor',
  'gradientEndColor',
  'gradientStartBalance',
  'gradientEndBalance',
  'blurView',
  'blurStyle',
  'shadow',
  'darkShadow',
  'style',
  'children',
] as const satisfies readonly (keyof BoxProps)[];

/** A view whose layout, spacing, border, position, gradient and blur are set by short properties. */
export function Box(props: BoxProps) {
  const elementProps = omit(props, OWN_PROPS);
  const content = (
    <>
      <BoxLayers {...props} />
      {props.children}
    </>
  );
  const style = boxStyle(props);
  // `onPress` is looked at before `animated`, so a box with both becomes a touchable. The default
  // `activeOpacity` of 1 means that it does not dim while pressed.
  if (props.onPress) {
    return (
      <TouchableOpacity
        {...pressableAccessibility(elementProps)}
        style={style}
        onPress={props.onPress}
        activeOpacity={props.activeOpacity ?? 1}
        disabled={props.disabled}
      >
        {content}
      </TouchableOpacity>
    );
  }
  // A plain `View` cannot follow animated values in its style; `Animated.View` can, which is why
  // such a style needs the `animated` flag.
  const Element = props.animated ? Animated.View : View;
  return (
    <Element {...elementProps} style={style}>
      {content}
    </Element>
  );
}
