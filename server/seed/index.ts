/*
 * Assembles the complete catalogue for one asset host. Programmes, library entries, meal plans and
 * courses are each turned into a draft, and product() fills in the common fields and defaults so
 * that all kinds leave with the same shape. Weeks come from buildWeek, course sections from
 * buildCourses, and one Media object supplies the image, video and download references throughout.
 */
import type { Catalogue, Exercise, JsonObject, Product, ProductType, Variant, Week } from '../catalogue/model';
import { CATEGORIES, categoryIdsOf } from './categories';
import { buildCourses } from './courses';
import { EXERCISES } from './exercises';
import { LIBRARY_PRODUCTS } from './library';
import { mediaOn, type Media } from './media';
import { PLAN_TABLE_PROGRAMMES } from './planProgrammes';
import { PROGRAMMES, type ProgrammeTemplate } from './programmes';
import { buildWeek, phaseOf } from './sessions';

/**
 * Only what differs between kinds of product; optional fields left out get their empty value in
 * product().
 */
interface ProductDraft {
  id: number;
  slug: string;
  type: ProductType;
  name: string;
  description: string;
  boughtDescription?: string;
  metaData?: JsonObject | null;
  free: boolean;
  variant?: Variant | null;
  weeks?: Week[];
  sections?: Product['sections'];
}

/**
 * The slug serves to find the pictures and is not itself a field of the result. The image id is
 * the product id times ten plus one, so 2602 gives 26021; variants and downloads use the same
 * formula, which makes these ids unique only within their own kind.
 */
function product(draft: ProductDraft, media: Media): Product {
  const background = media.productBackground(draft.slug);
  const cover = media.productCover(draft.slug);
  return {
    id: draft.id,
    type: draft.type,
    name: draft.name,
    description: draft.description,
    boughtDescription: draft.boughtDescription ?? '',
    metaData: draft.metaData ?? null,
    backgroundImageFile: background.file,
    backgroundImageUrl: background.url,
    coverImage: cover,
    free: draft.free,
    variant: draft.variant ?? null,
    images: [{ id: draft.id * 10 + 1, src: cover }],
    weeks: draft.weeks ?? [],
    sections: draft.sections ?? [],
  };
}

function programmeProduct(programme: ProgrammeTemplate, media: Media): Product {
  const { id, slug, place, days, weekIds } = programme;
  // The order of weekIds is the order of the weeks. The index counts from 0 while the names count
  // from 1, so with four ids the last week has index 3 and is called "Week 4". The phase depends
  // on both the position and the total, so adding a week can also change the phase of others.
  const weeks = weekIds.map((weekId, index) =>
    buildWeek({ id: weekId, name: `Week ${index + 1}`, de: `Woche ${index + 1}`, place, phase: phaseOf(index, weekIds.length), index, days }),
  );
  return product(
    {
      id,
      slug,
      type: 'Workout',
      name: programme.name,
      description: programme.description,
      boughtDescription: programme.boughtDescription,
      metaData: {
        mainFocus: programme.mainFocus,
        experienceLevel: programme.experienceLevel,
        weeklySplit: [`${days.length} day split`],
        languages: [{ language: 'de', name: programme.de }],
      },
      free: false,
      variant: {
        id: id * 10 + 1,
        name: 'Standard',
        downloads: [
          {
            id: id * 10 + 1,
            name: 'Programme overview',
            src: media.productDownload(slug),
            description: 'Every week and session of the programme on one page.',
          },
        ],
      },
      weeks,
    },
    media,
  );
}

/**
 * Cardio is derived from the group: true for the burpee ("hiit") and the brisk walk ("liss"),
 * false for the plank. The equipment and muscles arrays are those of the seed entry, not copies,
 * so catalogues from separate calls share them.
 */
function exercise(entry: (typeof EXERCISES)[number], media: Media): Exercise {
  return {
    id: entry.id,
    name: entry.name,
    info: entry.info,
    thumbnail: media.exerciseThumbnail(entry.key),
    video: media.exerciseVideo(entry.key),
    metaData: {
      equipment: entry.equipment,
      muscles: entry.muscles,
      cardio: entry.group === 'hiit' || entry.group === 'liss',
      languages: [{ language: 'de', name: entry.de }],
    },
    categoryIds: categoryIdsOf(entry.group, entry.setting),
  };
}

/**
 * The sample vendor's whole catalogue with media on `assetHost`: seven programmes with the other
 * programmes of the app's plan table, the workout library and core sessions, two meal plans and
 * five courses. Built the same way on every call.
 */
export function buildSeedCatalogue(assetHost: string): Catalogue {
  const media = mediaOn(assetHost);
  // Each group of a library entry becomes one week. Phase and index are set after the spread, so
  // they are the same for every group.
  const library = LIBRARY_PRODUCTS.map((entry) =>
    product(
      {
        id: entry.id,
        slug: entry.slug,
        type: 'Workout',
        name: entry.name,
        description: entry.description,
        free: true,
        // Every workout programme of the catalogue names a variant; the app stores none without one.
        variant: { id: entry.id * 10 + 1, name: 'Standard', downloads: [] },
        weeks: entry.groups.map((group) => buildWeek({ ...group, phase: 'build', index: 0 })),
      },
      media,
    ),
  );
  const mealPlans = [
    { id: 2601, slug: 'meal-plan', name: 'Meal Plan', description: 'Daily meals matched to your calorie and macro targets.' },
    { id: 8199, slug: 'suggested-meal-plans', name: 'Suggested Meal Plans', description: 'Ready-made days of meals for every calorie level.' },
  ].map((entry) => product({ ...entry, type: 'MealPlan', free: true }, media));
  const courses = buildCourses(media).map((entry) => product({ ...entry, type: 'Course', free: true }, media));
  return {
    seller: { id: 1, name: 'ZELTRA Coaching', image: `${assetHost}/sellers/zeltra-coaching.jpg` },
    categories: [...CATEGORIES],
    exercises: EXERCISES.map((entry) => exercise(entry, media)),
    products: [...[...PROGRAMMES, ...PLAN_TABLE_PROGRAMMES].map((programme) => programmeProduct(programme, media)), ...library, ...mealPlans, ...courses],
  };
}
