import type { NavigationProp, ParamListBase } from '@react-navigation/native';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent' | 'dispatch' | 'reset'>;

/**
 * Resets the nearest navigator, from this screen's outwards, that has `route`, to hold only that
 * route. Resolves false when no enclosing navigator has it (the caller then picks another way).
 */
export function resetTo(navigation: AnyNavigation, route: string, params?: object): boolean {
  let current: AnyNavigation | undefined = navigation;
  while (current) {
    if (current.getState()?.routeNames.includes(route)) {
      current.reset({ index: 0, routes: [{ name: route, params }] });
      return true;
    }
    current = current.getParent() as AnyNavigation | undefined;
  }
  return false;
}
