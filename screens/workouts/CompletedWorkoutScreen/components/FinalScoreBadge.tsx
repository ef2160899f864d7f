/*
 * Draws the score it is given on a gradient badge; the caller works out the number.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../../../theme/colors';
import { Icon } from '../../../../ui/icons/Icon';
import { SCREEN_WIDTH } from '../../../../ui/layoutConstants';
import { AppText } from '../../../../ui/primitives/AppText';

/**
 * A quarter of the screen's width, but at least 96: a width of 360 would give 90 and so becomes
 * 96, while 440 gives 110. It is computed once, when the module loads.
 */
const SIZE = Math.max(96, SCREEN_WIDTH / 4);

/** "Final score" over a round badge holding a bolt and the score. */
export function FinalScoreBadge({ totalScore }: { totalScore: number }) {
  return (
    <View style={styles.wrap}>
      <AppText size={16} color={COLORS.MAIN} mb={10}>
        Final score
      </AppText>
      <LinearGradient colors={[COLORS.primaryBackground, COLORS.secondaryBackground]} style={styles.badge}>
        <Icon name="BoltIcon" size={24} />
        <AppText size={28} weight700 color={COLORS.MAIN} testID="final-score">
          {String(totalScore)}
        </AppText>
      </LinearGradient>
    </View>
  );
}

/**
 * Equal width and height with a radius of half that size make the badge a circle.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'center', marginTop: 24 },
  badge: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: COLORS.MAIN_OPACITY15 },
});
