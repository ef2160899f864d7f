/*
 * Renders the save and share buttons under the preview in one of two layouts, chosen by whether a
 * photo is set. It does no saving or sharing itself: the presses go to the callbacks of the
 * screen, which owns the captures.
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
 * onSave is the same callback in both layouts and gets no argument; the screen decides what to
 * save from its own photo flag. width sizes the wide button and has no effect on the round ones.
 */
export interface ShareActionsProps {
  hasPhoto: boolean;
  width: number;
  onSave: () => void;
  onInstagram: () => void;
  onSnapchat: () => void;
}

/**
 * The child is just an icon, so the label is what a screen reader announces for the button.
 */
function RoundButton({ label, onPress, children }: { label: string; onPress: () => void; children: React.ReactNode }) {
  return (
    <HapticTouchable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} iosHaptic>
      <LinearGradient colors={ACCENT_GRADIENT} style={styles.round}>
        {children}
      </LinearGradient>
    </HapticTouchable>
  );
}

/** Without a photo one wide Save; with one, Save, Instagram and Snapchat as round buttons. */
export function ShareActions({ hasPhoto, width, onSave, onInstagram, onSnapchat }: ShareActionsProps) {
  // Instagram and Snapchat are out of reach in this branch, so their callbacks run only once a
  // photo is set.
  if (!hasPhoto) {
    return (
      <HapticTouchable accessibilityRole="button" accessibilityLabel="Save" onPress={onSave} iosHaptic>
        <LinearGradient colors={ACCENT_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[styles.wide, { width }]}>
          <Icon name="DownloadIcon" size={20} color={COLORS.primaryBackground} />
          <AppText size={16} color={COLORS.primaryBackground} ml={8} style={styles.bold}>
            Save
          </AppText>
        </LinearGradient>
      </HapticTouchable>
    );
  }
  return (
    <View style={styles.row}>
      <RoundButton label="Save" onPress={onSave}>
        <Icon name="DownloadIcon" size={24} color={COLORS.primaryBackground} />
      </RoundButton>
      <RoundButton label="Instagram" onPress={onInstagram}>
        <VectorIcon iconFamily="Ionicons" name="logo-instagram" size={26} color={COLORS.primaryBackground} />
      </RoundButton>
      <RoundButton label="Snapchat" onPress={onSnapchat}>
        <VectorIcon iconFamily="Ionicons" name="logo-snapchat" size={26} color={COLORS.primaryBackground} />
      </RoundButton>
    </View>
  );
}

/**
 * Each radius is half the height, 26 of 52 and 28 of 56, which gives a pill and full circles;
 * change them together. The round row takes 3 × 56 + 2 × 24 = 216 points.
 */
const styles = StyleSheet.create({
  wide: { height: 52, borderRadius: 26, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  bold: { fontFamily: FONT_FAMILIES.PRIMARY_FONT_BOLD },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
  round: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
});
