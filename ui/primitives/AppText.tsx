/*
 * Draws text in the app's fonts and colours from short style properties. `AppText` has
 * `appTextStyle` merge base font, preset, caller's `style` and short properties into one flat
 * style, then hands that to React Native's `Text` together with whatever `omit` leaves of the
 * props. Nothing is kept between renders, so the same props give the same style.
 */
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { COLORS } from '../../theme/colors';
import { APP_CONSTANTS } from '../../theme/constants';
import { omit } from './omit';
import { textPreset } from './textPresets';

export interface AppTextProps extends TextProps {
  /** A preset of `TEXT_PRESETS`; any other name adds nothing. */
  type?: string;
  /** The title of its screen (1) or of a part of it (2): a heading to screen readers. */
  heading?: 1 | 2;
  color?: string;
  black?: boolean;
  center?: boolean;
  lineThrough?: boolean;
  size?: number;
  weight200?: boolean;
  weight300?: boolean;
  weight400?: boolean;
  weight500?: boolean;
  weight600?: boolean;
  weight700?: boolean;
  weight800?: boolean;
  lineHeight?: number;
  mt?: number;
  mb?: number;
  ml?: number;
  mr?: number;
  mh?: number;
  mv?: number;
  hasSecondaryFont?: boolean;
}

const BASE: TextStyle = { fontFamily: APP_CONSTANTS.PRIMARY_FONT, fontWeight: 'normal' };

const WEIGHTS = [
  ['weight200', '200'],
  ['weight300', '300'],
  ['weight400', '400'],
  ['weight500', '500'],
  ['weight600', '600'],
  ['weight700', '700'],
  ['weight800', '800'],
] as const;

const MARGINS = [
  ['mb', 'marginBottom'],
  ['mt', 'marginTop'],
  ['ml', 'marginLeft'],
  ['mr', 'marginRight'],
  ['mh', 'marginHorizontal'],
  ['mv', 'marginVertical'],
] as const;

/** The style an `AppText` draws with; later layers win over earlier ones. */
export function appTextStyle(props: AppTextProps): TextStyle {
  const style: TextStyle = { ...BASE, ...textPreset(props.type), ...StyleSheet.flatten(props.style) };
  // Colour and alignment are set on every call, so a `color` or `textAlign` from the preset or
  // from `style` never shows.
  style.color = props.color ?? (props.black ? COLORS.MAIN_CONTRAST : COLORS.MAIN_OPACITY60);
  style.textAlign = props.center ? 'center' : 'left';
  if (props.lineThrough) {
    style.textDecorationLine = 'line-through';
    style.textDecorationStyle = 'solid';
  }
  // A size of 0 keeps the earlier one. The line height is not scaled along: `bodyText` (17 on 25)
  // with size 22 stays on 25 unless `lineHeight` is given.
  if (props.size) style.fontSize = props.size;
  if (props.hasSecondaryFont) style.fontFamily = APP_CONSTANTS.SECONDARY_FONT;
  // The loop does not stop at the first flag, so `weight400` with `weight700` ends at '700'.
  for (const [flag, weight] of WEIGHTS) if (props[flag]) style.fontWeight = weight;
  if (props.lineHeight) style.lineHeight = props.lineHeight;
  for (const [prop, key] of MARGINS) {
    const value = props[prop];
    if (value) style[key] = value;
  }
  return style;
}

/**
 * The `satisfies` check rejects a misspelt name but not a forgotten one: a new short property must
 * be added here by hand, or it is passed on to `Text`.
 */
const OWN_PROPS = [
  'type',
  'color',
  'black',
  'center',
  'lineThrough',
  'size',
  ...WEIGHTS.map(([flag]) => flag),
  'lineHeight',
  ...MARGINS.map(([prop]) => prop),
  'hasSecondaryFont',
  'style',
  'numberOfLines',
  'allowFontScaling',
  'adjustsFontSizeToFit',
  'heading',
] as const satisfies readonly (keyof AppTextProps)[];

/** The one text component of the app. */
export function AppText(props: AppTextProps) {
  const { numberOfLines = 0, allowFontScaling = true, adjustsFontSizeToFit } = props;
  // A single line always scales and shrinks to fit, whatever the caller asks.
  const singleLine = numberOfLines === 1;
  // The caller's remaining props are spread after the heading's, so a `role` or `aria-level` of
  // their own replaces it.
  return (
    <Text
      {...(props.heading ? { role: 'heading' as const, 'aria-level': props.heading } : {})}
      {...omit(props, OWN_PROPS)}
      numberOfLines={numberOfLines}
      allowFontScaling={singleLine || allowFontScaling}
      adjustsFontSizeToFit={singleLine || adjustsFontSizeToFit}
      style={appTextStyle(props)}
    />
  );
}
