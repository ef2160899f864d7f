import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { trigger, useResults } from '../../../store/core';
import { getNotes, NOTE_TYPE_EXERCISE, NOTES_EVENTS, type NoteRow } from '../../../store/notes';
import { COLORS } from '../../../theme/colors';
import { Button } from '../../../ui/buttons/Button';
import { Icon } from '../../../ui/icons/Icon';
import { VectorIcon } from '../../../ui/icons/VectorIcon';
import { SCREEN_HEIGHT } from '../../../ui/layoutConstants';
import { AppText } from '../../../ui/primitives/AppText';
import { HapticTouchable } from '../../../ui/primitives/HapticTouchable';
import { NoteCard } from './components/NoteCard';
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
  const hasExercise = exerciseId !== undefined && exerciseId !== null;
  const [rows] = useResults<NoteRow>(getNotes, { filters: notesFilter(exerciseId), array: true });
  const [notes, setNotes] = useState<NoteRow[]>([]);
  if (!sameNotes(notes, rows)) setNotes(rows);
  const ordered = useMemo(() => newestFirst(notes), [notes]);

  // The general notes are synced by the Home stack; an exercise's are fetched when its list opens.
  useEffect(() => {
    if (hasExercise) trigger(NOTES_EVENTS.SYNC_NOTES, { type: NOTE_TYPE_EXERCISE, objectId: exerciseId });
  }, [hasExercise, exerciseId]);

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

  const addNote = () => navigation.navigate('NotesInput', { exerciseId, exerciseName });

  if (ordered.length === 0) {
    return (
      <View style={styles.screen}>
        <View style={styles.empty}>
          <Icon name="AddNotes" size={80} />
          <AppText size={16} color={COLORS.MAIN} center>
            You have no notes here, why not create one…
          </AppText>
          <Button type="primary" marginBottom={0} onPress={addNote}>
            Add New Note
          </Button>
        </View>
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.list}>
        <AppText type="subtitle" color={COLORS.MAIN} center mb={16}>
          Notes
        </AppText>
        {ordered.map((note) => (
          <NoteCard key={note.id} navigation={navigation} id={note.id} title={note.title} note={note.note} date={note.dateCreatedUpdated} exerciseId={exerciseId} />
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <Button type="primary" marginBottom={0} onPress={addNote}>
          Add New Note
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.primaryBackground },
  back: { width: 140, height: 70, justifyContent: 'center' },
  empty: { height: 0.7 * SCREEN_HEIGHT, alignItems: 'center', justifyContent: 'center', gap: 24, paddingHorizontal: 20 },
  list: { paddingTop: 16, paddingBottom: 24 },
  bottom: { alignItems: 'center', paddingVertical: 16 },
});
