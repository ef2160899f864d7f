/*
 * Builds one plain object of feature flags, texts, product ids and links, plus the type derived
 * from it. The object is put together once, when the module loads, so the addresses from the build
 * settings are read at that moment. The two tempo texts below go into the `copy` of
 * `exercise.tempoModal`, while the category and meal plan tables come from their own modules and
 * are placed in it as they are.
 */
import { buildSettings } from '../config/settings';
import { EXERCISE_CATEGORIES } from './exerciseCategories';
import { STATIC_MEAL_PLAN_META } from './staticMealPlanMeta';

/**
 * Shown under the heading Score in the tempo dialog. The worked sum is plain text: after a change
 * to a set, its product and the total have to be redone by hand, as in 8 × 22.5 = 180.
 */
const TEMPO_SCORE = [
  'Your score is the total volume you lifted in an exercise: for every set, the reps times the weight, added up.',
  'For example, 3 sets of 10 reps at 20 kg, 8 reps at 22.5 kg and 6 reps at 25 kg score 200 + 180 + 150 = 530.',
].join('\n');

/**
 * The numbered lines follow the order of the digits in 3-1-2-0, so a new example has to change
 * both. One rep at this tempo takes 3 + 1 + 2 + 0 = 6 seconds.
 */
const TEMPO_EXPLAINED = [
  'Tempo is the speed of each rep, written as four numbers of seconds, such as 3-1-2-0 for a curl:',
  '1. Lowering the weight: 3 seconds to bring the dumbbell down.',
  '2. The pause at the bottom: 1 second with your arm straight.',
  '3. Lifting the weight: 2 seconds to curl it up.',
  '4. The pause at the top: 0 seconds before the next rep.',
].join('\n');

/**
 * The built-in feature flags, used until the remote configuration has loaded and whenever it
 * fails; a remote value replaces its whole key.
 */
export const defaultFeatures = {
  features: {
    homeScreen: {
      contentOfTheDay: false,
      trainingManual: {
        enabled: true,
        content: {
          description: 'Learn how to use the app and get the most out of your training.',
          imageUrl: buildSettings.trainingManualImageUrl,
          trainingManualUrl: buildSettings.trainingManualUrl,
        },
      },
    },
    session: {
      tempoModal: false,
      trackingModal: false,
      exerciseSwitching: { enabled: false, previousExerciseSwitch: false },
      exerciseProgression: false,
      maxSetsForPersonalBest: 9,
    },
  },
  contentOfTheDay: { title: 'Content Of The Day', lessonIds: [114, 113, 98, 179, 120] },
  exercise: {
    exerciseSwitching: { exerciseCategories: EXERCISE_CATEGORIES },
    tempoModal: {
      title: 'What is tempo?',
      enabled: true,
      ctaText: 'Got it',
      copy: [
        { title: 'Score', description: TEMPO_SCORE },
        { title: 'Tempo', description: TEMPO_EXPLAINED },
      ],
    },
  },
  recommendedGuides: { courseId: 5830 },
  productIds: {
    courses: {
      screens: 6141,
      guidesLibrary: 6126,
      featuredCourseId: 7235,
      educationLibraryId: 8361,
      executionCourseId: 3236,
      allProgramsCourseId: 8775,
    },
  },
  externalLinks: [
    {
      title: 'Track your stats',
      subtitle: 'Track your sleep and optimise your recovery with Whoop and get your first month free',
      icon: buildSettings.partnerOfferIconUrl,
      url: buildSettings.partnerOfferUrl,
    },
    {
      title: 'Join the community',
      subtitle: 'Join the community of the app to get unique advice from Tobin',
      icon: buildSettings.communityIconUrl,
      url: buildSettings.communityUrl,
    },
  ] as { title: string; subtitle: string; icon: string; url: string; imageUrl?: string }[],
  sessionCategories: [
    { title: 'Full Body', value: 'full body' },
    { title: 'Lower Body', value: 'lower body' },
    { title: 'Upper Body', value: 'upper body' },
    { title: 'Cardio', value: 'cardio' },
    { title: 'Chest', value: 'chest' },
    { title: 'Back', value: 'back' },
    { title: 'Shoulders', value: 'shoulders' },
    { title: 'Arms', value: 'arms' },
    { title: 'Core', value: 'core' },
    { title: 'Calves', value: 'calves' },
  ],
  staticMealPlanMeta: STATIC_MEAL_PLAN_META,
};

/**
 * Follows the object by itself when a key is added or removed. Without `as const` the values
 * widen: `false` becomes `boolean` and 9 becomes `number`, so other settings fit the type too. The
 * links are cast by hand because neither built-in entry has the optional `imageUrl`.
 */
export type DefaultFeatures = typeof defaultFeatures;

/**
 * The same object as the named export, so a change made through one import shows in the other.
 */
export default defaultFeatures;
