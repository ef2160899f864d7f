/*
 * Draws one row offering an exercise to swap to, with two separate press targets: the row as a
 * whole calls `onPress`, and the thumbnail nested inside it calls `onVideoPress`. The component
 * keeps no state and looks nothing up, so the caller decides what either press does and supplies
 * texts that are ready to show. Category and date each get a tag only when they are non-empty,
 * which leaves the tag row empty when both are missing.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../../../../theme/colors';
import { wp } from '../../../../ui/designScale';
import { Icon } from '../../../../ui/icons/Icon';
import { VectorIcon } from '../../../../ui/icons/VectorIcon';
import { AppText } from '../../../../ui/primitives/AppText';
import { HapticTouchable } from '../../../../ui/primitives/HapticTouchable';

export interface ExerciseSwapCardProps {
  /**
   * With no address or an empty one the image is left out, and the grey square with its play mark
   * remains.
   */
  image?: string;
  /**
   * Also completes both accessibility labels: "Lunge" gives "Swap to Lunge" and "Play video of
   * Lunge".
   */
  title?: string;
  category?: string | null;
  /**
   * Shown exactly as given, so it must already be formatted for display.
   */
  date?: string | null;
  onPress?: () => void;
  onVideoPress?: () => void;
  /**
   * Applied after the card's own margins, so a caller can override them.
   */
  style?: StyleProp<ViewStyle>;
}

const SIZE = wp(70);

/** An exercise to switch to: its thumbnail (plays its video), name, tags and the swap mark. */
export function ExerciseSwapCard({ image = '', title = '', category, date, onPress = () => undefined, onVideoPress, style }: ExerciseSwapCardProps) {
  return (
    <HapticTouchable iosHaptic onPress={onPress} style={[styles.touch, style]} accessibilityRole="button" accessibilityLabel={`Swap to ${title}`}>
      <LinearGradient colors={[COLORS.primaryBackground, COLORS.secondaryBackground]} style={styles.card}>
        <HapticTouchable onPress={onVideoPress} accessibilityRole="button" accessibilityLabel={`Play video of ${title}`}>
          <View style={styles.thumbnail}>
            {image ? <Image source={{ uri: image }} style={StyleSheet.absoluteFill} /> : null}
            <View style={styles.play}>
              <Icon name="Play" size={22} />
            </View>
          </View>
        </HapticTouchable>
        <View style={styles.middle}>
          <AppText size={15} weight600 color={COLORS.MAIN} numberOfLines={2} adjustsFontSizeToFit>
            {title}
          </AppText>
          <View style={styles.tags}>
            {category ? (
              <View style={styles.tag}>
                <AppText size={11}>{category}</AppText>
              </View>
            ) : null}
            {date ? (
              <View style={[styles.tag, styles.row]}>
                <VectorIcon iconFamily="MaterialCommunityIcons" name="history" size={12} color={COLORS.MAIN_OPACITY60} />
                <AppText size={11} ml={4}>
                  {date}
                </AppText>
              </View>
            ) : null}
          </View>
        </View>
        <View style={styles.swap}>
          <Icon name="SwitchIcon" size={20} color={COLORS.orange} />
          <AppText size={11} color={COLORS.orange}>
            Swap
          </AppText>
        </View>
      </LinearGradient>
    </HapticTouchable>
  );
}

/**
 * `play` is pinned to all four edges to cover the thumbnail, whose hidden overflow clips it and
 * the image to the rounded corners. `middle` takes the width left over, which keeps the swap mark
 * at the right edge.
 */
const styles = StyleSheet.create({
  touch: { marginHorizontal: 16, marginBottom: 12 },
  card: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 12 },
  thumbnail: { width: SIZE, height: SIZE, borderRadius: 10, overflow: 'hidden', backgroundColor: COLORS.deepGrey },
  play: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  middle: { flex: 1, marginHorizontal: 12 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
  tag: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 10, backgroundColor: COLORS.MAIN_OPACITY15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  swap: { alignItems: 'center' },
});
