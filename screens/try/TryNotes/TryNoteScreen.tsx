import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { Button } from '../../../ui/buttons/Button';
import { VectorIcon } from '../../../ui/icons/VectorIcon';
import { SCREEN_HEIGHT } from '../../../ui/layoutConstants';
import { AppText } from '../../../ui/primitives/AppText';
import { NoteCard } from '../../notes/NotesScreen/components/NoteCard';
import type { TryNotesStackParamList } from '../navigationTypes';
import { useTryGeneralNotes } from '../state/hooks';

type Props = NativeStackScreenProps<TryNotesStackParamList, 'TryNoteScreen'>;

/** The visitor's general notes, newest first, and the way to add one. */
export default function TryNoteScreen({ navigation }: Props) {
  const notes = useTryGeneralNotes();
  const addNote = () => navigation.navigate('TryNoteInputScreen', {});

  if (notes.length === 0) {
    return (
      <View style={styles.screen}>
        <View style={styles.empty}>
          <VectorIcon iconFamily="Foundation" name="clipboard-notes" size={80} color={COLORS.PRIMARY_ACCENT} />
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
        {notes.map((note) => (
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
  screen: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  empty: { height: 0.7 * SCREEN_HEIGHT, alignItems: 'center', justifyContent: 'center', gap: 24, paddingHorizontal: 20 },
  list: { paddingTop: 60, paddingBottom: 24 },
  bottom: { alignItems: 'center', paddingVertical: 16 },
});
