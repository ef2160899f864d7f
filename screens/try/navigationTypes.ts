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
};
