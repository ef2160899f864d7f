import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../../theme/colors';

export interface ActivitySpinnerProps {
  size?: 'small' | 'large';
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A centred activity indicator with room above and below, for content that is still on its way. */
export function ActivitySpinner({ size = 'small', color = COLORS.PRIMARY_ACCENT, style }: ActivitySpinnerProps) {
  return (
    <View style={[styles.spinner, style]} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <ActivityIndicator size={size} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { alignItems: 'center', justifyContent: 'center', marginVertical: 15 },
});
