/*
 * Draws one plan entry as a pressable row and leaves the text of its figures to entryMacroLine. It
 * is memoized, so it renders again only when entry or onPress is a different reference.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { UserMealPlanMeal } from '../../../../store/meals';
import { COLORS } from '../../../../theme/colors';
import { wp } from '../../../../ui/designScale';
import { CachedImage } from '../../../../ui/icons/CachedImage';
import { ImagePlaceholder } from '../../../../ui/icons/ImagePlaceholder';
import { AppText } from '../../../../ui/primitives/AppText';
import { Box } from '../../../../ui/primitives/Box';
import { entryMacroLine } from '../rules';

/** One entry of a plan: picture, name and one serving's figures. */
export const PlanMealTile = memo(function PlanMealTile({ entry, onPress }: { entry: UserMealPlanMeal; onPress: () => void }) {
  // A missing name becomes an empty string in the label and the text. A missing or empty image
  // gives a placeholder of the same size, so names stay aligned between rows.
  return (
    <Box row vCenter ph={15} pv={8} backgroundColor={COLORS.primaryBackground} onPress={onPress} accessibilityRole="button" accessibilityLabel={entry.name ?? ''}>
      {entry.image ? (
        <CachedImage source={entry.image} alt={entry.name ?? ''} width={wp(53)} height={wp(53)} style={styles.picture} />
      ) : (
        <ImagePlaceholder width={wp(53)} height={wp(53)} borderRadius={6} />
      )}
      <Box flex ml={12}>
        <AppText size={16} color={COLORS.MAIN} numberOfLines={1}>
          {entry.name ?? ''}
        </AppText>
        <AppText size={13} color={COLORS.MAIN_OPACITY80}>
          {entryMacroLine(entry)}
        </AppText>
      </Box>
    </Box>
  );
});

/**
 * Matches the placeholder's borderRadius of 6; change both together.
 */
const styles = StyleSheet.create({ picture: { borderRadius: 6 } });
