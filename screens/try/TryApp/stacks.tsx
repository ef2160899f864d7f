/*
 * Defines the nested stacks behind the workouts and meals tabs of the try mode. Each tab starts on
 * its overview screen and can show one more screen on top, and callers reach that one by
 * navigating to the tab with a nested `screen` name. Both stacks hide their native header.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { COLORS } from '../../../theme/colors';
import type { TryMealStackParamList, TryWorkoutStackParamList } from '../navigationTypes';
import TryMealDetailScreen from '../TryMealDetailScreen';
import TryMealScreen from '../TryMealScreen';
import TryWorkoutPreview from '../TryWorkoutPreview';
import TryWorkoutsSession from '../TryWorkoutsSession';

/**
 * The route names are also used as strings elsewhere: the home opens "TryWorkoutsSession" and the
 * tab bar hides on that exact name, so a rename has to cover those places.
 */
const WorkoutStack = createNativeStackNavigator<TryWorkoutStackParamList>();
const MealStack = createNativeStackNavigator<TryMealStackParamList>();

/** The workouts tab: the programme preview, and the sample session that the home opens. */
export function TryWorkoutStack() {
  return (
    <WorkoutStack.Navigator initialRouteName="TryWorkoutPreview" screenOptions={{ headerShown: false }}>
      <WorkoutStack.Screen name="TryWorkoutPreview" component={TryWorkoutPreview} />
      <WorkoutStack.Screen name="TryWorkoutsSession" component={TryWorkoutsSession} />
    </WorkoutStack.Navigator>
  );
}

/** The meals tab: the sample meal plan and a sample meal's detail. */
export function TryMealStack() {
  // `contentStyle` colours the area behind both meal screens, so they share one background.
  return (
    <MealStack.Navigator initialRouteName="TryMealScreen" screenOptions={{ headerShown: false, contentStyle: { backgroundColor: COLORS.BACKGROUND } }}>
      <MealStack.Screen name="TryMealScreen" component={TryMealScreen} />
      <MealStack.Screen name="TryMealDetailScreen" component={TryMealDetailScreen} />
    </MealStack.Navigator>
  );
}
