/*
 * Shows a question with its answer buttons in a centred dialog, or a spinner in their place while
 * loading. The caller owns the state: pressing a button only runs its onPress, and the dialog
 * stays until visible turns false. Panel and button widths follow from the screen width read at
 * load.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '../../theme/colors';
import { Button } from '../buttons/Button';
import { FULL_PILL } from '../buttons/buttonVariants';
import { SCREEN_WIDTH } from '../layoutConstants';
import { AppText } from '../primitives/AppText';
import { CenteredModal } from './CenteredModal';

export interface ConfirmButton {
  /** A `Button` variant. */
  type?: string;
  /**
   * Also serves as the React key, so the buttons of one dialog need different texts.
   */
  text: string;
  onPress: () => void;
}

export interface ConfirmModalProps {
  visible: boolean;
  title: string;
  text?: string;
  buttons: readonly ConfirmButton[];
  /** Buttons side by side instead of stacked. */
  row?: boolean;
  /**
   * Replaces the title, text and buttons in the panel; the title still names the dialog, and
   * onClose still works.
   */
  loading?: boolean;
  /**
   * Drawn only while loading is set.
   */
  loadingText?: string;
  /** Called on a press on the backdrop; without it such a press does nothing. */
  onClose?: () => void;
}

const PANEL_WIDTH = 0.86 * SCREEN_WIDTH;

/** A centred question with its answers. */
export function ConfirmModal({ visible, title, text, buttons, row = false, loading = false, loadingText, onClose }: ConfirmModalProps) {
  // The panel's padding takes 20 on each side, so a stacked button fills PANEL_WIDTH - 40. A row
  // leaves 10 more for space-between to spread between the buttons: in a panel 344 wide, two
  // buttons get 147 each with 10 between them. Math.max keeps an empty list from dividing by zero.
  const buttonWidth = row ? (PANEL_WIDTH - 50) / Math.max(buttons.length, 1) : PANEL_WIDTH - 40;
  return (
    <CenteredModal visible={visible} closeOnPress={onClose} title={title}>
      <View style={styles.panel} accessibilityRole="alert">
        {loading ? (
          <View style={styles.loading}>
            <ActivityIndicator color={COLORS.MAIN} />
            {loadingText ? <AppText center mt={10}>{loadingText}</AppText> : null}
          </View>
        ) : (
          <>
            <AppText type="subtitle" color={COLORS.MAIN} center mb={10}>
              {title}
            </AppText>
            {text ? (
              <AppText center mb={20}>
                {text}
              </AppText>
            ) : null}
            <View style={row ? styles.row : undefined}>
              {buttons.map((button) => (
                <Button key={button.text} type={button.type} buttonStyle={FULL_PILL} width={buttonWidth} buttonHeight={50} innerButtonHeight={48} marginBottom={10} onPress={button.onPress}>
                  {button.text}
                </Button>
              ))}
            </View>
          </>
        )}
      </View>
    </CenteredModal>
  );
}

const styles = StyleSheet.create({
  panel: { width: PANEL_WIDTH, padding: 20, borderRadius: 20, backgroundColor: COLORS.CARD_BACKGROUND },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  loading: { alignItems: 'center', paddingVertical: 20 },
});
