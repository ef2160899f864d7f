import { createNativeStackNavigator } from '@react-navigation/native-stack';

import CompletedWorkoutScreen from '../../screens/workouts/CompletedWorkoutScreen';
import ExerciseHistoryScreen from '../../screens/workouts/ExerciseHistoryScreen';
import NotesInputScreen from '../../screens/workouts/NotesInputScreen';
import WorkoutProgrammes from '../../screens/workouts/WorkoutProgrammes';
import { TimerProvider } from '../../screens/workouts/timer/TimerProvider';
import { STANDARD_HEADER_APP } from '../../ui/headerPresets';
import { useWorkoutsStackSyncs } from './useWorkoutsStackSyncs';

const Stack = createNativeStackNavigator();

const withHeader = { ...STANDARD_HEADER_APP, headerShown: true };

// Loaded when first opened: the session screen brings the gesture, video and sound libraries, the week
// plan its swipeable rows and the switching screens the video player.
/* eslint-disable @typescript-eslint/no-require-imports */
const sessionScreen = () => (require('../../screens/workouts/WorkoutSessionScreen') as typeof import('../../screens/workouts/WorkoutSessionScreen')).default;
const weekPlanScreen = () => (require('../../screens/workouts/WorkoutProgramScreen') as typeof import('../../screens/workouts/WorkoutProgramScreen')).default;
const switchCategoryScreen = () =>
  (require('../../screens/workouts/SwitchExerciseCategory') as typeof import('../../screens/workouts/SwitchExerciseCategory')).default;
const switchScreen = () => (require('../../screens/workouts/SwitchExercise') as typeof import('../../screens/workouts/SwitchExercise')).default;
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The stack of the Workouts tab. Its timer is the session stopwatch: it sits above the navigator,
 * so the stopwatch survives moves between the tab's screens and lives as long as the stack.
 */
export default function WorkoutsStack() {
  useWorkoutsStackSyncs();
  return (
    <TimerProvider>
      <Stack.Navigator initialRouteName="WorkoutProgrammes" screenOptions={withHeader}>
        <Stack.Screen name="WorkoutProgrammes" component={WorkoutProgrammes} />
        <Stack.Screen name="WorkoutProgram" getComponent={weekPlanScreen} />
        <Stack.Screen name="Workout" getComponent={sessionScreen} initialParams={{ targetDuration: 0, home: false }} />
        <Stack.Screen name="History" component={ExerciseHistoryScreen} />
        <Stack.Screen name="CompletedWorkout" component={CompletedWorkoutScreen} />
        <Stack.Screen name="ExerciseNotes" component={NotesInputScreen} />
        <Stack.Screen name="SwitchExerciseCategory" getComponent={switchCategoryScreen} />
        <Stack.Screen name="SwitchExercise" getComponent={switchScreen} />
      </Stack.Navigator>
    </TimerProvider>
  );
}
