import type { NavigatorScreenParams } from '@react-navigation/native';

export interface TryWorkoutsSessionParams {
  id?: string;
  name?: string;
  /** Seconds. */
  targetDuration?: number;
  weekName?: string;
  date?: string;
}

export type TryWorkoutStackParamList = {
  TryWorkoutPreview: undefined;
  TryWorkoutsSession: TryWorkoutsSessionParams | undefined;
};

export interface TryMealDetailParams {
  mealId?: number;
  date?: string;
  order?: number;
  custom?: boolean;
  id?: string;
  dayMealId?: string;
  dayMealCount?: number;
}

export type TryMealStackParamList = {
  TryMealScreen: undefined;
  TryMealDetailScreen: TryMealDetailParams | undefined;
};

export type TryTabParamList = {
  Home: undefined;
  TryWorkoutStack: NavigatorScreenParams<TryWorkoutStackParamList> | undefined;
  TryMealStack: NavigatorScreenParams<TryMealStackParamList> | undefined;
  TryProgressScreen: undefined;
  /** Registered in development and test builds only, for the test route: no tab leads to the notes. */
  TryNotesStack: NavigatorScreenParams<TryNotesStackParamList> | undefined;
};

export interface TryNoteInputParams {
  /** The note to edit; none for a new note. */
  id?: number;
  isExercise?: boolean;
  exerciseId?: number | string;
  exerciseName?: string;
}

export type TryNotesStackParamList = {
  TryNoteScreen: undefined;
  TryNoteInputScreen: TryNoteInputParams | undefined;
};
