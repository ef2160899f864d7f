import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { CachedImage } from '../../../ui/icons/CachedImage';
import { Icon } from '../../../ui/icons/Icon';
import { ImagePlaceholder } from '../../../ui/icons/ImagePlaceholder';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';

export interface MealTileProps {
  image: string | null | undefined;
  calories: number;
  /** Light pills carry dark text (own plans), dim pills white text (suggested days). */
  light?: boolean;
  onPress: () => void;
  accessibilityLabel: string;
}

/** A meal picture of a carousel with its calories in a pill over the lower part. */
export const MealTile = memo(function MealTile({ image, calories, light = false, onPress, accessibilityLabel }: MealTileProps) {
  return (
    // Named by the meal and, as it reads, the calories it shows.
    <Box onPress={onPress} accessibilityRole="button" accessibilityLabel={`${accessibilityLabel}, ${calories} kcal`} mr={12} width={180} height={160} radius={20} overflow="hidden">
      {image ? <CachedImage source={image} alt={accessibilityLabel ?? ''} width={180} height={160} style={styles.image} /> : <ImagePlaceholder width={180} height={160} />}
      <Box
        absolute
        bottom={10}
        left={10}
        height={30}
        row
        vCenter
        ph={10}
        radius={15}
        backgroundColor={light ? 'rgba(255,255,255,0.6)' : 'rgba(255,255,255,0.1)'}
      >
        <Icon name="FlameIcon" size={14} />
        <AppText size={13} ml={4} color={light ? COLORS.MAIN_CONTRAST : COLORS.MAIN}>{`${calories} kcal`}</AppText>
      </Box>
    </Box>
  );
});

const styles = StyleSheet.create({ image: { borderRadius: 20 } });
