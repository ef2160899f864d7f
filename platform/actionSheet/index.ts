/** The provider that lets screens open an action sheet (the system's on iOS, drawn in the app elsewhere). */
export { ActionSheetProvider, useActionSheet } from '@expo/react-native-action-sheet';
