/*
 * Tests three pieces of navigation logic without rendering a navigator: whether the tab bar shows
 * for a route, how a test address becomes navigation arguments, and the capitalising of words. The
 * tab bar cases use route objects built by tabRoute, while the other two groups work on plain
 * strings.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { isTabBarVisible } from './app/tabBarVisibility';
import { navigationTo, parseTestRoute } from './testRoute/target';
import { toProperCase } from './toProperCase';

/** A tab route as the tab navigator holds it: with its own stack's state once that exists. */
function tabRoute(focused?: string, screenParam?: string): RouteProp<ParamListBase> {
  // The params stand for a tab told which screen to open before its stack exists, and the state
  // for a stack already running. With neither argument both stay undefined. Index 1 makes the
  // given screen the focused one above the programme list.
  return {
    key: 'tab',
    name: 'Workouts',
    params: screenParam ? { screen: screenParam } : undefined,
    state: focused ? { index: 1, routes: [{ name: 'WorkoutProgrammes' }, { name: focused }] } : undefined,
  } as unknown as RouteProp<ParamListBase>;
}

describe('the tab bar', () => {
  // The columns after the name are the focused screen, the screen param and the expected
  // visibility. MealDetail shows that a screen being pushed on a stack is not enough to hide the
  // bar.
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['shows before the tab stack has a state', undefined, undefined, true],
    ['hides during a workout', 'Workout', undefined, false],
    ['shows again back on the programme list', 'WorkoutProgrammes', undefined, true],
    ['hides on a completed workout', 'CompletedWorkout', undefined, false],
    ['hides on a course', 'CourseDetail', undefined, false],
    ['hides while switching an exercise', 'SwitchExercise', undefined, false],
    ['hides while choosing a category to switch to', 'SwitchExerciseCategory', undefined, false],
    ['follows the screen param before the stack has a state', undefined, 'Workout', false],
    ['shows for a detail screen not in the list', 'MealDetail', undefined, true],
  ])('%s', (_case, focused, screenParam, visible) => {
    expect(isTabBarVisible(tabRoute(focused, screenParam))).toBe(visible);
  });
});

describe('the test route', () => {
  // A single route name is enough: MealDetail is expanded to its parents App, AppTabs and Meals. A
  // full path such as App/AppTabs/Progress/History is accepted as well, and the params reach the
  // innermost screen whether the JSON is percent-encoded or not.
  it.each([
    ['/__test/MealDetail', '?params=%7B%22id%22%3A5%7D', ['App', { screen: 'AppTabs', params: { screen: 'Meals', params: { screen: 'MealDetail', params: { id: 5 } } } }]],
    ['/__test/Settings', '', ['App', { screen: 'Settings' }]],
    ['/__test/Workouts', '', ['App', { screen: 'AppTabs', params: { screen: 'Workouts' } }]],
    ['/__test/PlanStack', '', ['PlanStack', undefined]],
    ['/__test/App/AppTabs/Progress/History', '?params={"weeks":4}', ['App', { screen: 'AppTabs', params: { screen: 'Progress', params: { screen: 'History', params: { weeks: 4 } } } }]],
  ])('%s%s opens %j', (pathname, search, expected) => {
    const target = parseTestRoute(pathname, search);
    // A null target passes through the && and fails the comparison, so a parse that finds nothing
    // is reported as a mismatch.
    expect(target && navigationTo(target)).toEqual(expected);
  });

  // Malformed input has to give null and not throw; an array is valid JSON but is still refused as
  // params.
  it.each([
    ['another address', '/meals', ''],
    ['an unknown route', '/__test/Nowhere', ''],
    ['no route', '/__test/', ''],
    ['params that are not JSON', '/__test/MealDetail', '?params={id'],
    ['params that are not an object', '/__test/MealDetail', '?params=[1]'],
  ])('opens nothing for %s', (_case, pathname, search) => {
    expect(parseTestRoute(pathname, search)).toBeNull();
  });
});

describe('toProperCase', () => {
  // Only whitespace starts a new word: the letter after a hyphen becomes small, a leading
  // underscore leaves its word uncapitalised, and repeated spaces are kept.
  it.each([
    ['hello WORLD', 'Hello World'],
    ['e-MAIL', 'E-mail'],
    ['full body', 'Full Body'],
    ['  two  spaces', '  Two  Spaces'],
    ['_under score', '_under Score'],
  ])('%j becomes %j, also as a text operation', (text, expected) => {
    expect(toProperCase(text)).toBe(expected);
    // Needs String.prototype to have been extended by the time this runs; both forms must agree.
    expect(text.toProperCase()).toBe(expected);
  });
});
