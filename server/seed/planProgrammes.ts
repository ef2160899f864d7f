/*
 * Expands a compact table into full programmes at module load, so that every combination in it has
 * sessions behind it. Each row looks up the first sample programme with its place and number of
 * days, copies it, then overrides the id, texts, week ids and listing flags. Nested values that
 * are not overridden, above all the sessions, remain the sample's own objects, so changing one in
 * place would show in every programme built from that sample.
 */
import type { Place } from '../catalogue/model';
import { PROGRAMMES, type ProgrammeTemplate } from './programmes';

/**
 * The number of days must equal the session count of some sample at the same place, or loading the
 * module throws. The last element is left out when the week ids follow from the id, and given when
 * they are irregular, as for 2740, whose list skips 21480.
 */
type Entry = [id: number, place: Place, days: number, focus: string, weekIds?: number[]];

/**
 * The other programmes of the app's fixed plan table (place, sex, equipment, days and focus lead
 * to one programme). Most take their week ids from their product id; their sessions are those of
 * the sample programme of the same place and days, so every programme of the table exists here.
 */
const ENTRIES: Entry[] = [
  [2736, 'gym', 3, 'Upper/Lower (Upper Focus)'],
  [2738, 'gym', 3, 'Upper/Lower (Lower Focus)'],
  [2739, 'gym', 3, 'Push/Pull/Legs'],
  [2740, 'gym', 3, 'Push/Pull/Legs - Strength', [21477, 21478, 21479, 21481, 21482]],
  [2741, 'gym', 3, 'Anterior/Posterior'],
  [2742, 'gym', 3, 'Anterior/Posterior 2'],
  [2743, 'gym', 3, 'Upper/Lower/Upper'],
  [4722, 'gym', 3, 'Summer Shred', [29005, 29006, 28913, 29007, 29009]],
  [5527, 'gym', 3, "Tobin's 2023 PPL", [31505, 31506, 31507, 31508, 31509]],
  [2744, 'gym', 4, 'Full Body'],
  [2746, 'gym', 4, 'Anterior/Posterior'],
  [2747, 'gym', 4, 'Push/Pull/Legs/Arms'],
  [2748, 'gym', 4, 'Push/Pull/Legs/Upper'],
  [2749, 'gym', 4, 'Strength'],
  [2750, 'gym', 4, 'High Volume'],
  [2751, 'gym', 4, 'Chest Focus'],
  [2752, 'gym', 4, 'Back Focus'],
  [2754, 'gym', 4, 'Arm Focus'],
  [2753, 'gym', 4, 'Shoulder Focus'],
  [2755, 'gym', 4, 'Leg Focus'],
  [3682, 'gym', 4, 'Back & Chest Focus'],
  [3681, 'gym', 4, 'Chest & Arm Focus'],
  [3680, 'gym', 4, 'Back & Shoulder Focus'],
  [3675, 'gym', 4, 'Bro Split'],
  [4762, 'gym', 4, 'Summer Shred'],
  [5526, 'gym', 4, "Tobin's 2023 PPL", [31500, 31501, 31502, 31503, 31504]],
  [2756, 'gym', 5, 'Full Body'],
  [2757, 'gym', 5, 'Upper/Lower'],
  [2758, 'gym', 5, 'Anterior/Posterior'],
  [2760, 'gym', 5, 'Push/Pull/Legs/Arms/Chest'],
  [2761, 'gym', 5, 'Back & Leg Focus'],
  [2762, 'gym', 5, 'Arm & Leg Focus'],
  [2763, 'gym', 5, 'Chest & Back Focus'],
  [2764, 'gym', 5, 'Chest & Shoulder Focus'],
  [2765, 'gym', 5, 'Strength'],
  [2766, 'gym', 5, 'Shoulder & Arm Focus'],
  [2767, 'gym', 5, 'Back & Arm Focus'],
  [2768, 'gym', 5, 'Chest & Leg Focus'],
  [2769, 'gym', 5, 'High Volume'],
  [3688, 'gym', 5, 'PPL Upper Lower'],
  [3687, 'gym', 5, 'Back & Chest Focus'],
  [3686, 'gym', 5, 'Chest & Arm Focus'],
  [3685, 'gym', 5, 'Back & Shoulder Focus'],
  [3684, 'gym', 5, 'Bro Split'],
  [3683, 'gym', 5, "Tobin's Split"],
  [4344, 'gym', 5, "Tobin's Split March"],
  [4763, 'gym', 5, 'Summer Shred'],
  [3172, 'gym', 3, 'Full Body'],
  [3173, 'gym', 3, 'Upper/Lower (Upper Focus)'],
  [3174, 'gym', 3, 'Upper/Lower (Lower Focus)'],
  [3175, 'gym', 3, 'Calorie Burner'],
  [3176, 'gym', 4, 'Full Body'],
  [3177, 'gym', 4, 'Upper/Lower'],
  [3181, 'gym', 4, 'Hamstring Focus'],
  [3182, 'gym', 4, 'Quad Focus'],
  [3183, 'gym', 4, 'Calorie Burner'],
  [3184, 'gym', 5, 'Full Body'],
  [3185, 'gym', 5, 'Upper/Lower'],
  [3186, 'gym', 5, 'Glute Focus'],
  [3187, 'gym', 5, 'Hamstring Focus'],
  [3191, 'gym', 5, 'Quad Focus'],
  [3192, 'gym', 5, 'Calorie Burner'],
  [2816, 'home', 3, 'Upper/Lower (Upper Focus)'],
  [2817, 'home', 3, 'Upper/Lower (Lower Focus)'],
  [2818, 'home', 3, 'Push/Pull/Legs'],
  [2819, 'home', 3, 'Anterior/Posterior'],
  [2821, 'home', 4, 'Push/Pull/Legs/Arms'],
  [2822, 'home', 4, 'Anterior/Posterior'],
  [2823, 'home', 5, 'Upper/Lower'],
  [2824, 'home', 5, 'Push/Pull/Legs/Arms'],
  [2825, 'home', 5, 'Anterior/Posterior'],
  [3203, 'home', 3, 'Upper Focus'],
  // The week 24504 that the app's table gives it first belongs to 3204 here, as a week has one programme.
  [3205, 'home', 3, 'Push/Pull/Legs', [24530, 24527, 24528, 24529]],
  [3206, 'home', 4, 'Leg Focus'],
  [3207, 'home', 4, 'Push/Pull/Legs/Arms'],
  [3208, 'home', 4, 'Chest Focus'],
  [3209, 'home', 4, 'Shoulder Focus', [24508, 24583, 24582, 24581]],
  [3210, 'home', 4, 'Arm Focus'],
  [3211, 'home', 4, 'Back Focus'],
  [3212, 'home', 5, 'Leg Focus'],
  [3213, 'home', 5, 'Push/Pull/Legs/Arms'],
  [3214, 'home', 5, 'Anterior/Posterior'],
  [3215, 'home', 5, 'Chest Focus'],
  [3216, 'home', 5, 'Shoulder Focus'],
  [3217, 'home', 5, 'Arm Focus'],
  [3218, 'home', 5, 'Back Focus'],
];

/**
 * The ids are consecutive and include the first: weeks(27360, 5) gives 27360 to 27364.
 */
const weeks = (first: number, count: number) => Array.from({ length: count }, (_, index) => first + index);

/** The sample programme whose sessions a plan-table programme of this place and days reuses. */
function templateFor(place: Place, days: number): ProgrammeTemplate {
  // The first match wins, so the order of PROGRAMMES decides. Two samples are for the gym with 4
  // days, 2745 and 3179; every 4-day gym row gets the sessions of 2745 because it comes first.
  const template = PROGRAMMES.find((programme) => programme.place === place && programme.days.length === days);
  if (!template) throw new Error(`No sample programme for ${place} with ${days} days`);
  return template;
}

/**
 * A run of other characters becomes one dash, then dashes at either end go: "Upper/Lower (Upper
 * Focus)" turns into "upper-lower-upper-focus-" and ends as "upper-lower-upper-focus".
 */
const slugOf = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/(^-|-$)/g, '');

/**
 * Rows keep their order. Rows 2736 and 3173 share place, days and focus, so their names are equal
 * and only the id at the end of the slug keeps them apart.
 */
export const PLAN_TABLE_PROGRAMMES: readonly ProgrammeTemplate[] = ENTRIES.map(([id, place, days, focus, weekIds]): ProgrammeTemplate => {
  const template = templateFor(place, days);
  const placeName = place === 'gym' ? 'Gym' : 'Home';
  const name = `${placeName} ${days} Day ${focus}`;
  // The sample is spread first so that the later fields win; days and experienceLevel come through
  // unchanged. Default week ids start at ten times the id, five for the gym and four for home:
  // 2736 gets 27360 to 27364, 2816 gets 28160 to 28163. As id blocks are ten apart, two defaults
  // cannot overlap. The guide needs its own spread, since a new title written to the shared object
  // would rename the sample too.
  return {
    ...template,
    id,
    slug: `${place}-${days}-${slugOf(focus)}-${id}`,
    name,
    de: name,
    description: `${days} sessions a week with a ${focus} focus.`,
    boughtDescription: template.boughtDescription,
    mainFocus: [focus.toLowerCase()],
    weekIds: weekIds ?? weeks(id * 10, place === 'gym' ? 5 : 4),
    guide: { ...template.guide, title: name, summary: `${days} sessions a week with a ${focus} focus.`, recommended: false, highlight: false, featured: false, isNew: false },
  };
});
