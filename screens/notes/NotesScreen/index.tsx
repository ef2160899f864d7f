/*
 * Connects the stored notes to the list view. The route's exercise id selects the query filter,
 * the sync request and the back target. Query rows pass through a local copy that changes only
 * when a shown field does, and are then sorted and turned into cards. Adding a note opens the
 * input route with the same exercise parameters.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { trigger, useResults } from '../../../store/core';
import { getNotes, NOTE_TYPE_EXERCISE, NOTES_EVENTS, type NoteRow } from '../../../store/notes';
import { COLORS } from '../../../theme/colors';
import { Icon } from '../../../ui/icons/Icon';
import { VectorIcon } from '../../../ui/icons/VectorIcon';
import { HapticTouchable } from '../../../ui/primitives/HapticTouchable';
import { NoteCard } from './components/NoteCard';
import { NotesList } from './components/NotesList';
import { newestFirst, notesFilter, sameNotes } from './rules';

export interface NotesParams {
  exerciseId?: number;
  exerciseName?: string;
}

interface NotesScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<{ Notes: NotesParams | undefined }, 'Notes'>;
}

/** The member's notes of one exercise, or the general notes, newest first, with a way to add one. */
export default function NotesScreen({ navigation, route }: NotesScreenProps) {
  const { exerciseId, exerciseName } = route.params ?? {};
  // Compares with undefined and null rather than testing truthiness, so an exercise with id 0
  // still counts as one.
  const hasExercise = exerciseId !== undefined && exerciseId !== null;
  const [rows] = useResults<NoteRow>(getNotes, { filters: notesFilter(exerciseId), array: true });
  const [notes, setNotes] = useState<NoteRow[]>([]);
  // Setting state during render makes React render again at once. The comparison stops that from
  // looping: after the copy, both lists match. It also keeps the old array when the rows are
  // equal, so the sort below is not repeated.
  if (!sameNotes(notes, rows)) setNotes(rows);
  const ordered = useMemo(() => newestFirst(notes), [notes]);

  // The general notes are synced by the Home stack; an exercise's are fetched when its list opens.
  useEffect(() => {
    if (hasExercise) trigger(NOTES_EVENTS.SYNC_NOTES, { type: NOTE_TYPE_EXERCISE, objectId: exerciseId });
  }, [hasExercise, exerciseId]);

  // A layout effect installs the back button before the screen is painted. It reruns when
  // hasExercise changes because the press handler depends on it: exercise notes go to the Workouts
  // tab, general notes go back one step.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <HapticTouchable
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.back}
          onPress={() => (hasExercise ? navigation.navigate('AppTabs', { screen: 'Workouts' }) : navigation.goBack())}
        >
          <VectorIcon iconFamily="Feather" name="chevron-left" size={37} color={COLORS.PRIMARY_ACCENT} />
        </HapticTouchable>
      ),
    });
  }, [navigation, hasExercise]);

  // For general notes both values are undefined.
  const addNote = () => navigation.navigate('NotesInput', { exerciseId, exerciseName });

  return (
    <NotesList
      cards={ordered.map((note) => (
        <NoteCard key={note.id} navigation={navigation} id={note.id} title={note.title} note={note.note} date={note.dateCreatedUpdated} exerciseId={exerciseId} />
      ))}
      emptyIcon={<Icon name="AddNotes" size={80} />}
      onAdd={addNote}
      backgroundColor={COLORS.primaryBackground}
      topInset={16}
    />
  );
}

const styles = StyleSheet.create({
  back: { width: 140, height: 70, justifyContent: 'center' },
});
