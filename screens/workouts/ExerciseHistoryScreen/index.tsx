/*
 * Shows what is stored about one exercise, read through separate queries keyed by the route
 * params. Opening it asks for a notes sync, while the notes already stored are listed from the
 * local query. The performances come from useExerciseScore, and the screen treats the first entry
 * as the personal best and the rest as the list by date. A tap on a note opens the note editor
 * with the note's id and the exercise's id and name.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { trigger, useResults } from '../../../store/core';
import { getNotes, NOTE_TYPE_EXERCISE, NOTES_EVENTS, type NoteRow } from '../../../store/notes';
import { getWorkoutItemSessionExercises } from '../../../store/workout';
import { COLORS } from '../../../theme/colors';
import { AppText } from '../../../ui/primitives/AppText';
import { useExerciseScore } from '../hooks/useExerciseScore';
import { ExerciseHistoryCard } from './components/ExerciseHistoryCard';
import { ExerciseNoteCard } from './components/ExerciseNoteCard';
import { showsHistoryCard } from './rules';

export interface HistoryParams {
  exerciseId?: string;
  sessionExerciseId?: string;
  /**
   * Affects the heading only: 0 or absent gives "Lift History", any other number "Exercise
   * History".
   */
  time?: number;
}

/**
 * ParamListBase leaves the params untyped, hence the cast to HistoryParams below.
 */
type Props = NativeStackScreenProps<ParamListBase, 'History'>;

/** An exercise's lifts over time: its name, the member's notes on it and every performance, the best marked. */
export default function ExerciseHistoryScreen({ navigation, route }: Props) {
  const { exerciseId, sessionExerciseId, time = 0 } = (route.params ?? {}) as HistoryParams;
  // Notes are keyed by a number while the route carries a string: "77" becomes 77, and a missing
  // id becomes NaN, which switches off both the sync and the notes query.
  const objectId = Math.trunc(Number(exerciseId));
  const known = Number.isFinite(objectId);

  useEffect(() => {
    if (known) trigger(NOTES_EVENTS.SYNC_NOTES, { objectId, type: NOTE_TYPE_EXERCISE });
  }, [known, objectId]);

  // Without the skip, String(undefined) would search for the literal text "undefined".
  const [exercises] = useResults(getWorkoutItemSessionExercises, {
    filters: ['exerciseId == $0 AND sessionExerciseId == $1', String(exerciseId), String(sessionExerciseId)],
    skip: exerciseId === undefined || sessionExerciseId === undefined,
    array: true,
  });
  // Undefined until a row is found, so the name and info below are read with a fallback.
  const exercise = exercises[0];
  const [notes] = useResults<NoteRow>(getNotes, {
    filters: ['type == $0 AND objectId == $1 AND isDeleted != true', NOTE_TYPE_EXERCISE, objectId],
    skip: !known,
    array: true,
  });
  const { history } = useExerciseScore(exerciseId);
  // exerciseScore puts a best entry before the performances, even an empty one. No performances
  // therefore give a length of 1, and a single performance gives 2.
  const none = history.length < 2;

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <AppText size={20} center color={COLORS.MAIN} mh={16}>
        {exercise?.name ?? ''}
      </AppText>
      {exercise?.info ? (
        <AppText size={16} center mh={16} mt={6}>
          {exercise.info}
        </AppText>
      ) : null}
      <View style={styles.notes}>
        {notes.map((note) => (
          <ExerciseNoteCard
            key={note.id}
            note={note}
            onPress={() => navigation.navigate('ExerciseNotes', { id: note.id, exerciseId, exerciseName: exercise?.name })}
          />
        ))}
      </View>
      <AppText size={18} weight600 color={COLORS.MAIN} mh={16} mb={12}>
        {time ? 'Exercise History' : 'Lift History'}
      </AppText>
      {none ? (
        <AppText size={14} center mh={16}>
          You dont have any tracked set history yet!
        </AppText>
      ) : (
        history.map((performance, index) =>
          showsHistoryCard(performance, index) ? (
            <ExerciseHistoryCard key={`${index}-${performance[0]?.id}`} personalBest={index === 0} history={performance} index={index} />
          ) : null,
        )
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.primaryBackground },
  content: { paddingTop: 20, paddingBottom: 60 },
  notes: { marginTop: 16, marginBottom: 8 },
});
