import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { COLORS } from '../../../../theme/colors';

export interface BottomWrapperProps extends ViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The full-width panel that holds the session's exercises, with room above it and above its content. */
export function BottomWrapper({ children, style, ...restProps }: BottomWrapperProps) {
  return (
    <View style={[styles.panel, style]} {...restProps}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%', marginTop: 34, paddingTop: 50, backgroundColor: COLORS.primaryBackground },
});
