/*
 * Edits one note's title and text in local state and writes them to the store only when the check
 * icon is tapped. The route params decide the mode: an id that finds a stored note fills the
 * fields and adds the delete icon. Saving and deleting share one course: a busy flag goes up, the
 * store is called, and a short timer leaves the screen. The header buttons are set from inside the
 * screen, so they have to be renewed as the state changes.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAnalytics } from '../../../services';
import { useModifier } from '../../../store/core';
import { createNote, deleteNote, getNotes, type NoteRow } from '../../../store/notes';
import { COLORS } from '../../../theme/colors';
import { Spinner } from '../../../ui/buttons/Spinner';
import { SCREEN_HEIGHT } from '../../../ui/layoutConstants';
import { TextField } from '../../../ui/fields/TextField';
import { VectorIcon } from '../../../ui/icons/VectorIcon';
import { AppText } from '../../../ui/primitives/AppText';
import { HapticTouchable } from '../../../ui/primitives/HapticTouchable';
import { canSaveNote, noteToSave, type NotesInputParams } from './rules';

type Props = NativeStackScreenProps<ParamListBase>;

/**
 * How long the spinner stays before the screen closes, in milliseconds.
 */
const LEAVE_DELAY_MS = 500;

/** Writing a new note, or editing or deleting one, of an exercise or of the programme. */
export default function NotesInputScreen({ navigation, route }: Props) {
  const params = (route.params ?? {}) as NotesInputParams;
  // A new note has no id and skips the lookup. The id is turned into a number to match the stored
  // key.
  const existing: NoteRow | undefined = params.id === undefined ? undefined : getNotes({ filters: ['id == $0', Number(params.id)] })[0];
  // Null means not filled yet, which differs from an emptied field ('').
  const [text, setText] = useState<string | null>(null);
  const [title, setTitle] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // Once the member has typed, the stored note never overwrites the text (also an emptied one).
  const [typed, setTyped] = useState(false);
  // Setting state while rendering makes React render again at once with the stored text. The
  // condition then fails because the text is no longer null, so this does not loop.
  if (existing && text === null && !typed) {
    setText(existing.note);
    setTitle(existing.title ?? null);
  }
  const create = useModifier(createNote, {});
  // Without an id this is NaN, but the delete icon is drawn only for an existing note.
  const remove = useModifier(deleteNote, { id: Number(params.id) });
  const { trackEvent } = useAnalytics();
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving by the back button within the delay must cancel the timer, or its goBack would run a
  // second time and could close the screen beneath.
  useEffect(() => () => (leaveTimer.current ? clearTimeout(leaveTimer.current) : undefined), []);

  // Either action blocks the other, so a note cannot be saved while it is being deleted.
  const busy = saving || deleting;
  const saveAllowed = canSaveNote(text);
  // The busy flag is cleared after goBack, not before, so further taps during the delay are
  // ignored.
  const leaveLater = (done: () => void) => {
    leaveTimer.current = setTimeout(() => {
      navigation.goBack();
      done();
    }, LEAVE_DELAY_MS);
  };
  // The check is repeated here because the button's disabled state covers missing text but not a
  // delete in progress.
  const save = () => {
    if (busy || !saveAllowed) return;
    setSaving(true);
    // An existing note passes its backend id and first-save time through noteToSave; the title may
    // stay null.
    create(noteToSave(params, existing, text ?? '', title, new Date()));
    void trackEvent('add_note');
    leaveLater(() => setSaving(false));
  };
  // Unlike save, this waits for the store call, so the delay starts only once the removal has
  // resolved.
  const del = async () => {
    if (busy) return;
    setDeleting(true);
    await remove();
    leaveLater(() => setDeleting(false));
  };

  // There is no dependency list on purpose: save and del close over the current text, title and
  // flags, and a header kept from an earlier render would store outdated text. A layout effect
  // applies it before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <HapticTouchable iosHaptic onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="Back">
          <VectorIcon iconFamily="Feather" name="chevron-left" size={30} color={COLORS.orange} />
        </HapticTouchable>
      ),
      headerRight: () => (
        <View style={styles.slots}>
          <View style={styles.slot}>
            {deleting ? (
              <Spinner color={COLORS.orange} />
            ) : existing ? (
              <HapticTouchable onPress={() => void del()} accessibilityRole="button" accessibilityLabel="Delete note">
                <VectorIcon iconFamily="AntDesign" name="delete" size={22} color={COLORS.orange} />
              </HapticTouchable>
            ) : null}
          </View>
          <View style={styles.slot}>
            {saving ? (
              <Spinner color={COLORS.orange} />
            ) : (
              <HapticTouchable
                onPress={save}
                disabled={!saveAllowed}
                style={saveAllowed ? null : styles.disabled}
                accessibilityRole="button"
                accessibilityLabel="Save note"
                accessibilityState={{ disabled: !saveAllowed }}
              >
                <VectorIcon iconFamily="AntDesign" name="check" size={24} color={COLORS.orange} />
              </HapticTouchable>
            )}
          </View>
        </View>
      ),
    });
  });

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <AppText size={20} center color={COLORS.MAIN} mb={20}>
        {params.exerciseName || 'Add Note'}
      </AppText>
      <TextField
        value={title ?? ''}
        onChangeText={setTitle}
        placeholder="Note title..."
        accessibilityLabel="Note title"
        containerStyle={styles.field}
      />
      <TextField
        value={text ?? ''}
        onChangeText={(value) => {
          // Marks the text as the member's own, which stops the fill from the stored note above.
          setTyped(true);
          setText(value);
        }}
        placeholder="Write a note here..."
        accessibilityLabel="Note text"
        multiline
        autoFocus
        textAlignVertical="top"
        inputStyle={styles.text}
        containerStyle={styles.field}
      />
    </ScrollView>
  );
}

/**
 * The slots keep a minimum width, so the icons hold their place when a spinner or nothing takes
 * one. The text field is 30% of the screen height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.primaryBackground },
  content: { padding: 20, paddingBottom: 60 },
  field: { marginBottom: 16 },
  slots: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  slot: { minWidth: 34, alignItems: 'center' },
  disabled: { opacity: 0.35 },
  text: { height: SCREEN_HEIGHT * 0.3 },
});
