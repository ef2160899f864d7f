/*
 * Asks a question with two buttons, or shows that the program is being generated. It keeps no
 * state: the parent drives `visible` and `loading` and reacts to three separate callbacks. While
 * `loading` is true the title stays, a fixed text replaces `message`, and the animation takes the
 * place of both buttons, so neither answer can be given twice.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { APP_CONSTANTS } from '../../../theme/constants';
import { VectorAnimation } from '../../../ui/animations/VectorAnimation';
import { Button } from '../../../ui/buttons/Button';
import { WRAPPED_SCREEN_WIDTH } from '../../../ui/layoutConstants';
import { CenteredModal } from '../../../ui/modals/CenteredModal';
import { AppText } from '../../../ui/primitives/AppText';

export interface PlanConfirmModalProps {
  visible?: boolean;
  /**
   * Handed to the modal as `closeOnPress`, in the loading state too. The cancel button calls
   * `onCancel` instead, so a parent that wants both to hide the question must pass both.
   */
  onClose?: () => void;
  onCancel?: () => void;
  onConfirm?: () => void;
  title?: string;
  message?: string;
  cancelText?: string;
  confirmText?: string;
  loading?: boolean;
}

const nothing = () => undefined;
/**
 * Half of what is left inside the card after its padding of 20 on both sides and the gap of 20
 * between the buttons. With a card 340 wide each button gets (340 - 40 - 20) / 2 = 140, and 140 +
 * 20 + 140 fills the inner 300. Change it together with `padding` and `gap` in the styles.
 */
const BUTTON_WIDTH = (WRAPPED_SCREEN_WIDTH - 40 - 20) / 2;

/** A question about the plan with two answers; while busy the answers give way to the loading animation. */
export function PlanConfirmModal({
  visible = false,
  onClose = nothing,
  onCancel = nothing,
  onConfirm = nothing,
  title = '',
  message = '',
  cancelText = '',
  confirmText = '',
  loading = false,
}: PlanConfirmModalProps) {
  return (
    <CenteredModal visible={visible} closeOnPress={onClose}>
      <View style={styles.card} accessibilityRole="alert">
        <AppText size={20} weight700 center color={COLORS.MAIN} mb={12}>
          {title}
        </AppText>
        <AppText size={14} center color={COLORS.MAIN} mb={24}>
          {loading ? 'Generating program' : message}
        </AppText>
        {loading ? (
          <View style={styles.center}>
            <VectorAnimation source={APP_CONSTANTS.LOADING_LOTTIE} width={80} height={80} speed={0.7} />
          </View>
        ) : (
          <View style={styles.buttons}>
            <Button type="primary" width={BUTTON_WIDTH} marginBottom={0} onPress={onCancel}>
              {cancelText}
            </Button>
            <Button type="primary" width={BUTTON_WIDTH} marginBottom={0} onPress={onConfirm}>
              {confirmText}
            </Button>
          </View>
        )}
      </View>
    </CenteredModal>
  );
}

const styles = StyleSheet.create({
  card: { width: WRAPPED_SCREEN_WIDTH, padding: 20, borderRadius: 30, backgroundColor: COLORS.secondaryBackground },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 20 },
  center: { alignItems: 'center' },
});
