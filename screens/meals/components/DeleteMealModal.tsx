/*
 * Puts a yes-or-no question in front of a deletion and leaves the outcome to its owner. It holds
 * no state and does not close itself: both answers merely call back, and the dialog goes away when
 * the owner sets isVisible to false.
 */
import { COLORS } from '../../../theme/colors';
import { Button } from '../../../ui/buttons/Button';
import { SCREEN_WIDTH } from '../../../ui/layoutConstants';
import { AppModal } from '../../../ui/modals/AppModal';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';

export interface DeleteMealModalProps {
  isVisible: boolean;
  /**
   * Serves the "No" button and is also handed to the modal as closeOnPress.
   */
  onClose: () => void;
  /**
   * Runs on "Yes" alone; onClose is not called after it, so the owner has to hide the dialog here
   * too.
   */
  onDelete: () => void;
}

/** Asks before an own recipe is archived. */
export function DeleteMealModal({ isVisible, onClose, onDelete }: DeleteMealModalProps) {
  return (
    <AppModal visible={isVisible} closeOnPress={onClose}>
      <Box backgroundColor={COLORS.BACKGROUND} radius={12} mh={16} pAll={20} center>
        <AppText size={20} color={COLORS.MAIN} center mb={20}>
          Do you want to delete your meal?
        </AppText>
        <Button type="primary" width={SCREEN_WIDTH - 80} gradientStartColor={COLORS.danger} gradientEndColor={COLORS.danger} onPress={onDelete}>
          Yes
        </Button>
        <Box height={12} />
        <Button type="primary" width={SCREEN_WIDTH - 80} onPress={onClose}>
          No
        </Button>
      </Box>
    </AppModal>
  );
}
