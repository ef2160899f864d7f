/**
 * Where every registered route lives: the chain of navigator routes above it, outermost first.
 * The test route of development builds opens a route through this table, so a navigator that
 * registers a route adds it here. A name registered in two stacks is opened by its full path
 * (`/__test/App/AppTabs/Progress/History`) instead.
 */

export const ROOT_ROUTES = ['Auth', 'PlanStack', 'App'] as const;

export const APP_STACK_ROUTES = [
  'AppTabs',
  'Settings',
  'Notes',
  'NotesInput',
  'Generator',
  'MealGenerator',
  'AddSessionCategory',
  'AddSession',
  'GuideDetail',
  'BadgeShare',
  'FullScreenCamera',
] as const;

export const AUTH_STACK_ROUTES = ['Welcome', 'Login', 'SignUp', 'TryApp', 'VideoIntro'] as const;

export const PLAN_STACK_ROUTES = [
  'YourGender',
  'ChooseGuideOptions',
  'GuideRecommendation',
  'AllGuides',
  'YourLocation',
  'YourGoal',
  'WorkoutFocus',
  'MealPlan',
  'PlanGeneration',
  'GuideDetail',
] as const;

export const GENERATOR_ROUTES = [
  'AdjustYourGoal',
  'AdjustFocus',
  'WorkoutOverView',
  'AdjustYourOptions',
  'AdjustWorkoutFocus',
  'PlanGeneration',
  'ChooseGuideOptions',
  'GuideRecommendation',
  'AllGuides',
  'GuideDetail',
] as const;

export const TAB_ROUTES = ['Home', 'Workouts', 'Meals', 'Progress', 'Guide'] as const;

export const MEALS_STACK_ROUTES = [
  'Meals',
  'MealPlanDetails',
  'MealPlanDayDetails',
  'MealDays',
  'MealDay',
  'MealDetail',
  'MealCategoryDetails',
  'AddSwitchMeal',
  'ShoppingList',
  'MealPlan',
  'QuanbyRecipe',
  'AddCustomMealPlan',
  'AddCustomMeal',
] as const;

/** The try mode of the sign-in stack and the routes of its tabs ("Home" is opened as `Auth/TryApp/Home`). */
export const TRY_TAB_ROUTES = ['TryWorkoutStack', 'TryMealStack', 'TryProgressScreen'] as const;
export const TRY_WORKOUT_ROUTES = ['TryWorkoutPreview', 'TryWorkoutsSession'] as const;
export const TRY_MEAL_ROUTES = ['TryMealScreen', 'TryMealDetailScreen'] as const;
/** Registered in development and test builds only (nothing in the try mode opens them). */
export const TRY_NOTES_ROUTES = ['TryNoteScreen', 'TryNoteInputScreen'] as const;
export const WORKOUTS_STACK_ROUTES = [
  'WorkoutProgrammes',
  'WorkoutProgram',
  'Workout',
  'History',
  'CompletedWorkout',
  'ExerciseNotes',
  'SwitchExerciseCategory',
  'SwitchExercise',
] as const;

/** The Progress tab's stack; its first route shares the tab's name. */
export const PROGRESS_STACK_ROUTES = ['ProgressDetail', 'History'] as const;

/** The library stack's own routes; its plan set-up routes are opened through the plan stack. */
export const GUIDE_STACK_ROUTES = ['GuideCatalogue', 'CourseList', 'CourseDetail', 'LibrarySubSection'] as const;

export type TabRoute = (typeof TAB_ROUTES)[number];

const within = (parents: readonly string[], names: readonly string[]) =>
  Object.fromEntries(names.map((name) => [name, parents])) as Record<string, readonly string[]>;

/** Route name → the navigator routes above it. A later entry of the same name wins (the deepest). */
export const ROUTE_PARENTS: Readonly<Record<string, readonly string[]>> = {
  ...within([], ROOT_ROUTES),
  ...within(['Auth'], AUTH_STACK_ROUTES),
  ...within(['PlanStack'], PLAN_STACK_ROUTES),
  ...within(['App'], APP_STACK_ROUTES),
  ...within(['App', 'Generator'], GENERATOR_ROUTES),
  ...within(['App', 'AppTabs'], TAB_ROUTES),
  ...within(['App', 'AppTabs', 'Meals'], MEALS_STACK_ROUTES),
  ...within(['Auth', 'TryApp'], TRY_TAB_ROUTES),
  ...within(['Auth', 'TryApp', 'TryWorkoutStack'], TRY_WORKOUT_ROUTES),
  ...within(['Auth', 'TryApp', 'TryMealStack'], TRY_MEAL_ROUTES),
  ...within(['Auth', 'TryApp', 'TryNotesStack'], TRY_NOTES_ROUTES),
  ...within(['App', 'AppTabs', 'Progress'], PROGRESS_STACK_ROUTES),
  ...within(['App', 'AppTabs', 'Workouts'], WORKOUTS_STACK_ROUTES),
  ...within(['App', 'AppTabs', 'Guide'], GUIDE_STACK_ROUTES),
};
