import { oncePerName } from '../../../workouts/rules/exerciseSearch';
import { switchCategories } from '../../exerciseCategoryGroups';

/** A request to replace one exercise of the session; null asks to add one instead. */
export interface SwitchRequest {
  exerciseToSwitch: string;
  categoryIdsToQuery: readonly number[] | null;
  categoryIdToSync: number;
  isSuperSet: boolean;
}

/** The switch request for an exercise, by the body-part group of its category. */
export function switchRequestFor(exercise: { sessionExerciseId: string; categoryId?: number | null }, isSuperSet = false): SwitchRequest {
  return { exerciseToSwitch: exercise.sessionExerciseId, ...switchCategories(exercise.categoryId), isSuperSet };
}

interface Named {
  name: string;
  exerciseId: string | number;
}

/**
 * What the sheet offers, each name once: a switch offers its category's exercises while there are
 * any; an addition offers every stored exercise; otherwise the category's (possibly none).
 */
export function offeredForSheet<T extends Named>(all: readonly T[], category: readonly T[], isSwitch: SwitchRequest | null): T[] {
  if (isSwitch && category.length > 0) return oncePerName(category);
  if (!isSwitch && all.length > 0) return oncePerName(all);
  return oncePerName(category);
}
