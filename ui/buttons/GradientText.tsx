import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { Text } from 'react-native';

import { DEFAULT_TEXT_GRADIENT, GRADIENT_TEXT_BASE, type GradientTextProps } from './gradientTextBase';

/** Text whose glyphs are filled with a vertical gradient. */
export function GradientText({ colors = DEFAULT_TEXT_GRADIENT, style, children, ...textProps }: GradientTextProps) {
  return (
    <MaskedView
      maskElement={
        <Text {...textProps} style={[GRADIENT_TEXT_BASE, style]}>
          {children}
        </Text>
      }
    >
      <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }}>
        {/* An invisible copy of the text gives the gradient its size. */}
        <Text {...textProps} style={[GRADIENT_TEXT_BASE, style, { opacity: 0 }]}>
          {children}
        </Text>
      </LinearGradient>
    </MaskedView>
  );
}
