import { getFocusedRouteNameFromRoute, type RouteProp, type ParamListBase } from '@react-navigation/native';

/** Routes inside a tab during which the tab bar is hidden: a workout and a few detail screens. */
export const TAB_BAR_HIDDEN_ON: ReadonlySet<string> = new Set([
  'Workout',
  'CompletedWorkout',
  'CourseDetail',
  'SwitchExerciseCategory',
  'SwitchExercise',
]);

/**
 * The route in focus inside a tab: the current route of the tab's own stack; before that stack
 * has a state, the tab route's `screen` param; without either, "Home".
 */
export function focusedRouteInTab(route: RouteProp<ParamListBase>): string {
  return getFocusedRouteNameFromRoute(route) ?? 'Home';
}

export function isTabBarVisible(route: RouteProp<ParamListBase>): boolean {
  return !TAB_BAR_HIDDEN_ON.has(focusedRouteInTab(route));
}
