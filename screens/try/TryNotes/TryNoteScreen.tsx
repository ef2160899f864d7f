/*
 * Turns the try mode's general notes into cards and hands them to the list the app's own notes
 * screen folder provides. Both ways out lead to the same editor: a card passes its note's id, the
 * add control passes none. The notes come from a hook on the try state, so this screen keeps no
 * copy.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { COLORS } from '../../../theme/colors';
import { VectorIcon } from '../../../ui/icons/VectorIcon';
import { NoteCard } from '../../notes/NotesScreen/components/NoteCard';
import { NotesList } from '../../notes/NotesScreen/components/NotesList';
import type { TryNotesStackParamList } from '../navigationTypes';
import { useTryGeneralNotes } from '../state/hooks';

type Props = NativeStackScreenProps<TryNotesStackParamList, 'TryNoteScreen'>;

/** The visitor's general notes, newest first, and the way to add one. */
export default function TryNoteScreen({ navigation }: Props) {
  const notes = useTryGeneralNotes();
  // Empty params carry no id, which is what makes the editor start a new note.
  const addNote = () => navigation.navigate('TryNoteInputScreen', {});

  return (
    <NotesList
      cards={notes.map((note) => (
        <NoteCard
          key={note.id}
          navigation={navigation}
          id={note.id}
          title="Title"
          note={note.note}
          date={note.dateCreatedUpdated}
          onPress={() => navigation.navigate('TryNoteInputScreen', { id: note.id })}
        />
      ))}
      emptyIcon={<VectorIcon iconFamily="Foundation" name="clipboard-notes" size={80} color={COLORS.PRIMARY_ACCENT} />}
      onAdd={addNote}
      backgroundColor={COLORS.BACKGROUND}
      topInset={60}
    />
  );
}
