/*
 * Shows the disclaimer in a centred dialog with a link to the nutrition sources and the buttons
 * Accept and Cancel. It keeps no state: the parent owns `visible`, and the buttons only call back,
 * so the dialog stays until the parent changes that flag.
 */
import { StyleSheet, View } from 'react-native';

import { buildSettings } from '../../../../config/settings';
import { COLORS } from '../../../../theme/colors';
import { Button } from '../../../../ui/buttons/Button';
import { WRAPPED_SCREEN_WIDTH } from '../../../../ui/layoutConstants';
import { CenteredModal } from '../../../../ui/modals/CenteredModal';
import { openLink } from '../../../../ui/openLink';
import { AppText } from '../../../../ui/primitives/AppText';

/**
 * The text quotes the label of the Accept button, so the two have to change together.
 */
const TEXT =
  'By pressing ‘Accept’ you agree that our workout and nutrition plans do not contain any medical or health advice and information. All content has been aggregated by in house fitness professionals and nutritionists for information purposes only.';

/** The disclaimer before the answers are stored; it closes only through its own buttons, and Escape or Android back cancel. */
export function DisclaimerModal({ visible, onAccept, onCancel }: { visible: boolean; onAccept: () => void; onCancel: () => void }) {
  // The whole sources line is pressable, not just the coloured "here". Opening the link calls
  // neither callback, so the question is still open afterwards.
  return (
    <CenteredModal visible={visible} onRequestClose={onCancel} title="Disclaimer">
      <View style={styles.card} accessibilityRole="alert">
        <AppText size={20} weight700 center color={COLORS.MAIN} mb={12}>
          Disclaimer
        </AppText>
        <AppText size={14} center color={COLORS.MAIN} mb={12} lineHeight={20}>
          {TEXT}
        </AppText>
        <AppText size={14} center color={COLORS.MAIN} mb={20} accessibilityRole="link" onPress={() => void openLink(buildSettings.nutritionSourcesUrl)}>
          Press <AppText color={COLORS.PRIMARY_ACCENT}>here</AppText> for nutrition sources.
        </AppText>
        <Button type="primary" width={WRAPPED_SCREEN_WIDTH - 40} marginBottom={16} onPress={onAccept}>
          Accept
        </Button>
        <AppText center color={COLORS.PRIMARY_ACCENT} accessibilityRole="button" onPress={onCancel}>
          Cancel
        </AppText>
      </View>
    </CenteredModal>
  );
}

/**
 * The padding of 20 on either side is what the button's width allows for by subtracting 40 from
 * the card's width.
 */
const styles = StyleSheet.create({
  card: { width: WRAPPED_SCREEN_WIDTH, padding: 20, borderRadius: 30, backgroundColor: COLORS.secondaryBackground },
});
