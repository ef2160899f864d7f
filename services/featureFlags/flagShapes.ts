import type { DefaultFeatures } from '../../content/defaultFeatures';

/**
 * A check of a value's shape: null when the value fits, else where it does not (a path such as
 * `mealPlanItems.717.mealPlanDays`), so that the report says what was wrong.
 */
export type Shape = (value: unknown, path: string) => string | null;

const at = (path: string, key: string | number) => (path === '' ? String(key) : `${path}.${key}`);
const isPlainObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

export const text: Shape = (value, path) => (typeof value === 'string' ? null : path);
export const count: Shape = (value, path) => (typeof value === 'number' && Number.isFinite(value) ? null : path);
export const flag: Shape = (value, path) => (typeof value === 'boolean' ? null : path);
/** A catalogue id: a whole number, or its digits as text. */
export const id: Shape = (value, path) => (Number.isSafeInteger(value) || (typeof value === 'string' && /^\d+$/.test(value)) ? null : path);

export const listOf =
  (item: Shape): Shape =>
  (value, path) => {
    if (!Array.isArray(value)) return path;
    for (const [index, entry] of value.entries()) {
      const wrong = item(entry, at(path, index));
      if (wrong !== null) return wrong;
    }
    return null;
  };

/** An object keyed by ids (or any text), every value of one shape. */
export const recordOf =
  (item: Shape): Shape =>
  (value, path) => {
    if (!isPlainObject(value)) return path;
    for (const [key, entry] of Object.entries(value)) {
      const wrong = item(entry, at(path, key));
      if (wrong !== null) return wrong;
    }
    return null;
  };

/**
 * An object whose `required` members must be present and whose `optional` ones may be absent; when
 * present, every member must fit. Members the app does not know are let through.
 */
export const object =
  (required: Record<string, Shape>, optional: Record<string, Shape> = {}): Shape =>
  (value, path) => {
    if (!isPlainObject(value)) return path;
    for (const [key, shape] of Object.entries(required)) {
      const wrong = shape(value[key], at(path, key));
      if (wrong !== null) return wrong;
    }
    for (const [key, shape] of Object.entries(optional)) {
      if (value[key] === undefined) continue;
      const wrong = shape(value[key], at(path, key));
      if (wrong !== null) return wrong;
    }
    return null;
  };

/** A flag group that may also be switched off as a whole with `false`. */
const orOff =
  (shape: Shape): Shape =>
  (value, path) =>
    value === false ? null : shape(value, path);

const titled = (member: string, shape: Shape) => object({ title: text, [member]: shape });

const macros = object({ calories: count, protein: count, fat: count, carbs: count });

/**
 * The shape of every built-in flag. A remote value replaces a flag's whole default, so the members
 * that readers treat as off when absent are optional; what a reader indexes into is required.
 */
export const FLAG_SHAPES: Record<keyof DefaultFeatures, Shape> = {
  features: orOff(
    object(
      {},
      {
        homeScreen: object(
          {},
          {
            contentOfTheDay: flag,
            trainingManual: object({}, { enabled: flag, content: object({}, { description: text, imageUrl: text, trainingManualUrl: text }) }),
          },
        ),
        session: object(
          {},
          {
            tempoModal: flag,
            trackingModal: flag,
            exerciseSwitching: object({}, { enabled: flag, previousExerciseSwitch: flag }),
            exerciseProgression: flag,
            maxSetsForPersonalBest: count,
          },
        ),
      },
    ),
  ),
  contentOfTheDay: orOff(object({}, { title: text, lessonIds: listOf(id) })),
  exercise: orOff(
    object(
      {},
      {
        exerciseSwitching: object({}, { exerciseCategories: object({}, { gym: listOf(titled('id', id)), home: listOf(titled('id', id)) }) }),
        tempoModal: object({}, { title: text, enabled: flag, ctaText: text, copy: listOf(titled('description', text)) }),
      },
    ),
  ),
  recommendedGuides: orOff(object({}, { courseId: id })),
  productIds: orOff(
    object(
      {},
      {
        courses: object(
          {},
          { screens: id, guidesLibrary: id, featuredCourseId: id, educationLibraryId: id, executionCourseId: id, allProgramsCourseId: id },
        ),
      },
    ),
  ),
  externalLinks: listOf(object({ title: text, subtitle: text, icon: text, url: text }, { imageUrl: text })),
  sessionCategories: listOf(titled('value', text)),
  staticMealPlanMeta: orOff(
    object({}, { mealPlanId: id, mealPlanItems: recordOf(object({ name: text, type: text, calories: count, mealPlanDays: recordOf(macros) })) }),
  ),
};
