import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';

import CourseDetailScreen from '../../screens/guide/CourseDetail';
import HomeScreen from '../../screens/home/HomeScreen';
import { useHomeStackSyncs } from '../../screens/home/hooks/useHomeStackSyncs';
import { TimerProvider } from '../../screens/workouts/timer/TimerProvider';
import { Icon } from '../../ui/icons/Icon';
import { STANDARD_HEADER_APP } from '../../ui/headerPresets';
import { HapticTouchable } from '../../ui/primitives/HapticTouchable';
import { progressDetailScreen } from '../progress/progressScreens';

const Stack = createNativeStackNavigator();

/**
 * Given as a function so that the header buttons get the navigation object of the Home screen they
 * sit on.
 */
function homeOptions({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return {
    // Settings is not a screen of this stack, so the action passes up to a parent navigator that
    // has it; Notes on the left works the same way.
    headerRight: () => (
      <HapticTouchable accessibilityLabel="Settings" iosHaptic onPress={() => navigation.navigate('Settings', { exerciseId: null })}>
        <Icon name="Settings" size={24} />
      </HapticTouchable>
    ),
    headerLeft: () => (
      <HapticTouchable accessibilityLabel="Notes" iosHaptic onPress={() => navigation.navigate('Notes')}>
        <Icon name="ContentIcon" size={24} />
      </HapticTouchable>
    ),
  };
}

/** The Home stack's syncs as a part of their own that draws nothing, so that what they follow changing draws no screen again. */
function HomeStackSyncs() {
  useHomeStackSyncs();
  return null;
}

/**
 * The Home tab's stack: the home, and the progress entry and lesson player opened from it. It has a workout
 * timer of its own, which none of its screens starts.
 */
export default function HomeStack() {
  return (
    <TimerProvider>
      <Stack.Navigator initialRouteName="Home" screenOptions={STANDARD_HEADER_APP}>
        <Stack.Screen name="Home" component={HomeScreen} options={homeOptions} />
        <Stack.Screen name="ProgressDetail" getComponent={progressDetailScreen} />
        <Stack.Screen name="CourseDetail" component={CourseDetailScreen} />
      </Stack.Navigator>
      <HomeStackSyncs />
    </TimerProvider>
  );
}
