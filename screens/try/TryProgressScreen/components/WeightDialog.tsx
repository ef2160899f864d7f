/*
 * Asks for the body weight in a dialog and passes each keystroke and the final press to its
 * caller. The text, the unit and the saving flag all come in as props, so the dialog converts and
 * checks nothing. In the entry flow the caller turns the text into kilograms and closes the dialog
 * a moment after "Finish".
 */
import { KeyboardAvoidingView, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { COLORS } from '../../../../theme/colors';
import { Button } from '../../../../ui/buttons/Button';
import { VectorIcon } from '../../../../ui/icons/VectorIcon';
import { CenteredModal } from '../../../../ui/modals/CenteredModal';
import { AppText } from '../../../../ui/primitives/AppText';
import { HapticTouchable } from '../../../../ui/primitives/HapticTouchable';

export interface WeightDialogProps {
  visible: boolean;
  /**
   * The text as typed, in the unit shown beside the field; it may be empty.
   */
  weight: string;
  setWeight: (text: string) => void;
  /**
   * Null, for a visitor without a chosen unit, shows "lbs" just as false does.
   */
  isKG: boolean | null;
  /**
   * Shows the button as loading; the cross stays usable meanwhile.
   */
  saving: boolean;
  onToggle: () => void;
  onFinish: () => void;
}

/** The body weight that goes with the picked photo. */
export function WeightDialog({ visible, weight, setWeight, isKG, saving, onToggle, onFinish }: WeightDialogProps) {
  // The field takes focus at once and brings up the keyboard, so the card is padded to stay above
  // it. Taps are let through, so "Finish" works on the first press with the keyboard still open.
  return (
    <CenteredModal visible={visible}>
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={20}>
        <ScrollView contentContainerStyle={styles.card} keyboardShouldPersistTaps="handled">
          <HapticTouchable onPress={onToggle} accessibilityRole="button" accessibilityLabel="Close" style={styles.close}>
            <VectorIcon iconFamily="Feather" name="x" size={24} color={COLORS.MAIN} />
          </HapticTouchable>
          <AppText size={18} center mb={16} mt={10}>
            Input your current weight :
          </AppText>
          <View style={styles.row}>
            <TextInput value={weight} onChangeText={setWeight} keyboardType="numeric" autoFocus accessibilityLabel="Current weight" style={styles.field} />
            <AppText size={18} ml={8}>
              {isKG ? 'kg' : 'lbs'}
            </AppText>
          </View>
          <Button type="primary" width={260} marginBottom={0} loading={saving} onPress={onFinish}>
            Finish
          </Button>
        </ScrollView>
      </KeyboardAvoidingView>
    </CenteredModal>
  );
}

/**
 * The card style goes on the scroll view's content, so a card too tall for the space left by the
 * keyboard can scroll.
 */
const styles = StyleSheet.create({
  card: { width: 330, padding: 20, borderRadius: 20, alignItems: 'center', backgroundColor: COLORS.secondaryBackground },
  close: { alignSelf: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  field: { width: 100, height: 44, paddingHorizontal: 10, borderRadius: 6, color: COLORS.MAIN, fontSize: 18, backgroundColor: COLORS.CARD_BACKGROUND },
});
