/*
 * Draws the confirmation dialog for account deletion and sends the member on to a support page. It
 * keeps no state: the parent passes `visible`, and a request to close goes back through `onClose`,
 * so the dialog stays up until the parent turns `visible` off. Pressing "Contact Support" opens
 * the configured help link and does not call `onClose`, so the dialog is still there when the
 * member returns.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { buildSettings } from '../../../../config/settings';
import { COLORS } from '../../../../theme/colors';
import { Button } from '../../../../ui/buttons/Button';
import { Icon } from '../../../../ui/icons/Icon';
import { AppModal } from '../../../../ui/modals/AppModal';
import { openLink } from '../../../../ui/openLink';
import { AppText } from '../../../../ui/primitives/AppText';

export interface DeleteAccountModalProps {
  visible: boolean;
  onClose: () => void;
}

/** The app removes no account itself: the dialog points the member to support, and closes by its icon (or Escape, or Android back), never by the backdrop. */
export function DeleteAccountModal({ visible, onClose }: DeleteAccountModalProps) {
  // The link's promise is dropped with `void`, so nothing here waits for the page or reacts to its
  // outcome.
  return (
    <AppModal visible={visible} style={styles.overlay} onRequestClose={onClose} title="Are you sure?">
      <View style={styles.card}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close}>
          <Icon name="CloseIcon" size={24} />
        </TouchableOpacity>
        <AppText type="title" center mt={10}>
          Are you sure?
        </AppText>
        <AppText center size={16} mt={16} mb={24}>
          Please contact our support team who can assist you with deleting your account.
        </AppText>
        <Button type="primary" width={260} marginBottom={0} onPress={() => void openLink(buildSettings.deleteAccountHelpUrl)}>
          Contact Support
        </Button>
      </View>
    </AppModal>
  );
}

/**
 * `close` is positioned absolutely against the card, so the icon takes no room in the column and
 * the title stays centred.
 */
const styles = StyleSheet.create({
  overlay: { justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.6)' },
  card: { backgroundColor: COLORS.secondaryBackground, borderRadius: 16, padding: 24, width: 330, alignItems: 'center' },
  close: { position: 'absolute', top: 12, right: 12, padding: 4 },
});
