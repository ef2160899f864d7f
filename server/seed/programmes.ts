/*
 * Defines the shape of a programme and holds the hand-written samples, each with its sessions,
 * week ids and library listing. The sessions are built by calls to lift, hold and superset that
 * run once, when the module loads, and the results sit in plain nested objects. The list has a
 * second role as a lookup: the plan table searches it by place and number of days and reuses the
 * sessions it finds. A change to one sample's sessions, experience level or listing details
 * therefore reaches all the programmes derived from it, and the order of the list matters as well
 * as its content.
 */
import type { Place } from '../catalogue/model';
import { hold, lift, superset, type DayTemplate } from './sessions';

/** How the guides library and the programme catalogue present a programme. */
export interface GuideListing {
  /**
   * A sample's title is separate from the programme name: 2602 is named "Gym 3 Day Full Body" but
   * listed as "Full Body Foundations". Programmes derived from the plan table use their name for
   * both, so only the name can be relied on to begin with place and days.
   */
  title: string;
  /**
   * Holds the same values as mainFocus in the same order, but with underscores for spaces: "full
   * body" there is "full_body" here. Change both together in a sample. Derived programmes replace
   * mainFocus only and keep the sample's list here.
   */
  focus: string[];
  /**
   * Each sample lists one level, the first of its experienceLevel: 2759 has "intermediate" and
   * "advanced" there but only "intermediate" here. The list is copied unchanged into derived
   * programmes.
   */
  difficulty: string[];
  /**
   * True for every sample and set to false for every programme derived from the plan table, so
   * this flag separates the hand-written programmes from the derived ones in the seeded data.
   */
  recommended: boolean;
  /**
   * Set on two samples, one for each place: 2745 for the gym and 2820 for home. Derived programmes
   * reset it to false, since copying the sample's value would also highlight every 4-day row built
   * on these two.
   */
  highlight: boolean;
  /**
   * A fixed value rather than one worked out from a date, so it stays as written until someone
   * edits it. Samples 3179 and 2597 have it; derived programmes do not take it over.
   */
  isNew: boolean;
  /**
   * Independent of highlight: the samples 2602 and 2597 are featured without being highlighted,
   * while 2745 and 2820 are the other way round. Derived programmes have both off.
   */
  featured: boolean;
  /**
   * Plain text of one sentence, unlike the details below, which need paragraph tags. Derived
   * programmes replace it with a sentence made from their days and focus, but keep the details of
   * the sample.
   */
  summary: string;
  /** The longer description, in HTML. */
  details: string;
}

/**
 * A programme ("guide"). Its name starts with the place and the sessions per week ("Gym 4 ..."),
 * from which the app reads both. Week ids are fixed catalogue ids.
 */
export interface ProgrammeTemplate {
  /**
   * Must be unique across this list and the plan table, which leaves out the ids used here. For a
   * derived programme it also fixes the default week ids, starting at ten times the id, so
   * renumbering one moves its weeks.
   */
  id: number;
  /**
   * Starts with place and days, as in "gym-3-full-body". Sample slugs end with the focus, whereas
   * derived ones add the id, as in "gym-4-full-body-2744", so the two kinds do not collide even
   * when the focus is the same.
   */
  slug: string;
  /**
   * Together with the length of days, this is the key by which the plan table finds a sample.
   * Moving a sample to the other place can leave table rows without a match, and loading that
   * module then throws.
   */
  place: Place;
  /**
   * The number in the name is written by hand and must agree with the length of days, because
   * nothing here compares them. In "Home 5 Day Bodyweight" the 5 stands for the five entries in
   * its days list.
   */
  name: string;
  /**
   * The German name. It follows the same pattern of place, days and focus, as in "Studio 3 Tage
   * Ganzkörper" for "Gym 3 Day Full Body". Derived programmes have no translation and repeat the
   * English name here.
   */
  de: string;
  /**
   * Describes this programme's own sessions, so it has to be checked when the days or weeks
   * change: 2597 promises ten weeks and has ten week ids. Derived programmes replace it with a
   * generated sentence.
   */
  description: string;
  /**
   * Practical advice on using the programme, such as when to rest or what equipment is needed.
   * Derived programmes take it over word for word, so advice tied to one sample's sessions also
   * appears on the programmes that reuse them.
   */
  boughtDescription: string;
  /**
   * Lower-case words with spaces, most important for the programme's character. Derived programmes
   * get a single entry, their whole focus in lower case, so "Upper/Lower" becomes "upper/lower"
   * and is not split into two values.
   */
  mainFocus: string[];
  /**
   * One or two levels, the lower first. The first is the one repeated as the guide's difficulty,
   * so a change of order here calls for a change there. Derived programmes keep the sample's list.
   */
  experienceLevel: string[];
  /**
   * One id for each week, so the length of the list is the length of the programme: five weeks for
   * the gym samples, four or ten for the home ones. A week belongs to one programme, so an id must
   * not appear in two lists. Sample 3204 writes its ids out because they jump from 24504 to 24524.
   */
  weekIds: number[];
  /**
   * One entry for each session of a week, with its own English and German name, categories and
   * slots. The list is held once for the programme, not once for each week. Its length is what the
   * plan table matches, so adding a fourth day to 2602 would leave the 3-day gym rows without a
   * sample and make loading fail.
   */
  days: DayTemplate[];
  /**
   * Required, and kept as a nested object, so a shallow copy of a programme still points to the
   * same listing. Code that changes a listing for a copy has to copy this object too, as the plan
   * table does.
   */
  guide: GuideListing;
}

/**
 * Counts up from the first id, which is included: range(21457, 5) gives 21457 to 21461. A count of
 * zero gives an empty list. It suits only unbroken runs of ids; anything with a gap has to be
 * written out.
 */
const range = (first: number, count: number) => Array.from({ length: count }, (_, index) => first + index);

/**
 * Keep at least one sample for the gym and one for home with 3, 4 and 5 days, since the plan table
 * has rows for all six pairs. Where two samples share a pair the earlier one supplies the
 * sessions: putting 3179 before 2745 would give every 4-day gym row the glute sessions. In each
 * superset the members have equal set counts, and a rest, where given, is on the last member, as
 * with the 90 on "skater-hop" in the circuit of four. The two walks are single sets and so have a
 * rest of 0.
 */
export const PROGRAMMES: readonly ProgrammeTemplate[] = [
  {
    id: 2602,
    slug: 'gym-3-full-body',
    place: 'gym',
    name: 'Gym 3 Day Full Body',
    de: 'Studio 3 Tage Ganzkörper',
    description: 'Three full-body sessions a week built on the big lifts, with accessories in supersets to keep every workout under an hour.',
    boughtDescription: 'Train Monday, Wednesday and Friday or any three days with a rest day between them.',
    mainFocus: ['full body', 'strength'],
    experienceLevel: ['beginner'],
    weekIds: range(21457, 5),
    days: [
      {
        name: 'Full Body A',
        de: 'Ganzkörper A',
        categories: ['full body'],
        slots: [
          lift('barbell-back-squat', 4, 8, { rest: 150, tempo: '3010' }),
          lift('barbell-bench-press', 4, 8, { rest: 120, tempo: '2010' }),
          lift('seated-cable-row', 3, 10),
          superset(lift('dumbbell-lateral-raise', 3, 12), lift('cable-rope-pushdown', 3, 12)),
          lift('standing-calf-raise', 3, 15, { rest: 60, tempo: '2111' }),
          hold('plank', 3, 40),
        ],
      },
      {
        name: 'Full Body B',
        de: 'Ganzkörper B',
        categories: ['full body'],
        slots: [
          lift('barbell-romanian-deadlift', 4, 8, { rest: 150, tempo: '3110' }),
          lift('seated-dumbbell-shoulder-press', 3, 10),
          lift('lat-pulldown', 4, 10, { tempo: '2011' }),
          lift('leg-press', 3, 12, { technique: 'single_dropset' }),
          superset(lift('ez-bar-curl', 3, 10), lift('ez-bar-skull-crusher', 3, 10)),
          lift('cable-crunch', 3, 15, { rest: 60 }),
        ],
      },
      {
        name: 'Full Body C',
        de: 'Ganzkörper C',
        categories: ['full body'],
        slots: [
          lift('bulgarian-split-squat', 3, 10, { tempo: '2010' }),
          lift('incline-dumbbell-press', 4, 10, { tempo: '3010' }),
          lift('barbell-bent-over-row', 4, 8, { rest: 120 }),
          lift('barbell-hip-thrust', 3, 12, { tempo: '2012' }),
          superset(lift('cable-face-pull', 3, 15), lift('hammer-curl', 3, 12)),
          lift('hanging-knee-raise', 3, 12, { failure: true }),
        ],
      },
    ],
    guide: {
      title: 'Full Body Foundations',
      focus: ['full_body', 'strength'],
      difficulty: ['beginner'],
      recommended: true,
      highlight: false,
      isNew: false,
      featured: true,
      summary: 'Learn the main lifts and get stronger in three sessions a week.',
      details: '<p>Every session trains your whole body: a squat or hinge, a press, a pull and a few accessories.</p><p>Weights go up every week until the deload in week five.</p>',
    },
  },
  {
    id: 2745,
    slug: 'gym-4-upper-lower',
    place: 'gym',
    name: 'Gym 4 Day Upper Lower',
    de: 'Studio 4 Tage Ober- und Unterkörper',
    description: 'Two strength days and two volume days, alternating upper and lower body, for steady gains in strength and size.',
    boughtDescription: 'Train two days, rest one, train two more and rest the weekend.',
    mainFocus: ['strength', 'hypertrophy'],
    experienceLevel: ['intermediate'],
    weekIds: range(21620, 5),
    days: [
      {
        name: 'Upper Strength',
        de: 'Oberkörper Kraft',
        categories: ['upper body'],
        slots: [
          lift('barbell-bench-press', 5, 5, { rest: 180, tempo: '2010' }),
          lift('barbell-bent-over-row', 5, 6, { rest: 150 }),
          lift('seated-dumbbell-shoulder-press', 3, 8),
          superset(lift('lat-pulldown', 3, 10), lift('cable-lateral-raise', 3, 15)),
          superset(lift('ez-bar-curl', 3, 10), lift('cable-rope-pushdown', 3, 12, { rest: 60 })),
        ],
      },
      {
        name: 'Lower Strength',
        de: 'Unterkörper Kraft',
        categories: ['lower body'],
        slots: [
          lift('barbell-back-squat', 5, 5, { rest: 180, tempo: '3010' }),
          lift('barbell-romanian-deadlift', 4, 8, { rest: 150 }),
          lift('leg-extension', 3, 12, { technique: 'rest_pause' }),
          lift('lying-leg-curl', 3, 12, { tempo: '3010' }),
          lift('seated-calf-raise', 4, 15, { rest: 60 }),
          lift('cable-crunch', 3, 15, { rest: 60 }),
        ],
      },
      {
        name: 'Upper Volume',
        de: 'Oberkörper Volumen',
        categories: ['upper body'],
        slots: [
          lift('incline-dumbbell-press', 4, 10, { tempo: '3010' }),
          lift('seated-cable-row', 4, 12),
          lift('cable-crossover-fly', 3, 15, { technique: 'partial_reps' }),
          superset(lift('dumbbell-lateral-raise', 3, 15), lift('reverse-pec-deck', 3, 15)),
          superset(lift('incline-dumbbell-curl', 3, 12), lift('overhead-dumbbell-extension', 3, 12)),
          lift('barbell-shrug', 3, 12, { rest: 60 }),
        ],
      },
      {
        name: 'Lower Volume',
        de: 'Unterkörper Volumen',
        categories: ['lower body'],
        slots: [
          lift('leg-press', 4, 12, { technique: 'double_dropset' }),
          lift('walking-lunge', 3, 12),
          lift('barbell-hip-thrust', 4, 10, { tempo: '2012' }),
          lift('lying-leg-curl', 3, 15),
          lift('standing-calf-raise', 4, 12, { rest: 60 }),
          lift('hanging-knee-raise', 3, 12, { failure: true }),
        ],
      },
    ],
    guide: {
      title: 'Upper Lower Strength',
      focus: ['strength', 'hypertrophy'],
      difficulty: ['intermediate'],
      recommended: true,
      highlight: true,
      isNew: false,
      featured: false,
      summary: 'Heavy and light days for each half of the body, twice a week.',
      details: '<p>Strength days keep the reps low and the rests long; volume days add sets, supersets and drop sets.</p>',
    },
  },
  {
    id: 3179,
    slug: 'gym-4-glute-focus',
    place: 'gym',
    name: 'Gym 4 Day Glute Focus',
    de: 'Studio 4 Tage Po-Fokus',
    description: 'Three lower-body days that put the glutes first and one upper-body day to keep you balanced.',
    boughtDescription: 'Leave a day between the two hip-thrust sessions.',
    mainFocus: ['glutes', 'lower body'],
    experienceLevel: ['beginner', 'intermediate'],
    weekIds: range(23810, 5),
    days: [
      {
        name: 'Glutes and Hamstrings',
        de: 'Po und Beinbeuger',
        categories: ['lower body'],
        slots: [
          lift('barbell-hip-thrust', 4, 10, { rest: 120, tempo: '2013' }),
          lift('barbell-romanian-deadlift', 4, 8, { rest: 120 }),
          lift('cable-glute-kickback', 3, 15, { rest: 60 }),
          lift('lying-leg-curl', 3, 12, { tempo: '3010' }),
          lift('cable-crunch', 3, 15, { rest: 60 }),
        ],
      },
      {
        name: 'Upper Body',
        de: 'Oberkörper',
        categories: ['upper body'],
        slots: [
          lift('lat-pulldown', 4, 10),
          lift('seated-dumbbell-shoulder-press', 3, 10),
          lift('seated-cable-row', 3, 12),
          superset(lift('dumbbell-lateral-raise', 3, 15), lift('cable-rope-pushdown', 3, 12)),
        ],
      },
      {
        name: 'Quads and Glutes',
        de: 'Oberschenkel und Po',
        categories: ['lower body'],
        slots: [
          lift('barbell-back-squat', 4, 8, { rest: 150, tempo: '3010' }),
          lift('bulgarian-split-squat', 3, 10),
          lift('leg-press', 3, 15, { technique: 'double_dropset' }),
          lift('leg-extension', 3, 15, { rest: 60 }),
          lift('standing-calf-raise', 3, 15, { rest: 60 }),
        ],
      },
      {
        name: 'Glute Pump and Conditioning',
        de: 'Po-Pump und Ausdauer',
        categories: ['lower body', 'cardio'],
        slots: [
          superset(lift('dumbbell-hip-thrust', 3, 15), lift('cable-glute-kickback', 3, 15), lift('walking-lunge', 3, 12)),
          lift('dumbbell-romanian-deadlift', 3, 12, { tempo: '3110' }),
          lift('hanging-knee-raise', 3, 12),
          hold('incline-treadmill-walk', 1, 900, { rest: 0 }),
        ],
      },
    ],
    guide: {
      title: 'Glute Builder',
      focus: ['glutes', 'lower_body'],
      difficulty: ['beginner'],
      recommended: true,
      highlight: false,
      isNew: true,
      featured: false,
      summary: 'Build stronger glutes with hip thrusts, hinges and squats.',
      details: '<p>Three lower-body days with the glutes first and one upper-body day.</p><p>A steady incline walk closes the week.</p>',
    },
  },
  {
    id: 2759,
    slug: 'gym-5-push-pull-legs',
    place: 'gym',
    name: 'Gym 5 Day Push Pull Legs',
    de: 'Studio 5 Tage Drücken Ziehen Beine',
    description: 'Push, pull and legs followed by an upper and a lower day: five focused sessions for experienced lifters.',
    boughtDescription: 'Train five days in a row and rest two, or rest after the legs day.',
    mainFocus: ['hypertrophy', 'muscle gain'],
    experienceLevel: ['intermediate', 'advanced'],
    weekIds: range(21700, 5),
    days: [
      {
        name: 'Push',
        de: 'Drücken',
        categories: ['upper body', 'chest', 'shoulders'],
        slots: [
          lift('barbell-bench-press', 4, 8, { rest: 150, tempo: '2010' }),
          lift('incline-dumbbell-press', 3, 10),
          lift('machine-chest-press', 3, 12, { technique: 'single_dropset' }),
          lift('cable-lateral-raise', 4, 15, { rest: 60 }),
          superset(lift('cable-rope-pushdown', 3, 12), lift('overhead-dumbbell-extension', 3, 12)),
        ],
      },
      {
        name: 'Pull',
        de: 'Ziehen',
        categories: ['upper body', 'back', 'arms'],
        slots: [
          lift('barbell-bent-over-row', 4, 8, { rest: 150 }),
          lift('lat-pulldown', 4, 10, { tempo: '2011' }),
          lift('seated-cable-row', 3, 12),
          superset(lift('cable-face-pull', 3, 15), lift('barbell-shrug', 3, 12)),
          superset(lift('ez-bar-curl', 3, 10), lift('hammer-curl', 3, 12)),
        ],
      },
      {
        name: 'Legs',
        de: 'Beine',
        categories: ['lower body'],
        slots: [
          lift('barbell-back-squat', 4, 8, { rest: 180, tempo: '3010' }),
          lift('barbell-romanian-deadlift', 3, 10, { rest: 150 }),
          lift('leg-extension', 3, 15, { technique: 'partial_reps' }),
          lift('lying-leg-curl', 3, 12),
          lift('standing-calf-raise', 4, 12, { rest: 60, tempo: '2111' }),
          lift('cable-crunch', 3, 15, { rest: 60 }),
        ],
      },
      {
        name: 'Upper',
        de: 'Oberkörper',
        categories: ['upper body'],
        slots: [
          lift('seated-dumbbell-shoulder-press', 4, 10),
          lift('one-arm-dumbbell-row', 3, 10),
          superset(lift('cable-crossover-fly', 3, 15), lift('reverse-pec-deck', 3, 15)),
          superset(lift('incline-dumbbell-curl', 3, 12), lift('ez-bar-skull-crusher', 3, 10)),
          lift('hanging-knee-raise', 3, 12, { failure: true }),
        ],
      },
      {
        name: 'Lower',
        de: 'Unterkörper',
        categories: ['lower body'],
        slots: [
          lift('leg-press', 4, 12),
          lift('barbell-hip-thrust', 4, 10, { tempo: '2012' }),
          lift('bulgarian-split-squat', 3, 10),
          lift('cable-glute-kickback', 3, 15, { rest: 60 }),
          lift('seated-calf-raise', 4, 15, { rest: 60 }),
          hold('plank', 3, 45),
        ],
      },
    ],
    guide: {
      title: 'Push Pull Legs Plus',
      focus: ['hypertrophy', 'muscle_gain'],
      difficulty: ['intermediate'],
      recommended: true,
      highlight: false,
      isNew: false,
      featured: false,
      summary: 'Five sessions a week for lifters who want more volume.',
      details: '<p>Each muscle group is trained twice a week across a push, pull, legs, upper and lower split.</p>',
    },
  },
  {
    id: 3204,
    slug: 'home-3-dumbbell-lower-focus',
    place: 'home',
    name: 'Home 3 Day Dumbbell Lower Focus',
    de: 'Zuhause 3 Tage Kurzhantel Unterkörper',
    description: 'Two lower-body days and one upper-body day with a pair of dumbbells and a bench at home.',
    boughtDescription: 'All you need is a pair of dumbbells, a bench and a little floor space.',
    mainFocus: ['lower body', 'glutes'],
    experienceLevel: ['beginner'],
    weekIds: [24504, 24524, 24525, 24526],
    days: [
      {
        name: 'Lower Body A',
        de: 'Unterkörper A',
        categories: ['lower body'],
        slots: [
          lift('goblet-squat', 4, 12, { tempo: '3010' }),
          lift('dumbbell-romanian-deadlift', 4, 10),
          lift('bulgarian-split-squat', 3, 10),
          lift('dumbbell-hip-thrust', 3, 12, { tempo: '2012' }),
          lift('dumbbell-calf-raise', 3, 15, { rest: 45 }),
          hold('plank', 3, 40),
        ],
      },
      {
        name: 'Upper Body',
        de: 'Oberkörper',
        categories: ['upper body'],
        slots: [
          lift('incline-dumbbell-press', 4, 10, { tempo: '3010' }),
          lift('one-arm-dumbbell-row', 4, 10),
          lift('seated-dumbbell-shoulder-press', 3, 10),
          superset(lift('hammer-curl', 3, 12), lift('overhead-dumbbell-extension', 3, 12)),
          lift('dead-bug', 3, 10, { rest: 45 }),
        ],
      },
      {
        name: 'Lower Body B',
        de: 'Unterkörper B',
        categories: ['lower body'],
        slots: [
          lift('walking-lunge', 3, 12),
          lift('dumbbell-romanian-deadlift', 3, 12, { tempo: '3110' }),
          lift('sliding-leg-curl', 3, 10),
          superset(lift('glute-bridge', 3, 15), lift('frog-pump', 3, 20, { rest: 60 })),
          lift('single-leg-calf-raise', 3, 12, { rest: 45 }),
          lift('bicycle-crunch', 3, 20, { rest: 45 }),
        ],
      },
    ],
    guide: {
      title: 'Dumbbell Lower Body',
      focus: ['lower_body', 'glutes'],
      difficulty: ['beginner'],
      recommended: true,
      highlight: false,
      isNew: false,
      featured: false,
      summary: 'Shape your legs and glutes at home with two dumbbells.',
      details: '<p>Squats, hinges, lunges and bridges with dumbbells, plus one upper-body day.</p>',
    },
  },
  {
    id: 2820,
    slug: 'home-4-upper-lower',
    place: 'home',
    name: 'Home 4 Day Upper Lower',
    de: 'Zuhause 4 Tage Ober- und Unterkörper',
    description: 'Bodyweight upper and lower days with a short interval circuit to finish the week, no equipment needed.',
    boughtDescription: 'A sturdy table and a step are all the equipment this programme uses.',
    mainFocus: ['upper lower', 'fat loss'],
    experienceLevel: ['beginner', 'intermediate'],
    weekIds: range(24610, 4),
    days: [
      {
        name: 'Upper Body A',
        de: 'Oberkörper A',
        categories: ['upper body', 'chest'],
        slots: [
          lift('push-up', 4, 12, { tempo: '2010' }),
          lift('inverted-table-row', 4, 10),
          lift('pike-push-up', 3, 8),
          superset(lift('bench-dip', 3, 12), lift('close-grip-push-up', 3, 10)),
          hold('superman-hold', 3, 30),
        ],
      },
      {
        name: 'Lower Body A',
        de: 'Unterkörper A',
        categories: ['lower body'],
        slots: [
          lift('bodyweight-squat', 4, 20, { tempo: '3010', rest: 60 }),
          lift('walking-lunge', 3, 12),
          lift('glute-bridge', 3, 15, { tempo: '2012', rest: 60 }),
          lift('sliding-leg-curl', 3, 10),
          lift('single-leg-calf-raise', 3, 12, { rest: 45 }),
          hold('plank', 3, 45),
        ],
      },
      {
        name: 'Upper Body B',
        de: 'Oberkörper B',
        categories: ['upper body', 'back'],
        slots: [
          lift('decline-push-up', 4, 10),
          lift('inverted-table-row', 3, 12, { tempo: '2011' }),
          lift('prone-y-raise', 3, 12, { rest: 45 }),
          lift('backpack-curl', 3, 12, { technique: 'rest_pause' }),
          superset(lift('close-grip-push-up', 3, 10), lift('bench-dip', 3, 12)),
          lift('dead-bug', 3, 12, { rest: 45 }),
        ],
      },
      {
        name: 'Lower Body and Intervals',
        de: 'Unterkörper und Intervalle',
        categories: ['lower body', 'cardio'],
        slots: [
          lift('bulgarian-split-squat', 3, 10),
          lift('nordic-curl-negative', 3, 5, { tempo: '5010', rest: 120 }),
          lift('frog-pump', 3, 20, { rest: 45 }),
          superset(hold('burpee', 3, 30), hold('mountain-climber', 3, 30), hold('jump-squat', 3, 30, { rest: 60 })),
        ],
      },
    ],
    guide: {
      title: 'Bodyweight Upper Lower',
      focus: ['upper_lower', 'fat_loss'],
      difficulty: ['beginner'],
      recommended: true,
      highlight: true,
      isNew: false,
      featured: false,
      summary: 'No equipment, four days, the whole body.',
      details: '<p>Push-ups, rows, squats and bridges, with an interval circuit at the end of the week.</p>',
    },
  },
  {
    id: 2597,
    slug: 'home-5-bodyweight',
    place: 'home',
    name: 'Home 5 Day Bodyweight',
    de: 'Zuhause 5 Tage Körpergewicht',
    description: 'Ten weeks of bodyweight training: push, legs, pull and core, intervals and a steady cardio day.',
    boughtDescription: 'Do the steady cardio day outdoors when you can.',
    mainFocus: ['fat loss', 'conditioning'],
    experienceLevel: ['beginner'],
    weekIds: range(19970, 10),
    days: [
      {
        name: 'Push',
        de: 'Drücken',
        categories: ['upper body', 'chest', 'shoulders'],
        slots: [
          lift('push-up', 4, 12),
          lift('decline-push-up', 3, 10, { tempo: '3010' }),
          lift('pike-push-up', 3, 8),
          superset(lift('bench-dip', 3, 12), lift('close-grip-push-up', 3, 10, { failure: true })),
        ],
      },
      {
        name: 'Legs',
        de: 'Beine',
        categories: ['lower body'],
        slots: [
          lift('bodyweight-squat', 4, 20, { rest: 60 }),
          lift('bulgarian-split-squat', 3, 10, { tempo: '2010' }),
          lift('walking-lunge', 3, 12),
          lift('glute-bridge', 3, 15, { rest: 60 }),
          lift('single-leg-calf-raise', 3, 12, { rest: 45 }),
        ],
      },
      {
        name: 'Pull and Core',
        de: 'Ziehen und Rumpf',
        categories: ['upper body', 'back', 'core'],
        slots: [
          lift('inverted-table-row', 4, 10),
          hold('superman-hold', 3, 30),
          lift('prone-y-raise', 3, 12, { rest: 45 }),
          lift('backpack-curl', 3, 12),
          superset(lift('dead-bug', 3, 12), lift('bicycle-crunch', 3, 20, { rest: 45 })),
        ],
      },
      {
        name: 'Interval Circuit',
        de: 'Intervall-Zirkel',
        categories: ['cardio', 'full body'],
        slots: [
          superset(
            hold('burpee', 4, 30),
            hold('mountain-climber', 4, 30),
            hold('high-knees', 4, 30),
            hold('skater-hop', 4, 30, { rest: 90 }),
          ),
          hold('plank', 3, 45),
        ],
      },
      {
        name: 'Steady Cardio',
        de: 'Gleichmäßiges Ausdauertraining',
        categories: ['cardio'],
        slots: [hold('brisk-walk', 1, 1500, { rest: 0 }), hold('step-up', 3, 60, { rest: 30 })],
      },
    ],
    guide: {
      title: 'Bodyweight Burn',
      focus: ['fat_loss', 'conditioning'],
      difficulty: ['beginner'],
      recommended: true,
      highlight: false,
      isNew: true,
      featured: true,
      summary: 'Five short sessions a week to get fitter without any kit.',
      details: '<p>Strength circuits, intervals and steady cardio over ten weeks, with a deload at the end.</p>',
    },
  },
];
