/*
 * Turns the shared exercise list into one large catalogue and loads it for a vendor. The JSON file
 * is located when the module is loaded, parsed into entries and mapped by position: exercises are
 * cut into sessions, and sessions into the weeks of a single product. `loadExercisesFixture` runs
 * these steps and hands the result to `loadCatalogueContent`. Exercise, week and session ids
 * derive from list positions and fixed bases, so inserting an entry in the middle of the list
 * renumbers the exercises after it.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Db } from '../../database';
import { CATEGORIES, categoryIdOf } from '../../seed/categories';
import type { MuscleGroup } from '../../seed/exercises';
import { mediaOn } from '../../seed/media';
import { loadCatalogueContent, type LoadResult } from '../load';
import type { Catalogue, Exercise, Session, Week } from '../model';

/**
 * For tests and benchmarks only: a realistic, large vendor catalogue built at run time from the
 * shared public-domain exercise list, which is read by path and never copied into the project.
 */
/** The folders searched for the shared exercise list: `SHARED_DATA_DIR`, then `shared/data` beside the checkout. */
export function exercisesFixtureFolders(env: Readonly<Record<string, string | undefined>> = process.env): string[] {
  // Three levels up from `server/catalogue/testing` is the project root, so the fallback folder is
  // its sibling `shared/data`. An unset or empty `SHARED_DATA_DIR` is filtered out below.
  const checkout = path.resolve(__dirname, '../../..');
  return [env.SHARED_DATA_DIR, path.resolve(checkout, '../shared/data')].filter((folder): folder is string => !!folder);
}

/** Where the shared exercise list is found (`SHARED_DATA_DIR` first), or null on a machine without it. */
export const EXERCISES_FIXTURE_PATH: string | null =
  exercisesFixtureFolders().map((folder) => path.join(folder, 'exercises.json')).find((file) => fs.existsSync(file)) ?? null;

/** The one programme of the fixture catalogue: every exercise, ten to a session, five sessions a week. */
export const FIXTURE_PRODUCT_ID = 9100;
const FIRST_WEEK_ID = 91000;
const FIRST_EXERCISE_ID = 100001;
const EXERCISES_PER_SESSION = 10;
const SESSIONS_PER_WEEK = 5;

interface FixtureExercise {
  id: string;
  name: string;
  level: string;
  equipment: string | null;
  category: string;
  primaryMuscles: string[];
  secondaryMuscles: string[];
  instructions: string[];
}

/**
 * Several muscle names share a group: `lats`, `middle back` and `lower back` all give `back`. A
 * name absent here falls back to `abs` in `categoryIds`.
 */
const MUSCLE_GROUPS: Record<string, MuscleGroup> = {
  abdominals: 'abs',
  hamstrings: 'hams',
  adductors: 'glutes',
  abductors: 'glutes',
  quadriceps: 'quads',
  biceps: 'biceps',
  forearms: 'biceps',
  shoulders: 'shoulders',
  chest: 'chest',
  'middle back': 'back',
  lats: 'back',
  'lower back': 'back',
  calves: 'calves',
  glutes: 'glutes',
  triceps: 'triceps',
  traps: 'traps',
  neck: 'traps',
};

/**
 * Includes `null`, so an entry that names no equipment also counts as doable at home.
 */
const HOME_EQUIPMENT = new Set([null, 'body only', 'bands', 'dumbbell', 'kettlebells', 'other']);
const TIMED_CATEGORIES = new Set(['cardio', 'stretching']);

/**
 * Cardio and plyometrics entries get one fixed id whatever their muscles; the rest are placed by
 * their first primary muscle alone. Gym comes before home, and the order matters: the first id
 * becomes the session entry's category. A chest entry with dumbbells asks for gym and home, one
 * with a barbell for gym only. A place without a category is dropped, so the result can be empty.
 */
function categoryIds(entry: FixtureExercise): number[] {
  if (entry.category === 'cardio') return [1789];
  if (entry.category === 'plyometrics') return [1788];
  const group = MUSCLE_GROUPS[entry.primaryMuscles[0]] ?? 'abs';
  const places = HOME_EQUIPMENT.has(entry.equipment) ? (['gym', 'home'] as const) : (['gym'] as const);
  return places.map((place) => categoryIdOf(group, place)).filter((id): id is number => id !== null);
}

export function readExercisesFixture(file: string | null = EXERCISES_FIXTURE_PATH): FixtureExercise[] {
  // An omitted `file` takes the path found at module load, so setting `SHARED_DATA_DIR` afterwards
  // does not prevent this error.
  if (file === null) throw new Error('The shared exercise list was not found: set SHARED_DATA_DIR to its folder.');
  return JSON.parse(fs.readFileSync(file, 'utf8')) as FixtureExercise[];
}

export function buildExercisesFixtureCatalogue(entries: FixtureExercise[], assetHost: string): Catalogue {
  const media = mediaOn(assetHost);
  const exercises = entries.map(
    (entry, index): Exercise => ({
      id: FIRST_EXERCISE_ID + index,
      name: entry.name,
      info: entry.instructions.join(' '),
      thumbnail: media.exerciseThumbnail(entry.id),
      video: media.exerciseVideo(entry.id),
      metaData: {
        level: entry.level,
        equipment: [entry.equipment ?? 'none'],
        muscles: [...entry.primaryMuscles, ...entry.secondaryMuscles],
        cardio: entry.category === 'cardio',
      },
      categoryIds: categoryIds(entry),
    }),
  );
  // Sessions have no id yet because it depends on the week they land in; until then their entries
  // are numbered from 1 within the session.
  const sessions: Omit<Session, 'id'>[] = [];
  // The last session takes what is left: 23 entries give sessions of 10, 10 and 3, and an empty
  // list gives none.
  for (let start = 0; start < exercises.length; start += EXERCISES_PER_SESSION) {
    sessions.push({
      name: `Exercise Atlas ${sessions.length + 1}`,
      estimatedTime: 2700,
      metaData: { categories: ['full body'] },
      exercises: exercises.slice(start, start + EXERCISES_PER_SESSION).map((exercise, position) => {
        // `position` counts within the slice, so `start` is added to get back to the source entry:
        // the fourth entry of the third session is `entries[23]`. Timed entries get a `time` of 30
        // and no reps, the others reps and no time.
        const timed = TIMED_CATEGORIES.has(entries[start + position].category);
        return {
          id: position + 1,
          exerciseId: exercise.id,
          categoryId: exercise.categoryIds[0] ?? null,
          alternativeCategoryId: exercise.categoryIds[0] ?? null,
          sets: 3,
          reps: timed ? [] : [10],
          time: timed ? 30 : null,
          isSuperset: false,
          isDropset: false,
          failure: false,
          metaData: { rest: 60, type: [], cardio: exercise.metaData.cardio === true },
        };
      }),
    });
  }
  const weeks: Week[] = [];
  for (let start = 0; start < sessions.length; start += SESSIONS_PER_WEEK) {
    const id = FIRST_WEEK_ID + weeks.length;
    weeks.push({
      id,
      name: `Week ${weeks.length + 1}`,
      metaData: null,
      sessions: sessions.slice(start, start + SESSIONS_PER_WEEK).map((session, day) => {
        // Ids nest by decimal digits, which keeps them unique across the vendor as the primary
        // keys require. In week 91000 the first session is 910001 and its tenth entry 910001 * 100
        // + 10 = 91000110. This holds for up to 10 sessions a week and 100 entries a session.
        const sessionId = id * 10 + day + 1;
        return { ...session, id: sessionId, exercises: session.exercises.map((entry) => ({ ...entry, id: sessionId * 100 + entry.id })) };
      }),
    });
  }
  const slug = 'exercise-atlas';
  const background = media.productBackground(slug);
  const cover = media.productCover(slug);
  // Gives 91001, shared by the variant, its download and its image; variants and downloads sit in
  // separate tables, so the number does not clash.
  const variantId = FIXTURE_PRODUCT_ID * 10 + 1;
  return {
    seller: { id: 1, name: 'Fixture Vendor', image: `${assetHost}/sellers/fixture.jpg` },
    categories: [...CATEGORIES],
    exercises,
    products: [
      {
        id: FIXTURE_PRODUCT_ID,
        type: 'Workout',
        name: 'Gym 5 Day Exercise Atlas',
        description: `All ${exercises.length} exercises of the fixture, ten to a session.`,
        boughtDescription: '',
        // Shaped like the seed's programmes: a programme always has a variant and the listing's metadata.
        metaData: {
          mainFocus: ['full body'],
          experienceLevel: ['beginner', 'intermediate', 'advanced'],
          weeklySplit: [`${SESSIONS_PER_WEEK} day split`],
        },
        backgroundImageFile: background.file,
        backgroundImageUrl: background.url,
        coverImage: cover,
        free: true,
        variant: {
          id: variantId,
          name: 'Standard',
          downloads: [
            { id: variantId, name: 'Programme overview', src: media.productDownload(slug), description: 'Every exercise of the atlas on one page.' },
          ],
        },
        images: [{ id: variantId, src: cover }],
        weeks,
        sections: [],
      },
    ],
  };
}

/**
 * `assetHost` is joined to a path that begins with a slash, so it has to come without a trailing
 * one.
 */
export interface ExercisesFixtureOptions {
  vendorUuid: string;
  assetHost: string;
  /** Defaults to the shared exercise list. */
  file?: string;
}

/** Replaces the vendor's catalogue with the fixture catalogue (unchanged content is not rewritten). */
export function loadExercisesFixture(db: Db, options: ExercisesFixtureOptions): LoadResult & { exerciseCount: number } {
  const entries = readExercisesFixture(options.file);
  const result = loadCatalogueContent(db, options.vendorUuid, buildExercisesFixtureCatalogue(entries, options.assetHost));
  return { ...result, exerciseCount: entries.length };
}
