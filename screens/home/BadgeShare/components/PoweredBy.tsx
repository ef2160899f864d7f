/*
 * Draws a fixed row of text, logo and brand name, with no props, so it is the same whichever
 * sticker stands above it.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../../../theme/colors';
import { FONT_FAMILIES } from '../../../../theme/fontFamilies';
import { AppLogo } from '../../../../ui/icons/AppLogo';
import { AppText } from '../../../../ui/primitives/AppText';

/** The line under every sticker, part of its image. */
export function PoweredBy() {
  return (
    <View style={styles.row}>
      <AppText size={12} color={COLORS.MAIN}>
        Powered by
      </AppText>
      <AppLogo width={12} height={20} style={styles.logo} />
      <AppText size={12} color={COLORS.primaryGradient} style={styles.brand}>
        ZELTRA
      </AppText>
    </View>
  );
}

/**
 * The vertical padding lies inside the captured view, so it shows up in the saved picture as space
 * around the line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  logo: { marginLeft: 6, marginRight: 4, marginVertical: 0 },
  brand: { fontFamily: FONT_FAMILIES.PRIMARY_FONT_BOLD },
});
