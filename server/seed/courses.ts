/*
 * Builds the five course templates of the seed catalogue as nested sections, lessons and assets.
 * Each course function first shapes drafts without ids from programmes, exercises or fixed text,
 * then passes them to course(), which numbers the whole tree from the course id. Programme assets
 * carry the product id of the programme they open, while videos and articles stand on their own.
 * Cover, video and thumbnail references come from the Media object handed down from buildCourses,
 * so the asset host is chosen by the caller.
 */
import type { CourseAsset, CourseLesson, CourseSection, JsonObject, Place } from '../catalogue/model';
import { EXERCISES, type MuscleGroup } from './exercises';
import type { Media } from './media';
import { PROGRAMMES, type ProgrammeTemplate } from './programmes';

export interface CourseTemplate {
  /**
   * Root of the numbering below it, and also the id of the product made from this course. Changing
   * it renumbers every section, lesson and asset of the course.
   */
  id: number;
  slug: string;
  name: string;
  description: string;
  sections: CourseSection[];
}

const ASSET_TYPES = {
  video: { id: 1, name: 'Video' },
  article: { id: 2, name: 'Article' },
  programme: { id: 3, name: 'Programme' },
} as const;

/** Ids nest: a section is its course id and a digit, a lesson its section id and a digit, an asset likewise. */
function childId(parentId: number, index: number): number {
  // Index 8 is the ninth child and gets the digit 9. Index 9 would carry: under 6126 it gives
  // 61270, which reads as a child of 6127, so the build stops instead.
  if (index > 8) throw new Error(`Course item ${parentId} has more than nine children`);
  // The added 1 makes digits run from 1 to 9, so 6126 has the sections 61261, 61262 and so on.
  // Position decides the id, hence reordering or inserting siblings renumbers them and all they
  // contain.
  return parentId * 10 + index + 1;
}

/**
 * Drafts leave ids out because an id depends on the position in the finished tree, which is known
 * only inside course().
 */
interface LessonDraft {
  name: string;
  assets: Omit<CourseAsset, 'id'>[];
}

interface SectionDraft {
  name: string;
  /**
   * Null means no picture: course() then writes an empty metaData object rather than a coverImage
   * key holding null.
   */
  coverImage: string | null;
  lessons: LessonDraft[];
}

/**
 * Walks the drafts from the outside in, since each level needs the finished id of its parent. For
 * course 8361 the first section is 83611, its first lesson 836111 and that lesson's two assets
 * 8361111 and 8361112.
 */
function course(id: number, slug: string, name: string, description: string, sections: SectionDraft[]): CourseTemplate {
  return {
    id,
    slug,
    name,
    description,
    sections: sections.map((section, sectionIndex): CourseSection => {
      const sectionId = childId(id, sectionIndex);
      return {
        id: sectionId,
        name: section.name,
        metaData: section.coverImage === null ? {} : { coverImage: section.coverImage },
        lessons: section.lessons.map((lesson, lessonIndex): CourseLesson => {
          const lessonId = childId(sectionId, lessonIndex);
          return {
            id: lessonId,
            name: lesson.name,
            assets: lesson.assets.map((asset, assetIndex) => ({ id: childId(lessonId, assetIndex), ...asset })),
          };
        }),
      };
    }),
  };
}

const daysOf = (programme: ProgrammeTemplate) => programme.days.length;
/**
 * Searches PROGRAMMES only, so a programme found just in the plan table's list cannot be named in
 * a course.
 */
const programmeById = (id: number) => {
  const programme = PROGRAMMES.find((entry) => entry.id === id);
  // Thrown while the course is built, so one wrong id in PROGRAMME_FAMILIES stops the whole
  // catalogue instead of leaving a gap in a lesson.
  if (!programme) throw new Error(`The course lists a programme that the seed lacks: ${id}`);
  return programme;
};

/** What the guide screens read of a programme asset. */
function guideMetaData(programme: ProgrammeTemplate): JsonObject {
  const { guide } = programme;
  return {
    productId: programme.id,
    difficulty: guide.difficulty,
    focus: guide.focus,
    recommended: guide.recommended,
    highlight: guide.highlight,
    new: guide.isNew,
    featured: guide.featured,
    guideDescription: guide.summary,
    categoryLocation: programme.place,
  };
}

/**
 * The title is a parameter because the two programme courses label the same programme differently:
 * one by its guide title, the other by its frequency. The url stays null, as productId in the
 * metadata says which product is meant.
 */
function guideAsset(programme: ProgrammeTemplate, title: string, media: Media): Omit<CourseAsset, 'id'> {
  return {
    title,
    url: null,
    thumbnail: media.productCover(programme.slug),
    description: programme.guide.details,
    assetType: ASSET_TYPES.programme,
    metaData: guideMetaData(programme),
  };
}

const PLACE_TITLES: Record<Place, string> = { gym: 'Gym', home: 'Home' };

/** The guides library: a section per place, a lesson per weekly split, an asset per programme. */
function guidesLibrary(media: Media): CourseTemplate {
  // The order of this list sets the section order and so the ids: gym becomes 61261 and home
  // 61262.
  const sections = (['gym', 'home'] as const).map((place): SectionDraft => {
    const programmes = PROGRAMMES.filter((programme) => programme.place === place);
    // The Set folds programmes with equal day counts into one split, and the numeric compare is
    // needed because a plain sort orders numbers as text. Day counts 5, 3, 3 become 3, 5, giving
    // the lessons "3 Day Split" and "5 Day Split".
    const splits = [...new Set(programmes.map(daysOf))].sort((a, b) => a - b);
    return {
      name: PLACE_TITLES[place],
      coverImage: media.courseImage(`guides-${place}`),
      lessons: splits.map((days) => ({
        name: `${days} Day Split`,
        assets: programmes.filter((programme) => daysOf(programme) === days).map((programme) => guideAsset(programme, programme.guide.title, media)),
      })),
    };
  });
  return course(6126, 'guides-library', 'Guides Library', 'Every guide by place and number of training days.', sections);
}

/** Programme families of the catalogue tab: each lesson is one family, its assets the weekly frequencies. */
const PROGRAMME_FAMILIES: { section: string; slug: string; lessons: [string, number[]][] }[] = [
  {
    section: 'Gym Programmes',
    slug: 'programmes-gym',
    lessons: [
      ['Strength Foundations', [2602, 2745, 2759]],
      ['Glute Builder', [3179]],
    ],
  },
  {
    section: 'Home Programmes',
    slug: 'programmes-home',
    lessons: [
      ['Bodyweight Training', [2820, 2597]],
      ['Dumbbell Lower Body', [3204]],
    ],
  },
];

/** The title drops the place word, so that it starts with the number of days ("3 Day Full Body"). */
const frequencyTitle = (programme: ProgrammeTemplate) => programme.name.split(' ').slice(1).join(' ');

/**
 * Assets keep the order of the ids in PROGRAMME_FAMILIES. A new programme does not show up here
 * until its id is added there, whereas the guides library picks it up by itself from its place and
 * days.
 */
function allProgrammes(media: Media): CourseTemplate {
  const sections = PROGRAMME_FAMILIES.map(
    (family): SectionDraft => ({
      name: family.section,
      coverImage: media.courseImage(family.slug),
      lessons: family.lessons.map(([name, ids]) => ({
        name,
        assets: ids.map(programmeById).map((programme) => guideAsset(programme, frequencyTitle(programme), media)),
      })),
    }),
  );
  return course(8775, 'all-programmes', 'All Programmes', 'Browse every programme and pick the frequency that suits your week.', sections);
}

/**
 * The length is given in seconds and is stored as written; nothing here measures the video. The
 * slug names both the video and its picture.
 */
const video = (title: string, slug: string, description: string, seconds: number, media: Media): Omit<CourseAsset, 'id'> => ({
  title,
  url: media.courseVideo(slug),
  thumbnail: media.courseImage(slug),
  description,
  assetType: ASSET_TYPES.video,
  metaData: { videoLength: seconds },
});

const article = (title: string, slug: string, description: string, media: Media): Omit<CourseAsset, 'id'> => ({
  title,
  url: null,
  thumbnail: media.courseImage(slug),
  description,
  assetType: ASSET_TYPES.article,
  metaData: null,
});

/** Videos and articles of the Guide tab's library, in sections the tab has cover pictures for. */
function educationLibrary(media: Media): CourseTemplate {
  // One text serves twice: plain as the video's description and wrapped in a paragraph tag as the
  // article's. The article's picture has its own slug, so "warming-up" also needs an image for
  // "warming-up-notes".
  const lesson = (name: string, slug: string, text: string, seconds: number): LessonDraft => ({
    name,
    assets: [video(name, slug, text, seconds, media), article(`${name}: the key points`, `${slug}-notes`, `<p>${text}</p>`, media)],
  });
  // The cover slug is derived from the section name, "Quick Tips" becoming "library-quick-tips".
  // Renaming a section therefore asks for a different picture.
  const section = (name: string, lessons: LessonDraft[]): SectionDraft => ({
    name,
    coverImage: media.courseImage(`library-${name.toLowerCase().replace(/\s+/g, '-')}`),
    lessons,
  });
  return course(8361, 'education-library', 'Education Library', 'Short lessons on training, food and recovery.', [
    section('Training', [
      lesson('Warming Up Properly', 'warming-up', 'Five minutes of easy movement and two lighter sets prepare your joints for the first working set.', 240),
      lesson('How Progressive Overload Works', 'progressive-overload', 'Add a rep or a little weight each week; small steps add up over a programme.', 300),
      lesson('Reading Your Tempo', 'reading-tempo', 'The four numbers give the seconds for lowering, pausing, lifting and pausing again.', 180),
    ]),
    section('Nutrition', [
      lesson('Protein Made Simple', 'protein-basics', 'Spread your protein over three or four meals and include a source in each one.', 260),
      lesson('Building a Balanced Plate', 'balanced-plate', 'Half vegetables, a quarter protein and a quarter starchy carbohydrates is a sound default.', 220),
      lesson('Hydration Basics', 'hydration', 'Drink steadily through the day and a little more on training days.', 150),
    ]),
    section('Lifestyle', [
      lesson('Sleep and Recovery', 'sleep-recovery', 'Seven to nine hours of sleep is when most of your training adaptation happens.', 280),
      lesson('Staying Consistent', 'consistency', 'Plan your sessions like appointments and keep a streak going, however short the workout.', 200),
    ]),
    section('Quick Tips', [
      lesson('Bracing for Heavy Lifts', 'bracing', 'Breathe into your belly and tighten your trunk before every heavy rep.', 120),
      lesson('Choosing Your Working Weight', 'working-weight', 'Pick a weight that leaves one or two reps in reserve at the end of each set.', 140),
    ]),
  ]);
}

/** One section per muscle group, one lesson per exercise, the exercise's own video. */
const EXECUTION_SECTIONS: [string, MuscleGroup[]][] = [
  ['Chest', ['chest']],
  ['Back', ['back']],
  ['Shoulders', ['shoulders', 'traps']],
  ['Arms', ['biceps', 'triceps']],
  ['Quads', ['quads']],
  ['Hamstrings', ['hams']],
  ['Glutes', ['glutes']],
  ['Abs', ['abs']],
];

function executionCourse(media: Media): CourseTemplate {
  // The filter keeps the order of the exercise list, not of the groups, and the cut to six comes
  // after it. Shoulders has five shoulder rows before its traps rows, so it takes those five and
  // the barbell shrug. The cut also keeps each section within the nine children that childId
  // allows.
  const sections = EXECUTION_SECTIONS.map(
    ([name, groups]): SectionDraft => ({
      name,
      coverImage: null,
      lessons: EXERCISES.filter((exercise) => groups.includes(exercise.group))
        .slice(0, 6)
        .map((exercise) => ({
          name: exercise.name,
          assets: [
            {
              title: exercise.name,
              url: media.exerciseVideo(exercise.key),
              thumbnail: media.exerciseThumbnail(exercise.key),
              description: exercise.info,
              assetType: ASSET_TYPES.video,
              metaData: { videoLength: 60 },
            },
          ],
        })),
    }),
  );
  return course(3236, 'exercise-execution', 'Exercise Execution', 'How to perform every exercise of the programmes safely.', sections);
}

const FEATURED_LESSONS: [name: string, slug: string, text: string, seconds: number][] = [
  ['Set Your Week Up', 'week-setup', 'Choose your training days now and the week takes care of itself.', 90],
  ['One Habit at a Time', 'one-habit', 'Change one habit until it sticks before you start the next one.', 110],
  ['Why Rest Days Matter', 'rest-days', 'Muscles grow between sessions, not during them.', 100],
  ['Track Every Set', 'track-sets', 'Logging your sets shows you when it is time to add weight.', 80],
];

function featuredCourse(media: Media): CourseTemplate {
  // The lessons have a video and no article, so each holds a single asset; the first is 7235111,
  // under lesson 723511.
  const lessons = FEATURED_LESSONS.map(([name, slug, text, seconds]): LessonDraft => ({
    name,
    assets: [video(name, slug, text, seconds, media)],
  }));
  return course(7235, 'featured', 'Content of the Day', 'A short lesson for every day of the week.', [
    { name: 'This Week', coverImage: media.courseImage('featured-week'), lessons },
  ]);
}

/**
 * The order here is the order in which the courses end up among the products. It has no effect on
 * ids, as each course brings its own.
 */
export function buildCourses(media: Media): CourseTemplate[] {
  return [guidesLibrary(media), allProgrammes(media), educationLibrary(media), executionCourse(media), featuredCourse(media)];
}
