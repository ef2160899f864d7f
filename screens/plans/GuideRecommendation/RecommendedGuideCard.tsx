/*
 * Draws one pressable card for a guide, with a picture, an optional tag, the name cut to one line,
 * and the place with the weekly frequency. It keeps no state: the sizes follow from the screen
 * width and `isSingle`, and a press goes straight to the parent's callback.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { GradientText } from '../../../ui/buttons/GradientText';
import { startCase } from '../../../ui/format/startCase';
import { CachedImage } from '../../../ui/icons/CachedImage';
import { SCREEN_WIDTH } from '../../../ui/layoutConstants';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';

export interface RecommendedGuideCardProps {
  image: string;
  name: string;
  location: string;
  /**
   * The card appends only "/week", so "4x" reads "4x/week".
   */
  frequency: string;
  onPress: () => void;
  tag?: string;
  tagGradientColors?: readonly [string, string];
  isSingle?: boolean;
}

/** A guide of the recommendation: its picture with a tag, its name, place and frequency. */
export function RecommendedGuideCard({ image, name, location, frequency, onPress, tag, tagGradientColors, isSingle = false }: RecommendedGuideCardProps) {
  // On a screen 390 wide, a single card is about 359 wide with a picture 239 high; one of several
  // is 260 wide with a picture about 173 high.
  const width = SCREEN_WIDTH / (isSingle ? 1.086 : 1.5);
  return (
    <Box onPress={onPress} accessibilityRole="button" accessibilityLabel={name} mr={10} width={width}>
      <View>
        <CachedImage source={image} alt={name} width={width} height={width / 1.5} style={styles.image} />
        {tag ? (
          <View style={styles.tag}>
            <GradientText colors={tagGradientColors} style={styles.tagText}>
              {tag}
            </GradientText>
          </View>
        ) : null}
      </View>
      <AppText size={16} color={COLORS.MAIN} mt={16} numberOfLines={1}>
        {name}
      </AppText>
      <AppText size={14} color={COLORS.MAIN_OPACITY60} mt={8}>
        {`${startCase(location)} - ${frequency}/week`}
      </AppText>
    </Box>
  );
}

/**
 * The tag is positioned against the inner View around the picture, so it stays clear of the name
 * below.
 */
const styles = StyleSheet.create({
  image: { borderRadius: 20 },
  tag: { position: 'absolute', left: 8, bottom: 8, borderRadius: 110, paddingHorizontal: 16, paddingVertical: 8, backgroundColor: COLORS.secondaryGrey },
  tagText: { fontSize: 13, fontWeight: '600' },
});
