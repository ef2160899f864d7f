import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { COLORS } from '../../theme/colors';

/** The tab bar's vertical gradient: the lighter grey at the top, the darker at the bottom. */
export function TabBarBackground() {
  return (
    <LinearGradient
      colors={[COLORS.secondaryGreyGradient, COLORS.primaryGreyGradient]}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={StyleSheet.absoluteFill}
    />
  );
}
