/*
 * Draws a lesson as a pressable card, with a picture area above a name of fixed height. The
 * thumbnail is picked from the lesson's assets; without one the play icon stands on the card's
 * plain background.
 */
import { StyleSheet, View } from 'react-native';

import type { CourseSectionLessonRow } from '../../../store/courses';
import { COLORS } from '../../../theme/colors';
import { APP_CONSTANTS } from '../../../theme/constants';
import { CachedImage } from '../../../ui/icons/CachedImage';
import { VectorIcon } from '../../../ui/icons/VectorIcon';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';
import { HapticTouchable } from '../../../ui/primitives/HapticTouchable';
import { lessonThumbnail } from '../rules';

const { SCREEN_WIDTH } = APP_CONSTANTS;
/**
 * Two cards take 85% of the screen width. On a 400-point screen each is 170 wide, so a row with 5%
 * padding on both sides (360) keeps a 20-point gap.
 */
const WIDTH = (0.85 * SCREEN_WIDTH) / 2;

/** One lesson: the still of its first video with a play icon, and its name under it. */
export function CourseLessonCard({ lesson, onPress }: { lesson: Pick<CourseSectionLessonRow, 'name' | 'assets'>; onPress: () => void }) {
  const picture = lessonThumbnail(lesson.assets);
  return (
    <HapticTouchable onPress={onPress} iosHaptic accessibilityRole="button" accessibilityLabel={lesson.name} style={styles.card}>
      <View style={styles.picture}>
        {picture ? <CachedImage source={{ uri: picture }} alt={lesson.name ?? ''} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
        <VectorIcon iconFamily="AntDesign" name="play-circle" size={45} color={COLORS.MAIN_OPACITY60} />
      </View>
      <Box height={80} justifyContent="center" ph={8}>
        <AppText weight800 color={COLORS.MAIN}>
          {lesson.name}
        </AppText>
      </Box>
    </HapticTouchable>
  );
}

/**
 * On a 400-point screen the picture area is 170 by 180. The card's hidden overflow clips the image
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { width: WIDTH, alignSelf: 'center', backgroundColor: COLORS.CARD_BACKGROUND, borderRadius: 12, overflow: 'hidden', marginBottom: 16 },
  picture: { width: WIDTH, height: (0.9 * SCREEN_WIDTH) / 2, alignItems: 'center', justifyContent: 'center' },
});
