/*
 * Shows the bundled logo through `CachedImage`, scaled to fit the given size without cropping,
 * inside a frame that pulls it 10 to the left.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { APP_DISPLAY_NAME } from '../../config/appName';
import { CachedImage } from './CachedImage';

const LOGO = require('../../assets/images/logos/AppLogo.png');

export interface AppLogoProps {
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/** The app's logo picture. */
export function AppLogo({ width = 30, height = 48, style }: AppLogoProps) {
  // The caller's `style` comes after the frame's, so it can override the margins or the centring.
  return (
    <View style={[styles.frame, style]}>
      <CachedImage source={LOGO} alt={`${APP_DISPLAY_NAME} logo`} width={width} height={height} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'center', alignItems: 'center', marginLeft: -10, marginVertical: 16 },
});
