import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../theme/colors';
import { APP_CONSTANTS } from '../../theme/constants';
import { AppText } from '../primitives/AppText';

export interface TitledContainerProps {
  headerTitle?: string;
  /** An `AppText` preset for the title. */
  headerTextType?: string;
  /** Height of the title band. */
  height?: number;
  children?: ReactNode;
}

/** A screen body: a centred title band over a panel with rounded top corners. */
export function TitledContainer({ headerTitle, headerTextType = 'subtitle', height = 80, children }: TitledContainerProps) {
  return (
    <View style={styles.root}>
      <View style={[styles.band, { height }]}>
        <AppText type={headerTextType}>{headerTitle}</AppText>
      </View>
      <View style={styles.panel}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, margin: 0 },
  band: {
    backgroundColor: COLORS.primaryBackground,
    justifyContent: 'center',
    alignItems: 'center',
    paddingBottom: 20,
  },
  panel: {
    backgroundColor: COLORS.primaryBackground,
    width: APP_CONSTANTS.SCREEN_WIDTH,
    zIndex: 10,
    borderTopLeftRadius: 2 * APP_CONSTANTS.BORDER_RADIUS,
    borderTopRightRadius: 2 * APP_CONSTANTS.BORDER_RADIUS,
    marginTop: -10,
  },
});
