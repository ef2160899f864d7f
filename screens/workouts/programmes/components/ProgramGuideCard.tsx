/*
 * Draws one catalogue card and opens the guide's detail on a press, passing the programme's id as
 * lessonId. The subtitle is worked out from the guides by programSubtitle.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';

import { COLORS } from '../../../../theme/colors';
import { SCREEN_WIDTH } from '../../../../ui/layoutConstants';
import { AppText } from '../../../../ui/primitives/AppText';
import { HapticTouchable } from '../../../../ui/primitives/HapticTouchable';
import { programSubtitle, type ProgramItem } from '../allPrograms';

/**
 * Computed once when the module loads, so it does not follow a later change of screen width. A
 * 360-point screen gives 360 / 1.8 = 200.
 */
export const PROGRAM_CARD_WIDTH = SCREEN_WIDTH / 1.8;

/** A programme of the catalogue: its picture, name and where and how often it trains; opens the guide. */
export function ProgramGuideCard({ id, image, name, guides }: ProgramItem) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Without an image address the grey backing shows alone at the same size, so cards keep their
  // height.
  return (
    <HapticTouchable iosHaptic onPress={() => navigation.navigate('GuideDetail', { lessonId: id })} accessibilityRole="button" accessibilityLabel={name}>
      <View style={styles.picture}>{image ? <Image source={{ uri: image }} style={StyleSheet.absoluteFill} /> : null}</View>
      <AppText size={15} weight600 color={COLORS.MAIN} mt={8} numberOfLines={1}>
        {name}
      </AppText>
      <AppText size={12} mt={2}>
        {programSubtitle(guides)}
      </AppText>
    </HapticTouchable>
  );
}

/**
 * Hidden overflow clips the absolutely filled image to the rounded corners.
 */
const styles = StyleSheet.create({
  picture: { width: PROGRAM_CARD_WIDTH, aspectRatio: 3 / 2, borderRadius: 20, overflow: 'hidden', backgroundColor: COLORS.deepGrey },
});
