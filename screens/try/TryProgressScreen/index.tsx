import { lazy, Suspense, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { Button } from '../../../ui/buttons/Button';
import { AppText } from '../../../ui/primitives/AppText';
import { TryWeightChart } from '../components/TryWeightChart';
import { useRaiseSignUp } from '../state/hooks';

// The photo storage library is read when the entry dialogs first show, not with the app's first screens
// (a deferred require: the test runner here cannot follow a dynamic import).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const ProgressEntry = lazy(async () => ({ default: (require('./components/ProgressEntry') as typeof import('./components/ProgressEntry')).ProgressEntry }));

/** The try mode's progress page: no entries, and "Update Progress" asks the visitor to sign up. */
export default function TryProgressScreen() {
  const raiseSignUp = useRaiseSignUp();
  // The spinner shows for the first frame only: a visitor has no entries to load.
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setLoading(false));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <ScrollView bounces={false} style={styles.screen} contentContainerStyle={styles.content}>
      {loading ? <ActivityIndicator color={COLORS.MAIN} /> : null}
      <AppText type="title" color={COLORS.MAIN} center mt={20}>
        Your Progress
      </AppText>
      <AppText size={48} weight800 color={COLORS.PRIMARY_ACCENT} center mt={20}>
        --
      </AppText>
      <AppText center mb={20}>
        current weight
      </AppText>
      <Button type="primary" width={200} buttonHeight={50} innerButtonHeight={48} marginBottom={30} onPress={raiseSignUp}>
        Update Progress
      </Button>
      {/* Tapping the chart leads to this tab, where the visitor already is. */}
      <TryWeightChart onPress={() => undefined} />
      {/* A visitor has no progress entries, so no photo cards follow. */}
      <Suspense fallback={null}>
        <ProgressEntry />
      </Suspense>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  content: { paddingTop: 60, paddingBottom: 30 },
});
