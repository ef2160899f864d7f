/*
 * Builds two seed products for stand-alone workouts from nested literals. A product holds groups,
 * a group holds day templates, and a day's slots come from calling the session helpers, with a
 * superset wrapping several lifts or holds into one slot. Those calls run while the module loads,
 * so anything a helper throws stops the import rather than a later seeding step. The two product
 * constants stay private to the module, and other code reaches them through the exported list at
 * the end.
 */
import type { Place } from '../catalogue/model';
import { hold, lift, superset, type DayTemplate } from './sessions';

/** A group of single sessions that members add to a day of their plan; stored as a programme week. */
export interface LibraryGroup {
  /**
   * Written by hand as the product id followed by one digit: product 4421 has groups 44210, 44211
   * and 44212, and product 2784 has 27840. The pattern has room for ten groups per product. An
   * eleventh under 4421 would be 44220, which is the first group id that a product 4422 would get.
   */
  id: number;
  /**
   * Not unique across levels: group 27840 and its product are both called "Core Sessions". Look
   * groups up by id rather than by name.
   */
  name: string;
  /**
   * The German counterpart of `name`. Groups and days both carry one, while a product has its name
   * and description in English only, so a new group or day needs both texts.
   */
  de: string;
  /**
   * Holds for the whole group, since the day literals have no place of their own. That is why gym
   * and home sessions sit in separate groups: a home session added to group 44210 would count as a
   * gym one.
   */
  place: Place;
  /**
   * The day literals carry no id, so only their name and their position in the array tell them
   * apart. One day may serve several categories, as "Home Upper Body" does with three. A superset
   * takes up one slot however many exercises it wraps: "Home Full Body Burner" has five exercises
   * but three slots.
   */
  days: DayTemplate[];
}

/**
 * The top level of the seed tree. A product owns its groups outright, and no group object is
 * shared between the two products, so one can be edited without changing the other.
 */
export interface LibraryProduct {
  /**
   * Must differ between products, and the group ids are built on it. Changing it means changing
   * the ids of the product's groups as well to keep the pattern.
   */
  id: number;
  /**
   * The name in lower case with hyphens for spaces, so "Core Sessions" becomes `core-sessions`. It
   * is typed out rather than derived, so renaming a product leaves it as it was.
   */
  slug: string;
  name: string;
  /**
   * Describes the product as a whole, so it should still fit after groups are added. The core
   * product's text names core, calf and cardio work because its five days cover those three
   * categories.
   */
  description: string;
  /**
   * A product may have one group or several. The gym sessions of the workout library are spread
   * over two groups, of five and three days, so code that wants all gym sessions has to go by
   * `place` and not stop at the first match.
   */
  groups: LibraryGroup[];
}

/** The workout library: stand-alone sessions for every session category, at the gym and at home. */
const WORKOUT_LIBRARY: LibraryProduct = {
  id: 4421,
  slug: 'workout-library',
  name: 'Workout Library',
  description: 'Single sessions to add to any day of your plan, sorted by body part.',
  groups: [
    {
      id: 44210,
      name: 'Gym Sessions',
      de: 'Studio-Einheiten',
      place: 'gym',
      days: [
        {
          name: 'Gym Full Body Express',
          de: 'Studio Ganzkörper Express',
          categories: ['full body'],
          slots: [
            lift('goblet-squat', 3, 12),
            lift('machine-chest-press', 3, 12),
            lift('lat-pulldown', 3, 12),
            superset(lift('dumbbell-lateral-raise', 2, 15), lift('cable-crunch', 2, 15)),
          ],
        },
        {
          name: 'Gym Lower Body Builder',
          de: 'Studio Unterkörper',
          categories: ['lower body'],
          slots: [
            lift('leg-press', 4, 12),
            lift('barbell-romanian-deadlift', 3, 10, { tempo: '3110' }),
            lift('leg-extension', 3, 15, { technique: 'single_dropset' }),
            lift('standing-calf-raise', 3, 15, { rest: 60 }),
          ],
        },
        {
          name: 'Gym Upper Body Pump',
          de: 'Studio Oberkörper Pump',
          categories: ['upper body'],
          slots: [
            lift('incline-dumbbell-press', 3, 12),
            lift('seated-cable-row', 3, 12),
            superset(lift('cable-lateral-raise', 3, 15), lift('reverse-pec-deck', 3, 15)),
          ],
        },
        {
          name: 'Gym Chest and Triceps',
          de: 'Studio Brust und Trizeps',
          categories: ['chest', 'arms'],
          slots: [
            lift('barbell-bench-press', 4, 8, { rest: 150 }),
            lift('cable-crossover-fly', 3, 15, { technique: 'partial_reps' }),
            superset(lift('cable-rope-pushdown', 3, 12), lift('ez-bar-skull-crusher', 3, 10)),
          ],
        },
        {
          name: 'Gym Back and Biceps',
          de: 'Studio Rücken und Bizeps',
          categories: ['back', 'arms'],
          slots: [
            lift('barbell-bent-over-row', 4, 8, { rest: 120 }),
            lift('lat-pulldown', 3, 10),
            superset(lift('cable-curl', 3, 12), lift('hammer-curl', 3, 12)),
          ],
        },
      ],
    },
    {
      id: 44211,
      name: 'More Gym Sessions',
      de: 'Weitere Studio-Einheiten',
      place: 'gym',
      days: [
        {
          name: 'Gym Shoulder Sculpt',
          de: 'Studio Schultern',
          categories: ['shoulders'],
          slots: [
            lift('seated-dumbbell-shoulder-press', 4, 10),
            lift('cable-lateral-raise', 3, 15, { technique: 'double_dropset' }),
            superset(lift('cable-face-pull', 3, 15), lift('barbell-shrug', 3, 12)),
          ],
        },
        {
          name: 'Gym Arm Day',
          de: 'Studio Armtag',
          categories: ['arms'],
          slots: [
            superset(lift('ez-bar-curl', 4, 10), lift('cable-rope-pushdown', 4, 12)),
            superset(lift('incline-dumbbell-curl', 3, 12), lift('overhead-dumbbell-extension', 3, 12)),
          ],
        },
        {
          name: 'Gym Calves and Core',
          de: 'Studio Waden und Rumpf',
          categories: ['calves', 'core'],
          slots: [
            lift('standing-calf-raise', 4, 12, { tempo: '2111' }),
            lift('seated-calf-raise', 3, 15),
            superset(lift('hanging-knee-raise', 3, 12), lift('cable-crunch', 3, 15)),
          ],
        },
      ],
    },
    {
      id: 44212,
      name: 'Home Sessions',
      de: 'Einheiten für Zuhause',
      place: 'home',
      days: [
        {
          name: 'Home Full Body Burner',
          de: 'Zuhause Ganzkörper',
          categories: ['full body', 'cardio'],
          slots: [
            superset(lift('bodyweight-squat', 3, 20), lift('push-up', 3, 12), hold('mountain-climber', 3, 30, { rest: 60 })),
            lift('glute-bridge', 3, 15),
            hold('plank', 3, 40),
          ],
        },
        {
          name: 'Home Lower Body',
          de: 'Zuhause Unterkörper',
          categories: ['lower body'],
          slots: [
            lift('bulgarian-split-squat', 3, 10),
            lift('walking-lunge', 3, 12),
            lift('sliding-leg-curl', 3, 10),
            lift('single-leg-calf-raise', 3, 12, { rest: 45 }),
          ],
        },
        {
          name: 'Home Upper Body',
          de: 'Zuhause Oberkörper',
          categories: ['upper body', 'chest', 'back'],
          slots: [
            lift('push-up', 4, 12),
            lift('inverted-table-row', 4, 10),
            lift('decline-push-up', 3, 10),
            hold('superman-hold', 3, 30),
          ],
        },
        {
          name: 'Home Shoulders and Arms',
          de: 'Zuhause Schultern und Arme',
          categories: ['shoulders', 'arms'],
          slots: [
            lift('pike-push-up', 3, 8),
            lift('prone-y-raise', 3, 12),
            superset(lift('backpack-curl', 3, 12), lift('bench-dip', 3, 12)),
          ],
        },
        {
          name: 'Home Cardio Intervals',
          de: 'Zuhause Intervalle',
          categories: ['cardio'],
          slots: [superset(hold('burpee', 4, 30), hold('high-knees', 4, 30), hold('skater-hop', 4, 30, { rest: 90 }))],
        },
      ],
    },
  ],
};

/** Short core and conditioning sessions. */
const CORE_SESSIONS: LibraryProduct = {
  id: 2784,
  slug: 'core-sessions',
  name: 'Core Sessions',
  description: 'Short core, calf and cardio sessions that fit before or after any workout.',
  groups: [
    {
      id: 27840,
      name: 'Core Sessions',
      de: 'Rumpf-Einheiten',
      place: 'home',
      days: [
        {
          name: 'Core Foundations',
          de: 'Rumpf-Grundlagen',
          categories: ['core'],
          slots: [hold('plank', 3, 40), lift('dead-bug', 3, 10), hold('superman-hold', 3, 30)],
        },
        {
          name: 'Abs Blast',
          de: 'Bauch-Blast',
          categories: ['core'],
          slots: [superset(lift('bicycle-crunch', 3, 20), hold('mountain-climber', 3, 30), hold('plank', 3, 30, { rest: 60 }))],
        },
        {
          name: 'Calves and Core Finisher',
          de: 'Waden und Rumpf',
          categories: ['calves', 'core'],
          slots: [lift('single-leg-calf-raise', 3, 15), lift('dumbbell-calf-raise', 3, 15), lift('dead-bug', 3, 12)],
        },
        {
          name: 'Steady State Cardio',
          de: 'Gleichmäßiges Ausdauertraining',
          categories: ['cardio'],
          slots: [hold('steady-cycling', 1, 1200, { rest: 0 }), hold('brisk-walk', 1, 900, { rest: 0 })],
        },
        {
          name: 'Ten Minute Abs',
          de: 'Zehn Minuten Bauch',
          categories: ['core'],
          slots: [superset(lift('bicycle-crunch', 2, 20), lift('dead-bug', 2, 12), hold('plank', 2, 45, { rest: 30 }))],
        },
      ],
    },
  ],
};

/**
 * The one way into this data from outside, with the workout library first. `readonly` stops
 * callers from adding, removing or reordering products at compile time, but it does not reach into
 * the products: their groups and days remain mutable objects shared by every importer. A new
 * product constant has no effect until it is listed here.
 */
export const LIBRARY_PRODUCTS: readonly LibraryProduct[] = [WORKOUT_LIBRARY, CORE_SESSIONS];
