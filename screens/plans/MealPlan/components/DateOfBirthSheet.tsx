import { StyleSheet, View } from 'react-native';

import { Button } from '../../../../ui/buttons/Button';
import { COLORS } from '../../../../theme/colors';
import { AppText } from '../../../../ui/primitives/AppText';
import { BottomSheetModal } from '../../../../ui/sheets/BottomSheetModal';
import { DateWheel } from './DateWheel';

export interface DateOfBirthSheetProps {
  visible: boolean;
  dob: Date;
  setDob: (date: Date) => void;
  /** Called with no value whenever the sheet closes, however it was closed. */
  setShowDOBPicker: (open?: boolean) => void;
}

/** The birthday picker: a sheet 390 high that closes on "Done", on the backdrop or when dragged down. */
export function DateOfBirthSheet({ visible, dob, setDob, setShowDOBPicker }: DateOfBirthSheetProps) {
  return (
    <BottomSheetModal toggleOpen={visible} height="46%" onClose={() => setShowDOBPicker()}>
      <View style={styles.content}>
        <AppText size={18} weight700 center color={COLORS.MAIN} mb={16}>
          Select your birthday
        </AppText>
        <Button type="primary" marginBottom={16} onPress={() => setShowDOBPicker()}>
          Done
        </Button>
        <DateWheel value={dob} onChange={setDob} />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({ content: { padding: 20, alignItems: 'center' } });
