/*
 * Draws a sticker of three stacked parts: the logo, the bold name and a framed line of text with a
 * tick. It reads no store and keeps no state, so what varies comes in as props and the caller sets
 * the width. The text row lies absolutely over the frame drawing, which is why both share one box
 * of fixed height.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../../../theme/colors';
import { hp, wp } from '../../../../ui/designScale';
import { AppLogo } from '../../../../ui/icons/AppLogo';
import { Icon } from '../../../../ui/icons/Icon';
import { AppText } from '../../../../ui/primitives/AppText';

/**
 * Serves as the size of the frame icon and as the height of its box; the two must stay equal for
 * the label, centred in the box, to sit in the middle of the frame.
 */
const FRAME_HEIGHT = 46;

export interface DayCompleteStickerProps {
  /**
   * Undefined and an empty string both fall back to "Workout".
   */
  name?: string;
  width: number;
  /** Handed over by the screen; the sticker shows neither. */
  weekNumber?: number;
  dayNumber?: number;
}

/** The app's logo, the workout's name and a framed "Workout complete" with a tick. */
export function DayCompleteSticker({ name, width }: DayCompleteStickerProps) {
  return (
    <View style={[styles.sticker, { width }]} testID="day-complete-sticker">
      <AppLogo width={wp(25)} height={wp(43)} style={styles.logo} />
      <AppText size={hp(16)} center color={COLORS.MAIN} weight700>
        {name || 'Workout'}
      </AppText>
      <View style={styles.frame}>
        <Icon name="ButtonFrameIcon" size={FRAME_HEIGHT} />
        <View style={styles.label}>
          <AppText size={hp(12)} color={COLORS.MAIN} mr={8}>
            Workout complete
          </AppText>
          <Icon name="CompleteIcon" size={20} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sticker: { alignItems: 'center' },
  logo: { marginLeft: 0, marginVertical: 6 },
  frame: { height: FRAME_HEIGHT, marginTop: 10, justifyContent: 'center' },
  label: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
