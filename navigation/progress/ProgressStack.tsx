import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { STANDARD_HEADER_APP } from '../../ui/headerPresets';
import { progressDetailScreen } from './progressScreens';

const Stack = createNativeStackNavigator();

const withHeader = { ...STANDARD_HEADER_APP, headerShown: true };

// Loaded when first opened: the progress screens bring the photo storage library.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const progressScreen = () => (require('../../screens/progress/ProgressScreen') as typeof import('../../screens/progress/ProgressScreen')).default;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const historyScreen = () => (require('../../screens/progress/ProgressHistoryScreen') as typeof import('../../screens/progress/ProgressHistoryScreen')).default;

/** The stack of the Progress tab: the Progress screen, one entry, and an exercise's set history. */
export default function ProgressStack() {
  return (
    <Stack.Navigator initialRouteName="Progress" screenOptions={withHeader}>
      <Stack.Screen name="Progress" getComponent={progressScreen} />
      <Stack.Screen name="ProgressDetail" getComponent={progressDetailScreen} />
      <Stack.Screen name="History" getComponent={historyScreen} />
    </Stack.Navigator>
  );
}
