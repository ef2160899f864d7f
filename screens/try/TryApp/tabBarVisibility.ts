import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';

/** The screen a tab shows: its nested navigator's focused route, else the screen it was opened with, else "Home". */
export function shownScreen(route: RouteProp<Record<string, object | undefined>>): string {
  return getFocusedRouteNameFromRoute(route) ?? 'Home';
}

/** The tab bar steps aside while the sample session is open, from its first frame. */
export function isTabBarHidden(route: RouteProp<Record<string, object | undefined>>): boolean {
  return shownScreen(route) === 'TryWorkoutsSession';
}
