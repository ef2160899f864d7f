/*
 * Renders the row of controls above the sticker preview. It keeps no state: the photo flag comes
 * in as a prop and presses go straight to the screen's callbacks, after which the screen renders
 * the bar again with the new flag.
 */
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { ACCENT_GRADIENT, COLORS } from '../../../../theme/colors';
import { FONT_FAMILIES } from '../../../../theme/fontFamilies';
import { Icon } from '../../../../ui/icons/Icon';
import { VectorIcon } from '../../../../ui/icons/VectorIcon';
import { AppText } from '../../../../ui/primitives/AppText';
import { HapticTouchable } from '../../../../ui/primitives/HapticTouchable';

/**
 * hasPhoto decides both the pill's label and whether the mirror button exists, so onMirror can't
 * fire without a photo. onPickImage serves for the first photo as well as for replacing it.
 */
export interface BadgeTopBarProps {
  hasPhoto: boolean;
  onPickImage: () => void;
  onMirror: () => void;
  onClose: () => void;
}

/** "Add Image" / "Edit Image" on the left; the mirror toggle (with a photo) and the close icon on the right. */
export function BadgeTopBar({ hasPhoto, onPickImage, onMirror, onClose }: BadgeTopBarProps) {
  // The two icon buttons have no text, so they carry an accessibilityLabel for screen readers; the
  // pill is announced by its own text.
  return (
    <View style={styles.bar}>
      <HapticTouchable accessibilityRole="button" onPress={onPickImage} iosHaptic>
        <LinearGradient colors={ACCENT_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.pill}>
          <AppText size={14} color={COLORS.primaryBackground} style={styles.bold}>
            {hasPhoto ? 'Edit Image' : 'Add Image'}
          </AppText>
        </LinearGradient>
      </HapticTouchable>
      <View style={styles.right}>
        {hasPhoto ? (
          <HapticTouchable accessibilityRole="button" accessibilityLabel="Mirror photo" onPress={onMirror} style={styles.icon}>
            <VectorIcon iconFamily="Ionicons" name="swap-horizontal" size={26} color={COLORS.MAIN} />
          </HapticTouchable>
        ) : null}
        <HapticTouchable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.icon}>
          <Icon name="CloseIconV2" size={28} />
        </HapticTouchable>
      </View>
    </View>
  );
}

/**
 * The height of 48 equals the slot the screen reserves for this bar, so removing the bar during a
 * capture doesn't shift the layout below.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, height: 48 },
  pill: { borderRadius: 18, paddingHorizontal: 16, paddingVertical: 8 },
  bold: { fontFamily: FONT_FAMILIES.PRIMARY_FONT_BOLD },
  right: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 14, padding: 2 },
});
