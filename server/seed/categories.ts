import type { ExerciseCategory, Place } from '../catalogue/model';
import type { MuscleGroup, Setting } from './exercises';

/** Muscle groups in the order of the app's switching lists, each with its category title. */
const STRENGTH_GROUPS: [MuscleGroup, string][] = [
  ['chest', 'Chest'],
  ['back', 'Back'],
  ['shoulders', 'Shoulders'],
  ['traps', 'Traps'],
  ['biceps', 'Biceps'],
  ['triceps', 'Triceps'],
  ['quads', 'Quads'],
  ['hams', 'Hams'],
  ['glutes', 'Glutes'],
  ['abs', 'Abs'],
  ['calves', 'Calves'],
];

/** First category id of each place's strength list; the app's built-in switching lists name these ids. */
const FIRST_ID: Record<Place, number> = { gym: 595, home: 1399 };

/** Conditioning is offered at home only: intervals and steady-state cardio. */
const HOME_CONDITIONING: [MuscleGroup, number, string][] = [
  ['hiit', 1788, 'HITT'],
  ['liss', 1789, 'LISS'],
];

const CATEGORY_IDS = new Map<string, number>();
const key = (group: MuscleGroup, place: Place) => `${place}:${group}`;

export const CATEGORIES: readonly ExerciseCategory[] = [
  ...(['gym', 'home'] as const).flatMap((place) =>
    STRENGTH_GROUPS.map(([group, name], index): ExerciseCategory => {
      const id = FIRST_ID[place] + index;
      CATEGORY_IDS.set(key(group, place), id);
      return { id, name, type: place };
    }),
  ),
  ...HOME_CONDITIONING.map(([group, id, name]): ExerciseCategory => {
    CATEGORY_IDS.set(key(group, 'home'), id);
    return { id, name, type: 'home' };
  }),
];

/** The category of a muscle group in one place, or null where that place has none. */
export function categoryIdOf(group: MuscleGroup, place: Place): number | null {
  return CATEGORY_IDS.get(key(group, place)) ?? null;
}

export function placesOf(setting: Setting): Place[] {
  return setting === 'both' ? ['gym', 'home'] : [setting];
}

/** Every category an exercise is listed under, the gym's first. */
export function categoryIdsOf(group: MuscleGroup, setting: Setting): number[] {
  return placesOf(setting)
    .map((place) => categoryIdOf(group, place))
    .filter((id): id is number => id !== null);
}
