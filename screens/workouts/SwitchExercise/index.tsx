/*
 * Lists the exercises of one category and hands the tapped one to useSwitchExercise. Opening the
 * screen triggers a sync for the category, while the list is read from the local store. The search
 * text and the category shape the query; its rows are then reduced by oncePerName and sorted for
 * display. A tap on a card's video puts it in the shared tracking state instead of switching.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useProfile } from '../../../store/auth';
import { trigger, useConfig, useResults } from '../../../store/core';
import { getWorkoutItemSessionExercises, SYNC_EXERCISES_BY_CATEGORY_ID, useTrackingInfo, type WorkoutItemSessionExerciseRow } from '../../../store/workout';
import { COLORS } from '../../../theme/colors';
import { SearchField } from '../../../ui/fields/SearchField';
import { AppText } from '../../../ui/primitives/AppText';
import { oncePerName, thumbnailAt } from '../rules/exerciseSearch';
import { ExerciseSwapCard } from '../switching/components/ExerciseSwapCard';
import { SwitchVideo } from '../switching/components/SwitchVideo';
import { useSwitchHeader } from '../switching/components/useSwitchHeader';
import { useSwitchExercise } from '../switching/useSwitchExercise';

interface Params {
  categoryId?: number;
  categoryTitle?: string;
}

/**
 * Compares by character code, so capitals sort before small letters: "Row" comes before "bench".
 */
const byName = (left: WorkoutItemSessionExerciseRow, right: WorkoutItemSessionExerciseRow) => (left.name < right.name ? -1 : left.name > right.name ? 1 : 0);

/** The exercises of one muscle group to switch to, with a search by name. */
export default function SwitchExercise({ route }: NativeStackScreenProps<ParamListBase>) {
  useSwitchHeader();
  const { categoryId, categoryTitle } = (route.params ?? {}) as Params;
  // A missing or unreadable id becomes NaN. That one value turns off the sync and the query, and
  // the switch then receives null as its category.
  const category = Math.trunc(Number(categoryId));
  const { vendorUuid } = useConfig();
  const [profile] = useProfile();
  // The exercise being replaced; the search query leaves out rows with this id.
  const [replacedId] = useTrackingInfo('switchExercise', 'exerciseId');
  // Only the setter is needed here, as the screen itself does not read the chosen video.
  const [, setVideo] = useTrackingInfo('modals', 'videoModal');
  // Null and an empty string are both falsy, so clearing the field returns to the plain category
  // query.
  const [search, setSearch] = useState<string | null>(null);
  const switchTo = useSwitchExercise(2);

  // A later change of the profile or the vendor id alone does not sync again; the effect uses the
  // values present when the category was set.
  useEffect(() => {
    if (Number.isFinite(category)) trigger(SYNC_EXERCISES_BY_CATEGORY_ID, { vendorUuid, calendarId: profile.workoutCalendarId, categoryId: category });
    // Synced on opening and when the category changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [category]);
  // The search text goes to the query as an argument only, never into its text.
  const [rows] = useResults<WorkoutItemSessionExerciseRow>(getWorkoutItemSessionExercises, {
    filters: search
      ? ['categoryId == $0 AND name CONTAINS[c] $1 AND exerciseId != $2', category, search, String(replacedId)]
      : ['categoryId == $0', category],
    skip: !Number.isFinite(category),
    array: true,
  });
  // The sort works in place on the array oncePerName returns, so that function has to return a new
  // array for the query's rows to stay untouched. The memo repeats this work only when the rows
  // change, not on every render.
  const exercises = useMemo(() => oncePerName(rows).sort(byName), [rows]);

  return (
    <View style={styles.screen}>
      <FlatList
        data={exercises}
        keyExtractor={(row) => row.sessionExerciseId ?? row.exerciseId}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <View style={styles.header}>
            <AppText size={24} center color={COLORS.MAIN} mb={16}>
              Add Exercise
            </AppText>
            <SearchField searchTerm={search} setSearchTerm={setSearch} placeholder="Find an exercise" />
          </View>
        }
        ListEmptyComponent={
          <AppText size={14} center mt={20}>
            No exercises found
          </AppText>
        }
        renderItem={({ item }) => (
          <ExerciseSwapCard
            image={thumbnailAt(item.thumbnail, '77x77')}
            title={item.name}
            onVideoPress={() => setVideo(item.video)}
            onPress={() => void switchTo(item, Number.isFinite(category) ? category : null, categoryTitle)}
          />
        )}
      />
      <SwitchVideo />
    </View>
  );
}

/**
 * The bottom padding leaves room to scroll the last card clear of the screen's edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.primaryBackground },
  content: { paddingTop: 16, paddingBottom: 60 },
  header: { marginHorizontal: 16, marginBottom: 16 },
});
