import type { NavigationContainerRef, ParamListBase, Route } from '@react-navigation/native';
import { Platform } from 'react-native';

import { APP_DISPLAY_NAME } from '../config/appName';
import { formatSessionTitle } from '../ui/format/formatSessionTitle';

type Params = Readonly<Record<string, unknown>> | undefined;

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The title each screen shows (or, for a screen whose title is its content's, a word for it),
 * by route name. A screen that knows its own title at run time sets `options.title`, which wins.
 */
const TITLES: Readonly<Record<string, string | ((params: Params) => string)>> = {
  Login: 'Log In',
  SignUp: 'Sign up',
  TryApp: 'Try the app',
  VideoIntro: 'Intro video',
  Home: 'Home',
  WorkoutProgrammes: 'Workout programmes',
  WorkoutProgram: (params) => (text(params?.weekNumber) ? `Week ${text(params?.weekNumber)}` : "This Week's Plan"),
  Workout: (params) => formatSessionTitle(text(params?.name)) || 'Workout',
  CompletedWorkout: 'Workout complete',
  History: 'Exercise history',
  Meals: 'Nutrition',
  MealDetail: 'Recipe',
  ShoppingList: 'Shopping list',
  MealPlan: 'Meal plan',
  Progress: 'Your Progress',
  ProgressDetail: 'Progress photo',
  GuideCatalogue: 'Guide',
  CourseList: 'Lessons',
  CourseDetail: 'Lesson',
  Settings: 'Settings',
  Notes: 'Notes',
  NotesInput: 'Note',
  BadgeShare: 'Share your week',
};

/** The browser's title of a page: the screen's title with the app's name, or the app's name alone. */
export function pageTitle(options: { title?: unknown } | undefined, route: Pick<Route<string>, 'name' | 'params'> | undefined): string {
  const own = typeof options?.title === 'string' ? options.title.trim() : '';
  const entry = route ? TITLES[route.name] : undefined;
  const title = own || (typeof entry === 'function' ? entry(route?.params as Params) : (entry ?? ''));
  return title ? `${title} – ${APP_DISPLAY_NAME}` : APP_DISPLAY_NAME;
}

/**
 * Titles the page after the focused screen. The container's own title follows changes of a
 * screen's options only, which two screens may share; call this on every change of state too.
 */
export function titlePage(navigation: Pick<NavigationContainerRef<ParamListBase>, 'isReady' | 'getCurrentOptions' | 'getCurrentRoute'>): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined' || !navigation.isReady()) return;
  document.title = pageTitle(navigation.getCurrentOptions(), navigation.getCurrentRoute());
}
