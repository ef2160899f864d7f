import { StyleSheet, Text, type TextStyle } from 'react-native';

import { DEFAULT_TEXT_GRADIENT, GRADIENT_TEXT_BASE, type GradientTextProps } from './gradientTextBase';

/** The CSS that paints a text's glyphs with a gradient in the browser. */
interface WebGradientStyle {
  backgroundImage: string;
  backgroundClip: 'text';
  color: 'transparent';
}

/**
 * Text whose glyphs are filled with a vertical gradient. The browser has no masked view, so the
 * gradient is the text's background, clipped to its glyphs. The background covers only the text's
 * box, so when the line height is smaller than the font the box is grown by padding that a
 * negative margin takes back: the glyphs are painted whole and the layout does not move.
 */
export function GradientText({ colors = DEFAULT_TEXT_GRADIENT, style, children, ...textProps }: GradientTextProps) {
  const flat: TextStyle = { ...GRADIENT_TEXT_BASE, ...StyleSheet.flatten(style) };
  const overflow = Math.max(0, ((flat.fontSize ?? 0) - (flat.lineHeight ?? 0)) / 2 + 2);
  const gradient: WebGradientStyle = {
    backgroundImage: `linear-gradient(to bottom, ${colors.join(', ')})`,
    backgroundClip: 'text',
    color: 'transparent',
  };
  return (
    <Text
      {...textProps}
      style={[flat, { paddingVertical: overflow, marginVertical: -overflow }, gradient as TextStyle]}
    >
      {children}
    </Text>
  );
}
