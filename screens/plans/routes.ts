import type { PlanGenerationParams } from './PlanGeneration/rules';

export interface GuideDetailParams {
  lessonId: number;
  isFromGuideRecommendation?: boolean;
  guideFrequency?: string;
  guideLocation?: string;
  guideDescription?: string;
  guideInfoDescription?: string;
}

export interface SetupAnswers {
  location?: string;
  frequency?: string;
  homeWeights?: string;
  gender?: string;
  focus?: string;
}

/**
 * Routes of the plan set-up screens. The onboarding stack and the generator stack each register
 * a part of them; `AppTabs` and `Generator` belong to the app stack and are reached by resets.
 */
export type PlanSetupParamList = {
  YourGender: { signup?: boolean } | undefined;
  YourLocation: { signup?: boolean; gender?: string } | undefined;
  YourGoal: { signup?: boolean; location?: string; gender?: string } | undefined;
  AdjustYourGoal: { signup?: boolean; location?: string; gender?: string } | undefined;
  WorkoutFocus: ({ signup?: boolean } & SetupAnswers) | undefined;
  AdjustWorkoutFocus: ({ signup?: boolean } & SetupAnswers) | undefined;
  AdjustYourOptions: undefined;
  AdjustFocus: ({ signup?: boolean } & SetupAnswers) | undefined;
  WorkoutOverView: SetupAnswers | undefined;
  ChooseGuideOptions: { isProgramCompleted?: boolean; location?: string; gender?: string } | undefined;
  GuideRecommendation: undefined;
  AllGuides: undefined;
  GuideDetail: GuideDetailParams;
  PlanGeneration: PlanGenerationParams | undefined;
  MealPlan: { signup?: boolean; shouldUpdateMacros?: boolean; regeneration?: boolean } | undefined;
  AppTabs: { screen?: string } | undefined;
  Generator: { screen: keyof PlanSetupParamList; params?: object } | undefined;
};
