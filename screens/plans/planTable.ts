/** Equipment of home training; also the keys of the home branches of the table. */
export const BODYWEIGHT = 'Bodyweight';
/**
 * This text is both a label and a table key, and lookups compare it exactly, so changing it also
 * changes which stored equipment answers still find a programme.
 */
export const DUBMBELLS_AND_BENCH = 'Dumbbells & Bench';

/** One programme of the catalogue: its workout product id and its week ids in programme order. */
export interface PlanLeaf {
  /**
   * Not unique in the table: 5526 and 5527 each stand under both men and women.
   */
  id: number;
  /**
   * The position gives the week of the programme, so the order must be kept even where the ids do
   * not ascend.
   */
  weekIds: number[];
}

/**
 * Days key such as "4x", then focus, then programme. The focus must match the `value` of a focus
 * list entry letter for letter.
 */
type DaysBranch = Record<string, Record<string, PlanLeaf>>;
type SexBranch = Record<string, DaysBranch>;
/**
 * Sex, then equipment, then the days branch.
 */
type HomeSexBranch = Record<string, Record<string, DaysBranch>>;

export interface PlanTree {
  /**
   * Sex leads straight to the days branch, so a gym path has four keys: gym, male, 4x, Full Body.
   */
  gym: Record<string, SexBranch[string]>;
  /**
   * Equipment adds a level between sex and days, so a home path has five keys. This is why the
   * lookup builds a different path when it is given equipment.
   */
  home: Record<string, HomeSexBranch[string]>;
}

/** `count` consecutive week ids from `first`. */
const weeks = (first: number, count: number) => Array.from({ length: count }, (_, index) => first + index);

/**
 * A tuple, so that a focus can be written as one short line and turned into a keyed leaf by
 * `branch`.
 */
type Entry = [focus: string, id: number, weekIds: number[]];

/**
 * Keeps the order of the entries. A focus written twice in one branch would silently keep only its
 * last programme, since later entries overwrite earlier ones with the same key.
 */
const branch = (entries: Entry[]): Record<string, PlanLeaf> =>
  Object.fromEntries(entries.map(([focus, id, weekIds]) => [focus, { id, weekIds }]));

/** Gym programmes run five weeks; most take their week ids from their product id. */
const gym = (focus: string, id: number, weekIds = weeks(id * 10, 5)): Entry => [focus, id, weekIds];
/**
 * Without a third argument the week ids follow from the product id: 2816 gives 28160 to 28163. A
 * programme whose weeks are numbered otherwise must pass them, or the plan would point at the
 * wrong weeks.
 */
const home = (focus: string, id: number, weekIds = weeks(id * 10, 4)): Entry => [focus, id, weekIds];

/**
 * Most entries rely on the default, as 2736 gives 27360 to 27364. Others start elsewhere, as 2602
 * does with 21457 to 21461, or list each id because the run has gaps: 2740 skips 21480. Only the
 * entries decide which focuses exist for a number of days.
 */
const GYM_MALE: DaysBranch = {
  '3x': branch([
    gym('Full Body', 2602, weeks(21457, 5)),
    gym('Upper/Lower (Upper Focus)', 2736),
    gym('Upper/Lower (Lower Focus)', 2738),
    gym('Push/Pull/Legs', 2739),
    gym('Push/Pull/Legs - Strength', 2740, [21477, 21478, 21479, 21481, 21482]),
    gym('Anterior/Posterior', 2741),
    gym('Anterior/Posterior 2', 2742),
    gym('Upper/Lower/Upper', 2743),
    gym('Summer Shred', 4722, [29005, 29006, 28913, 29007, 29009]),
    gym("Tobin's 2023 PPL", 5527, weeks(31505, 5)),
  ]),
  '4x': branch([
    gym('Full Body', 2744),
    gym('Upper/Lower', 2745, weeks(21620, 5)),
    gym('Anterior/Posterior', 2746),
    gym('Push/Pull/Legs/Arms', 2747),
    gym('Push/Pull/Legs/Upper', 2748),
    gym('Strength', 2749),
    gym('High Volume', 2750),
    gym('Chest Focus', 2751),
    gym('Back Focus', 2752),
    gym('Arm Focus', 2754),
    gym('Shoulder Focus', 2753),
    gym('Leg Focus', 2755),
    gym('Back & Chest Focus', 3682),
    gym('Chest & Arm Focus', 3681),
    gym('Back & Shoulder Focus', 3680),
    gym('Bro Split', 3675),
    gym('Summer Shred', 4762),
    gym("Tobin's 2023 PPL", 5526, weeks(31500, 5)),
  ]),
  '5x': branch([
    gym('Full Body', 2756),
    gym('Upper/Lower', 2757),
    gym('Anterior/Posterior', 2758),
    gym('Push/Pull/Legs', 2759, weeks(21700, 5)),
    gym('Push/Pull/Legs/Arms/Chest', 2760),
    gym('Back & Leg Focus', 2761),
    gym('Arm & Leg Focus', 2762),
    gym('Chest & Back Focus', 2763),
    gym('Chest & Shoulder Focus', 2764),
    gym('Strength', 2765),
    gym('Shoulder & Arm Focus', 2766),
    gym('Back & Arm Focus', 2767),
    gym('Chest & Leg Focus', 2768),
    gym('High Volume', 2769),
    gym('PPL Upper Lower', 3688),
    gym('Back & Chest Focus', 3687),
    gym('Chest & Arm Focus', 3686),
    gym('Back & Shoulder Focus', 3685),
    gym('Bro Split', 3684),
    gym("Tobin's Split", 3683),
    gym("Tobin's Split March", 4344),
    gym('Summer Shred', 4763),
  ]),
};

/**
 * A separate table from the men's, with fewer focuses. The programmes 5527 and 5526 are repeated
 * here with the same weeks as there, so a change to either one has to be made in both places.
 */
const GYM_FEMALE: DaysBranch = {
  '3x': branch([
    gym('Full Body', 3172),
    gym('Upper/Lower (Upper Focus)', 3173),
    gym('Upper/Lower (Lower Focus)', 3174),
    gym('Calorie Burner', 3175),
    gym("Tobin's 2023 PPL", 5527, weeks(31505, 5)),
  ]),
  '4x': branch([
    gym('Full Body', 3176),
    gym('Upper/Lower', 3177),
    gym('Glute Focus', 3179, weeks(23810, 5)),
    gym('Hamstring Focus', 3181),
    gym('Quad Focus', 3182),
    gym('Calorie Burner', 3183),
    gym("Tobin's 2023 PPL", 5526, weeks(31500, 5)),
  ]),
  '5x': branch([
    gym('Full Body', 3184),
    gym('Upper/Lower', 3185),
    gym('Glute Focus', 3186),
    gym('Hamstring Focus', 3187),
    gym('Quad Focus', 3191),
    gym('Calorie Burner', 3192),
  ]),
};

/** Home programmes run four weeks, except the ten-week bodyweight programme. */
const HOME_BY_EQUIPMENT: Record<string, DaysBranch> = {
  [BODYWEIGHT]: {
    '3x': branch([
      home('Upper/Lower (Upper Focus)', 2816),
      home('Upper/Lower (Lower Focus)', 2817),
      home('Push/Pull/Legs', 2818),
      home('Anterior/Posterior', 2819),
    ]),
    '4x': branch([home('Upper/Lower', 2820, weeks(24610, 4)), home('Push/Pull/Legs/Arms', 2821), home('Anterior/Posterior', 2822)]),
    '5x': branch([
      home('Upper/Lower', 2823),
      home('Push/Pull/Legs/Arms', 2824),
      home('Anterior/Posterior', 2825),
      home('Bodyweight', 2597, weeks(19970, 10)),
    ]),
  },
  [DUBMBELLS_AND_BENCH]: {
    '3x': branch([
      home('Lower Focus', 3204, [24504, 24524, 24525, 24526]),
      home('Upper Focus', 3203),
      // Its first week is the first week of the lower-focus programme.
      home('Push/Pull/Legs', 3205, [24504, 24527, 24528, 24529]),
    ]),
    '4x': branch([
      home('Leg Focus', 3206),
      home('Push/Pull/Legs/Arms', 3207),
      home('Chest Focus', 3208),
      home('Shoulder Focus', 3209, [24508, 24583, 24582, 24581]),
      home('Arm Focus', 3210),
      home('Back Focus', 3211),
    ]),
    '5x': branch([
      home('Leg Focus', 3212),
      home('Push/Pull/Legs/Arms', 3213),
      home('Anterior/Posterior', 3214),
      home('Chest Focus', 3215),
      home('Shoulder Focus', 3216),
      home('Arm Focus', 3217),
      home('Back Focus', 3218),
    ]),
  },
};

/**
 * The fixed table of the older set-up path: place, sex, (home equipment,) days per week and focus
 * lead to one programme. Both sexes share the home programmes.
 */
export const PlanId: PlanTree = {
  gym: { male: GYM_MALE, female: GYM_FEMALE },
  home: { male: HOME_BY_EQUIPMENT, female: HOME_BY_EQUIPMENT },
};
