import type { WorkoutItemSessionExerciseRow, WorkoutItemSessionRow } from '../../../store/workout';

/** A sample exercise, in the shape of a stored session exercise. */
export type SampleExercise = Omit<WorkoutItemSessionExerciseRow, 'categoryOrder' | 'alternativeCategoryId' | 'sessionExerciseId' | 'video'> & {
  sessionExerciseId: string;
  video: string;
  /** Planned weight in kilograms; the sample plans none. */
  weight?: number;
};

/** The sample session, in the shape of a stored workout session. */
export type SampleSession = Pick<
  WorkoutItemSessionRow,
  'id' | 'name' | 'estimatedTime' | 'metaData' | 'customisedFields' | 'dateCreatedUpdated' | 'requiresBackendSync'
> & { name: string; estimatedTime: number; exercises: SampleExercise[] };

interface Stamped {
  dateCreatedUpdated: string;
  requiresBackendSync: boolean;
}

export interface SampleFoodLine extends Stamped {
  id: number;
  name: string;
  /** Two decimals, as the catalogue sends it. */
  amount: string;
  servingUnitId: number;
  servingUnitName: string;
}

export interface SampleMeal extends Stamped {
  id: string;
  mealId: number;
  name: string;
  calories: number;
  carbs: number;
  protein: number;
  fat: number;
  cookTime: number;
  prepTime: number;
  allergies: string;
  method: string;
  /** JSON text of the list of method steps. */
  methodJson: string;
  /** Carries the size token "1080x720". */
  image: string;
  food: SampleFoodLine[];
  categories: ({ id: number; name: string } & Stamped)[];
  metaData: { id: number } & Stamped;
  custom: boolean;
  date: string;
  order: number;
  productId: number | null;
  calendarId: string;
}
