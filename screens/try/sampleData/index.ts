export { buildSampleSession, SAMPLE_SESSION, sampleExercise, sampleSessionData } from './sampleSession';
export { buildSampleMeals, sampleMeal, sampleMealData, SERVING_UNITS } from './sampleMeals';
export type { SampleExercise, SampleFoodLine, SampleMeal, SampleSession } from './types';
