/*
 * Shows one exercise's highlights and past performances, and archives either a single performance
 * or the whole history. The route params identify the exercise; useExerciseScore turns its id into
 * the history that feeds the highlight tiles, the history tiles and both archive actions. Both
 * actions go through ask, so nothing is archived before the user picks Yes. Resetting everything
 * leaves the screen afterwards, while deleting one performance stays on it.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useActionSheet } from '../../../platform/actionSheet';
import { useIsMetric } from '../../../store/auth';
import { trigger, useResults } from '../../../store/core';
import { NOTE_TYPE_EXERCISE, NOTES_EVENTS } from '../../../store/notes';
import { getWorkoutItemSessionExercises, type TrackedSetRow } from '../../../store/workout';
import { COLORS } from '../../../theme/colors';
import { Icon } from '../../../ui/icons/Icon';
import { AppText } from '../../../ui/primitives/AppText';
import { useExerciseScore } from '../../workouts/hooks/useExerciseScore';
import { showsHistoryCard } from '../../workouts/ExerciseHistoryScreen/rules';
import { HistorySetsTile } from '../components/HistorySetsTile';
import { useArchiveTrackedSets } from '../hooks/useArchiveTrackedSets';
import { allSetsOnce, deleteQuestion, highlightTiles, resetQuestion } from '../rules/history';

/**
 * Every field is optional and the params themselves may be undefined, so the screen has to render
 * without any of them.
 */
export interface ProgressHistoryParams {
  exerciseId?: number | string;
  sessionExerciseId?: string;
  exerciseName?: string;
  exerciseThumbnail?: string;
  time?: number | null;
}

interface ProgressHistoryProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<{ History: ProgressHistoryParams | undefined }, 'History'>;
}

/**
 * The order is tied to ask: index 0 is the destructive Yes and index 1 the cancel button. Swapping
 * the words would make No run the action.
 */
const YES_NO = ['Yes', 'No'];
/** The dark look of the sheet where the app draws it itself (the system's own follows `userInterfaceStyle`). */
const DARK_SHEET = {
  containerStyle: { backgroundColor: COLORS.secondaryBackground },
  titleTextStyle: { color: COLORS.MAIN_OPACITY80 },
  textStyle: { color: COLORS.MAIN },
};

/** An exercise's highlights and every past performance; one performance or the whole history can be archived. */
export default function ProgressHistoryScreen({ navigation, route }: ProgressHistoryProps) {
  const { exerciseId, sessionExerciseId, exerciseName, exerciseThumbnail } = route.params ?? {};
  const isKg = useIsMetric();
  const { showActionSheetWithOptions } = useActionSheet();
  const archive = useArchiveTrackedSets();
  // The id may arrive as a number or as text: "42" becomes 42, while undefined becomes NaN.
  const objectId = Math.trunc(Number(exerciseId));

  useEffect(() => {
    // NaN fails this test, so a missing or non-numeric exercise id starts no notes sync.
    if (Number.isFinite(objectId)) trigger(NOTES_EVENTS.SYNC_NOTES, { objectId, type: NOTE_TYPE_EXERCISE });
  }, [objectId]);

  // String(undefined) would put the text "undefined" into the filter, so the query is skipped
  // unless both ids are present.
  const [exercises] = useResults(getWorkoutItemSessionExercises, {
    filters: ['exerciseId == $0 AND sessionExerciseId == $1', String(exerciseId), String(sessionExerciseId)],
    skip: exerciseId === undefined || sessionExerciseId === undefined,
    array: true,
  });
  // The stored session exercise's name wins over the one passed by the route; the empty string
  // keeps the title and the reset question usable when neither exists.
  const name = exercises[0]?.name ?? exerciseName ?? '';
  const { history, maxWeight, maxWeightVolume } = useExerciseScore(exerciseId);

  // Shared confirmation for both archive actions; the callback gets the index of the chosen
  // option.
  const ask = (title: string, onYes: () => void) =>
    showActionSheetWithOptions({ title, options: YES_NO, destructiveButtonIndex: 0, cancelButtonIndex: 1, userInterfaceStyle: 'dark', ...DARK_SHEET }, (index) => {
      // Anything other than index 0, such as No, ends here without a change.
      if (index === 0) onYes();
    });

  // There is no dependency list on purpose of correctness: the effect runs after each render, so
  // the header button's closure holds the current name and history. With an empty list, a press
  // would archive the history of the first render. As a layout effect it sets the button before
  // the screen is painted.
  useLayoutEffect(() => {
    const reset = () =>
      ask(resetQuestion(name), () => {
        // Going back waits for the archive to resolve, so the screen is not left while the work is
        // still running.
        void archive(allSetsOnce(history)).then(() => navigation.goBack());
      });
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Reset data" onPress={reset} style={styles.reset}>
          <Icon name="ResetIcon" size={18} />
          <AppText color={COLORS.orange} size={14} ml={6}>
            Reset data
          </AppText>
        </TouchableOpacity>
      ),
    });
  });

  const deletePerformance = (performance: readonly TrackedSetRow[], date: string) =>
    ask(deleteQuestion(date), () => {
      // The screen stays open here; the performance passed in is the one from the tile, not looked
      // up again by date.
      void archive(performance);
    });

  // At least two sets are needed in total: one performance with a single set gives no tiles, while
  // one with three sets goes on to showsHistoryCard. The index is attached before filtering
  // because the badge belongs to position 0 of the full history. If that entry is filtered out,
  // the first visible tile has index 1 and gets no badge. The index is also part of the tile's
  // key, so a performance that moves up after a deletion mounts as a new tile.
  const tiles = history.flat().length > 1 ? history.map((performance, index) => ({ performance, index })).filter(({ performance, index }) => showsHistoryCard(performance, index)) : [];

  return (
    <ScrollView bounces={false} style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.exercise}>
        {exerciseThumbnail ? <Image source={{ uri: exerciseThumbnail }} style={styles.thumbnail} /> : null}
        <AppText color={COLORS.MAIN} size={18} ml={12} style={styles.name}>
          {name}
        </AppText>
      </View>
      <AppText type="subtitle" color={COLORS.MAIN} mt={20} mb={10}>
        Highlights
      </AppText>
      {maxWeight ? (
        <View style={styles.highlights}>
          {highlightTiles(maxWeight, maxWeightVolume, history[0] ?? [], isKg).map((tile) => (
            <View key={tile.label} style={styles.highlight} testID="history-highlight">
              <AppText color={COLORS.MAIN} size={17} hasSecondaryFont numberOfLines={1} center>
                {tile.value}
              </AppText>
              <AppText size={12} center mt={4}>
                {tile.label}
              </AppText>
            </View>
          ))}
        </View>
      ) : (
        <AppText center>You don&apos;t have any tracked data yet!</AppText>
      )}
      <AppText type="subtitle" color={COLORS.MAIN} mt={24}>
        History
      </AppText>
      <View style={styles.hint}>
        <Icon name="Info" size={16} />
        <AppText size={13} ml={6}>
          Swipe left on the history tile to delete it
        </AppText>
      </View>
      {tiles.length > 0 ? (
        tiles.map(({ performance, index }) => (
          <HistorySetsTile
            key={`${index}-${performance[0]?.id}`}
            history={performance}
            personalBest={index === 0}
            onDelete={(date) => deletePerformance(performance, date)}
          />
        ))
      ) : (
        <AppText center>You don&apos;t have any tracked set history yet!</AppText>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.primaryBackground },
  content: { padding: 16, paddingBottom: 40 },
  exercise: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 12, backgroundColor: COLORS.secondaryBackground },
  thumbnail: { width: 56, height: 56, borderRadius: 8 },
  name: { flex: 1 },
  highlights: { flexDirection: 'row', gap: 8 },
  highlight: { flex: 1, paddingVertical: 12, paddingHorizontal: 4, borderRadius: 12, backgroundColor: COLORS.secondaryBackground },
  hint: { flexDirection: 'row', alignItems: 'center', marginTop: 6, marginBottom: 12 },
  reset: { flexDirection: 'row', alignItems: 'center', padding: 8 },
});
