/*
 * Shows a dialog with two buttons and hands the choice to its parent through callbacks. It keeps
 * no state, so isVisible alone tells the dialog to show.
 */
import { COLORS } from '../../../../theme/colors';
import { Button } from '../../../../ui/buttons/Button';
import { SCREEN_WIDTH } from '../../../../ui/layoutConstants';
import { AppModal } from '../../../../ui/modals/AppModal';
import { Box } from '../../../../ui/primitives/Box';

export interface ImageSourceModalProps {
  isVisible: boolean;
  onClose: () => void;
  onCaptureImage: () => void;
  onUploadImage: () => void;
}

/** Camera or photo library for a recipe's photo. */
export function ImageSourceModal({ isVisible, onClose, onCaptureImage, onUploadImage }: ImageSourceModalProps) {
  // A choice does not call onClose; the parent decides when to close. The button width leaves out
  // 72: two margins of 16 and two paddings of 20.
  return (
    <AppModal visible={isVisible} closeOnPress={onClose}>
      <Box backgroundColor={COLORS.BACKGROUND} radius={12} mh={16} pAll={20} center>
        <Button type="primary" width={SCREEN_WIDTH - 72} onPress={onCaptureImage}>
          Capture Image
        </Button>
        <Box height={12} />
        <Button type="primary" width={SCREEN_WIDTH - 72} onPress={onUploadImage}>
          Upload Image
        </Button>
      </Box>
    </AppModal>
  );
}
