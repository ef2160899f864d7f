import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { lazy, Suspense, useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { Button } from '../../../ui/buttons/Button';
import { FULL_PILL } from '../../../ui/buttons/buttonVariants';
import { AppText } from '../../../ui/primitives/AppText';
import { TryWeightChart } from '../components/TryWeightChart';
import type { ProgressPhoto } from '../../progress/rules/bodyweight';
import { useRaiseSignUp } from '../state/hooks';
import { TryProgressImageCard } from './components/TryProgressImageCard';

// The photo storage library is read when the entry dialogs first show, not with the app's first screens
// (a deferred require: the test runner here cannot follow a dynamic import).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const ProgressEntry = lazy(async () => ({ default: (require('./components/ProgressEntry') as typeof import('./components/ProgressEntry')).ProgressEntry }));

/** The try mode's progress page: no entries, and "Update Progress" asks the visitor to sign up. */
export default function TryProgressScreen() {
  const raiseSignUp = useRaiseSignUp();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // A visitor has no progress entries: nothing fills the list, so no photo card shows.
  const [entries] = useState<ProgressPhoto[]>([]);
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
      <Button type="dark" buttonStyle={FULL_PILL} width={200} buttonHeight={50} innerButtonHeight={48} marginBottom={30} onPress={raiseSignUp}>
        Update Progress
      </Button>
      {/* Tapping the chart leads to this tab, where the visitor already is. */}
      <TryWeightChart onPress={() => undefined} />
      {entries.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
          {entries.map((entry) => (
            <TryProgressImageCard key={entry.fullPath} navigation={navigation} image={entry} setisFocused={() => undefined} />
          ))}
        </ScrollView>
      ) : null}
      <Suspense fallback={null}>
        <ProgressEntry />
      </Suspense>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  content: { paddingTop: 60, paddingBottom: 30 },
  cards: { gap: 10, paddingHorizontal: 16, marginTop: 20 },
});
