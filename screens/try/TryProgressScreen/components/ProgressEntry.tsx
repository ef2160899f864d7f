import { ActivityIndicator, StyleSheet } from 'react-native';

import { useFirebaseSetStorage } from '../../../../storage/useFirebase';
import { COLORS } from '../../../../theme/colors';
import { useProgressEntry } from '../useProgressEntry';

/** The page's entry dialogs over the photo storage, and the spinner that marks a finished upload. */
export function ProgressEntry() {
  const storage = useFirebaseSetStorage();
  const { dialogs } = useProgressEntry(storage);
  return (
    <>
      {storage.progress ? <ActivityIndicator color={COLORS.MAIN} style={styles.uploaded} /> : null}
      {dialogs}
    </>
  );
}

const styles = StyleSheet.create({
  uploaded: { marginTop: 20 },
});
