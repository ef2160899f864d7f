import { useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useProfile } from '../../../../store/auth';
import { isOneOf, useConfig, useResults } from '../../../../store/core';
import { addExerciseToCustomSession, getWorkoutItemSessionExercises, switchExerciseInCustomSession, type WorkoutItemSessionExerciseRow } from '../../../../store/workout';
import { COLORS } from '../../../../theme/colors';
import { VectorIcon } from '../../../../ui/icons/VectorIcon';
import { AppText } from '../../../../ui/primitives/AppText';
import { HapticTouchable } from '../../../../ui/primitives/HapticTouchable';
import { matchesSearch, thumbnailAt80 } from '../../../workouts/rules/exerciseSearch';
import { offeredForSheet, type SwitchRequest } from './switchRules';

export interface AddExerciseSheetProps {
  /** The stored session to change; the try mode's sample session is none, so a pick there writes nothing. */
  sessionId: string;
  setAddExerciseModal: (visible: boolean) => void;
  isSwitch: SwitchRequest | null;
  setIsSwitch: (request: SwitchRequest | null) => void;
}

type ExerciseRow = WorkoutItemSessionExerciseRow & { sessionExerciseId: string };

const plain = (row: ExerciseRow): ExerciseRow =>
  typeof (row as { toJSON?: unknown }).toJSON === 'function' ? (row as unknown as { toJSON(): ExerciseRow }).toJSON() : { ...row };

/** "Add Exercise": the stored exercises by name, or a switched exercise's body part, to add or swap in. */
export function AddExerciseSheet({ sessionId, setAddExerciseModal, isSwitch, setIsSwitch }: AddExerciseSheetProps) {
  const { vendorUuid } = useConfig();
  const [profile] = useProfile();
  const categoryIds = isSwitch?.categoryIdsToQuery ?? [];
  const [categoryRows] = useResults(getWorkoutItemSessionExercises, { filters: categoryIds.length > 0 ? isOneOf('categoryId', categoryIds) : undefined, array: true });
  const [allRows] = useResults(getWorkoutItemSessionExercises, { array: true });
  const [search, setSearch] = useState('');
  const offered = useMemo(() => offeredForSheet(allRows as ExerciseRow[], categoryRows as ExerciseRow[], isSwitch), [allRows, categoryRows, isSwitch]);
  const shown = offered.filter((row) => matchesSearch(row.name, search));

  const close = () => {
    setAddExerciseModal(false);
    setIsSwitch(null);
  };
  const choose = (row: ExerciseRow) => {
    const exercise = plain(row);
    if (isSwitch?.isSuperSet) exercise.isSuperset = true;
    const calendarId = profile.workoutCalendarId;
    if (isSwitch) switchExerciseInCustomSession({ sessionId, sessionExerciseId: isSwitch.exerciseToSwitch, exercise, vendorUuid, calendarId });
    else void addExerciseToCustomSession({ sessionId, exercise, vendorUuid, calendarId });
    close();
  };

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.header}>
        <HapticTouchable onPress={close} accessibilityRole="button" accessibilityLabel="Close" style={styles.close}>
          <VectorIcon iconFamily="Feather" name="x" size={24} color={COLORS.MAIN} />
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
        keyExtractor={(row) => row.sessionExerciseId}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <HapticTouchable iosHaptic activeOpacity={0.3} onPress={() => choose(item)} style={styles.row} accessibilityRole="button" accessibilityLabel={item.name}>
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
  screen: { flex: 1, alignSelf: 'stretch', backgroundColor: COLORS.BACKGROUND },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  close: { padding: 4 },
  title: { flex: 1, marginRight: 32 },
  search: { width: '90%', alignSelf: 'center', flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  searchIcon: { width: 45, height: 45, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, height: 45, paddingHorizontal: 12, color: COLORS.MAIN, backgroundColor: 'rgba(255,255,255,0.2)' },
  list: { alignItems: 'center', paddingBottom: 40 },
  row: { width: '90%', minWidth: 320, minHeight: 80, flexDirection: 'row', alignItems: 'center', marginBottom: 10, borderRadius: 10, overflow: 'hidden', backgroundColor: COLORS.CARD_BACKGROUND },
  thumbnail: { width: 80, height: 80, backgroundColor: COLORS.deepGrey },
  name: { flex: 1 },
});
