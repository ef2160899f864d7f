/*
 * Shows either a photo with a remove button or an empty panel that asks for one, depending on
 * source alone. Both forms are 250 high with the same margins, so the form below does not jump
 * when a photo comes or goes.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '../../../../theme/colors';
import { CachedImage } from '../../../../ui/icons/CachedImage';
import { Icon } from '../../../../ui/icons/Icon';
import { SCREEN_WIDTH } from '../../../../ui/layoutConstants';
import { AppText } from '../../../../ui/primitives/AppText';
import { Box } from '../../../../ui/primitives/Box';

export interface PhotoPanelProps {
  /** The picked photo's local address, else the stored image's, else none. */
  source: string | null;
  /**
   * Reached by pressing the empty panel; a shown photo has to be removed before another can be
   * added here.
   */
  onAdd: () => void;
  onRemove: () => void;
}

/** The recipe's photo with a remove button, or the way to add one. */
export function PhotoPanel({ source, onAdd, onRemove }: PhotoPanelProps) {
  // An empty string counts as no photo, the same as null.
  if (!source) {
    return (
      <Box height={250} radius={16} mh={15} backgroundColor={COLORS.MINE_SHAFT_GREY} center onPress={onAdd} accessibilityRole="button" accessibilityLabel="Add Photo">
        <Icon name="Camera" size={36} />
        <AppText color={COLORS.yellow} mt={8}>
          Add Photo
        </AppText>
      </Box>
    );
  }
  // The image width leaves out 30, the two side margins of 15.
  return (
    <Box height={250} radius={16} mh={15} overflow="hidden">
      <CachedImage source={source} alt="Meal photo" width={SCREEN_WIDTH - 30} height={250} style={styles.photo} />
      <Box style={styles.remove} width={40} height={40} radius={20} backgroundColor={COLORS.primaryBackground} center onPress={onRemove} accessibilityRole="button" accessibilityLabel="Remove photo">
        <Icon name="TrashIcon" size={20} />
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  photo: { borderRadius: 16 },
  remove: { position: 'absolute', top: 10, right: 10 },
});
