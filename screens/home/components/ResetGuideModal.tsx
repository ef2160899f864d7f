/*
 * Shows a centred confirmation card inside the shared modal, with the guide's name in the
 * question. Visibility belongs wholly to the caller: a press only runs a callback, and the dialog
 * stays up until `visible` turns false.
 */
import { COLORS } from '../../../theme/colors';
import { Button } from '../../../ui/buttons/Button';
import { wp } from '../../../ui/designScale';
import { AppModal } from '../../../ui/modals/AppModal';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';

export interface ResetGuideModalProps {
  visible: boolean;
  /**
   * Runs for the "No" button and for the modal's own close request, so it must be fit for both.
   */
  onClose: () => void;
  /**
   * Runs on "Yes" alone. `onClose` is not called as well, so the caller has to hide the dialog
   * itself.
   */
  onPrimaryPress: () => void;
  guideName: string;
}

/** Asks before a plan is reset; the caller does the reset. Neither the backdrop nor a swipe closes it; Escape and Android back answer No. */
export function ResetGuideModal({ visible, onClose, onPrimaryPress, guideName }: ResetGuideModalProps) {
  return (
    <AppModal visible={visible} onRequestClose={onClose} title="Reset guide">
      <Box flex={1} center>
        <Box mh={24} pAll={20} radius={16} backgroundColor={COLORS.MINE_SHAFT_GREY} alignItems="center">
          <AppText center color={COLORS.MAIN}>
            Do you want to reset the guide
          </AppText>
          <AppText center color={COLORS.MAIN}>{`"${guideName}"?`}</AppText>
          <AppText center color={COLORS.MAIN} mb={16}>
            Your progress will be fully reset
          </AppText>
          <Box row center>
            <Button type="primary" width={wp(150)} onPress={onClose}>
              No
            </Button>
            <Box width={wp(12)} />
            <Button type="primary" width={wp(150)} onPress={onPrimaryPress}>
              Yes
            </Button>
          </Box>
        </Box>
      </Box>
    </AppModal>
  );
}
