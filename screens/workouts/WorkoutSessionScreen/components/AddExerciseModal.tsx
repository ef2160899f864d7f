import { useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useProfile } from '../../../../store/auth';
import { isOneOf, useConfig, useResults } from '../../../../store/core';
import { getWorkoutItemSessionExercises, switchExerciseInCustomSession, type WorkoutItemSessionExerciseRow } from '../../../../store/workout';
import { COLORS } from '../../../../theme/colors';
import { Icon } from '../../../../ui/icons/Icon';
import { VectorIcon } from '../../../../ui/icons/VectorIcon';
import { AppText } from '../../../../ui/primitives/AppText';
import { HapticTouchable } from '../../../../ui/primitives/HapticTouchable';
import { matchesSearch, offeredExercises, thumbnailAt80 } from '../../rules/exerciseSearch';

export interface AddExerciseModalProps {
  sessionId: string | null;
  switchExercise: Record<string, unknown>;
  setSwitchExercise: (key: string, value: unknown) => void;
}

const plain = (row: WorkoutItemSessionExerciseRow): WorkoutItemSessionExerciseRow =>
  typeof (row as { toJSON?: unknown }).toJSON === 'function' ? (row as unknown as { toJSON(): WorkoutItemSessionExerciseRow }).toJSON() : { ...row };

/** "Add Exercise": the swiped exercise's category, or every stored exercise by name, to replace it with. */
export function AddExerciseModal({ sessionId, switchExercise, setSwitchExercise }: AddExerciseModalProps) {
  const { vendorUuid } = useConfig();
  const [profile] = useProfile();
  const categories = (switchExercise.exerciseCategoryId as number[] | null) ?? [];
  const [categoryRows] = useResults(getWorkoutItemSessionExercises, { filters: isOneOf('categoryId', categories), skip: categories.length === 0, array: true });
  const [allRows] = useResults(getWorkoutItemSessionExercises, { array: true });
  const [search, setSearch] = useState('');
  const hasCategory = categoryRows.length > 0;
  // Rows written while the dialog is open change the list only with the next search text.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const offered = useMemo(() => offeredExercises(allRows, categoryRows, search, switchExercise.exerciseId), [search, hasCategory]);
  const shown = offered.filter((row) => matchesSearch(row.name, search));

  const choose = (row: WorkoutItemSessionExerciseRow) => {
    const exercise = plain(row);
    if (switchExercise.isSuperSet) exercise.isSuperset = switchExercise.isSuperSet as boolean;
    if (sessionId) {
      switchExerciseInCustomSession({
        sessionId,
        sessionExerciseId: String(switchExercise.sessionExerciseId),
        exercise,
        vendorUuid,
        calendarId: profile.workoutCalendarId,
      });
    }
    setSwitchExercise('modal', false);
  };

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.header}>
        <HapticTouchable onPress={() => setSwitchExercise('modal', null)} accessibilityRole="button" accessibilityLabel="Close" style={styles.close}>
          <Icon name="CloseIcon" size={20} color={COLORS.MAIN} />
        </HapticTouchable>
        <AppText size={18} weight600 center style={styles.title}>
          Add Exercise
        </AppText>
      </View>
      <View style={styles.search}>
        <View style={styles.searchIcon}>
          <VectorIcon iconFamily="Feather" name="search" size={18} color={COLORS.MAIN} />
        </View>
        <TextInput
          accessibilityLabel="Find an exercise"
          placeholder="Find an exercise"
          placeholderTextColor="rgba(255,255,255,0.6)"
          value={search}
          onChangeText={setSearch}
          style={styles.input}
        />
      </View>
      <FlatList
        data={shown}
        keyExtractor={(row) => String(row.sessionExerciseId ?? row.exerciseId)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <HapticTouchable iosHaptic activeOpacity={0.3} onPress={() => choose(item)} style={styles.card} accessibilityRole="button" accessibilityLabel={item.name}>
            <Image source={{ uri: thumbnailAt80(item.thumbnail) }} style={styles.thumbnail} />
            <AppText size={16} ml={12} style={styles.name}>
              {item.name}
            </AppText>
          </HapticTouchable>
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  close: { padding: 4 },
  title: { flex: 1, marginRight: 28 },
  search: { width: '90%', alignSelf: 'center', flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  searchIcon: { width: 45, height: 45, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, height: 45, paddingHorizontal: 12, color: COLORS.MAIN, backgroundColor: 'rgba(255,255,255,0.2)' },
  list: { alignItems: 'center', paddingBottom: 40 },
  card: { width: '90%', minWidth: 320, minHeight: 80, flexDirection: 'row', alignItems: 'center', marginBottom: 10, borderRadius: 10, overflow: 'hidden', backgroundColor: COLORS.CARD_BACKGROUND },
  thumbnail: { width: 80, height: 80, backgroundColor: COLORS.deepGrey },
  name: { flex: 1 },
});
