/*
 * Edits one note of the try mode and then leaves the screen after a short pause. The route's id
 * picks the note out of the try notes store; without a match the editor starts blank and saving
 * adds a note. Save and delete both write to the store at once, then share one delayed step back,
 * and one shared ref keeps either from starting while the other is under way.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { Button } from '../../../ui/buttons/Button';
import { Spinner } from '../../../ui/buttons/Spinner';
import { VectorIcon } from '../../../ui/icons/VectorIcon';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../ui/layoutConstants';
import { HapticTouchable } from '../../../ui/primitives/HapticTouchable';
import type { TryNotesStackParamList } from '../navigationTypes';
import { useTryNotesStore } from '../state/hooks';

type Props = NativeStackScreenProps<TryNotesStackParamList, 'TryNoteInputScreen'>;

/**
 * The write has already happened when this pause begins; it only holds the spinner on screen
 * before going back.
 */
const LEAVE_DELAY_MS = 500;

/** A plain note editor: a new general note, or an edit of one; the note stays with the try mode. */
export default function TryNoteInputScreen({ navigation, route }: Props) {
  // The route may come without params, which then reads as a new general note.
  const { id, isExercise = false, exerciseId, exerciseName } = route.params ?? {};
  const notes = useTryNotesStore();
  // An id that matches no note gives undefined, so the screen then behaves as it does for a new
  // note.
  const existing = id === undefined ? undefined : notes.getSnapshot().find((note) => note.id === id);
  const [text, setText] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // Null means the text has not been filled yet. Setting state during render makes React render
  // again before showing anything, and a field the user empties holds '' rather than null, so the
  // old text does not come back.
  if (existing && text === null) setText(existing.note);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving by another way within the pause cancels the timer; otherwise it would call goBack a
  // second time from a screen that has gone.
  useEffect(() => () => (leaveTimer.current ? clearTimeout(leaveTimer.current) : undefined), []);

  // Held apart from the flags so that a second press in the same frame finds the first one running.
  const running = useRef(false);
  const busy = saving || deleting;
  const leaveLater = (done: () => void) => {
    leaveTimer.current = setTimeout(() => {
      navigation.goBack();
      running.current = false;
      done();
    }, LEAVE_DELAY_MS);
  };
  const save = () => {
    // The saving flag changes only with the next render, so the ref is what stops a double press
    // from writing two notes.
    if (running.current) return;
    running.current = true;
    setSaving(true);
    // An exercise note takes the exercise's number, so exerciseId '42' gives 42; any other note
    // takes 1. An undefined id asks the store for a new note.
    notes.save({ id: existing?.id, note: text ?? '', objectId: isExercise && exerciseId !== undefined ? Number(exerciseId) : 1 });
    leaveLater(() => setSaving(false));
  };
  const remove = () => {
    // There is nothing to delete on a new note, and a delete cannot start during the pause after a
    // save.
    if (running.current || !existing) return;
    running.current = true;
    setDeleting(true);
    notes.remove(existing.id);
    leaveLater(() => setDeleting(false));
  };

  // The try notes stack hides headers; these controls show only under a navigator that has one.
  useLayoutEffect(() => {
    // The effect has no dependency list, so the options are set again after each render. With a
    // fixed list the tick would keep an old save closure and write stale text.
    navigation.setOptions({
      title: isExercise && exerciseName ? exerciseName : 'Add Note',
      headerRight: () => (
        <View style={styles.slots}>
          {existing ? (
            <HapticTouchable onPress={remove} accessibilityRole="button" accessibilityLabel="Delete note">
              <VectorIcon iconFamily="AntDesign" name="delete" size={23} color={COLORS.MAIN} />
            </HapticTouchable>
          ) : null}
          {busy ? (
            <Spinner color={COLORS.MAIN} />
          ) : (
            <HapticTouchable onPress={save} accessibilityRole="button" accessibilityLabel="Save note">
              <VectorIcon iconFamily="AntDesign" name="check" size={23} color={COLORS.MAIN} />
            </HapticTouchable>
          )}
        </View>
      ),
    });
  });

  // Taps are let through while the keyboard is up, so the button reacts to the first press instead
  // of just closing the keyboard. Its spinner follows saving alone, while the header's also covers
  // a delete.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <TextInput
        value={text ?? ''}
        onChangeText={setText}
        placeholder="Write a note here..."
        placeholderTextColor={COLORS.MAIN_OPACITY40}
        accessibilityLabel="Note text"
        multiline
        autoFocus
        textAlignVertical="top"
        style={styles.field}
      />
      <Button type="primary" width={0.9 * SCREEN_WIDTH} loading={saving} onPress={save}>
        {existing ? 'Update' : 'Add'}
      </Button>
    </ScrollView>
  );
}

/**
 * The field's height follows the screen: 800 points high gives a field of 240.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  content: { paddingTop: 40, alignItems: 'center' },
  field: {
    alignSelf: 'stretch',
    height: 0.3 * SCREEN_HEIGHT,
    margin: 20,
    padding: 12,
    borderRadius: 5,
    backgroundColor: COLORS.CARD_BACKGROUND,
    color: COLORS.MAIN,
    fontSize: 16,
  },
  slots: { flexDirection: 'row', alignItems: 'center', gap: 16, marginRight: 10 },
});
