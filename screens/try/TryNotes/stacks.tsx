import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { COLORS } from '../../../theme/colors';
import { STANDARD_HEADER_APP } from '../../../ui/headerPresets';
import NotesScreen from '../../notes/NotesScreen';
import NotesInputScreen from '../../workouts/NotesInputScreen';
import type { TryNotesStackParamList } from '../navigationTypes';
import TryNoteInputScreen from './TryNoteInputScreen';
import TryNoteScreen from './TryNoteScreen';

const AppNotes = createNativeStackNavigator();
const TryNotes = createNativeStackNavigator<TryNotesStackParamList>();

/**
 * The member app's notes list and editor. They write the member's own, syncing notes, so the try
 * mode mounts this stack nowhere: a visitor's notes go through `TryNotesStack`.
 */
export function NotesStack() {
  return (
    <AppNotes.Navigator initialRouteName="Notes" screenOptions={{ ...STANDARD_HEADER_APP, headerShown: true }}>
      <AppNotes.Screen name="Notes" component={NotesScreen} />
      <AppNotes.Screen name="NotesInput" component={NotesInputScreen} />
    </AppNotes.Navigator>
  );
}

/** A visitor's general notes and their editor, kept with the try mode. */
export function TryNotesStack() {
  return (
    <TryNotes.Navigator initialRouteName="TryNoteScreen" screenOptions={{ headerShown: false, contentStyle: { backgroundColor: COLORS.BACKGROUND } }}>
      <TryNotes.Screen name="TryNoteScreen" component={TryNoteScreen} />
      <TryNotes.Screen name="TryNoteInputScreen" component={TryNoteInputScreen} />
    </TryNotes.Navigator>
  );
}
