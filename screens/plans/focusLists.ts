/*
 * Holds the workout focuses on offer: one list for men, one for women, and home lists keyed by
 * equipment. The tables are written as short rows, which `list` expands into `FocusEntry` objects
 * when the module loads, keeping the row order. An entry fits a week when its `split` contains
 * that number of training days.
 */
import { BODYWEIGHT, DUBMBELLS_AND_BENCH } from './planTable';

/** A focus that can be chosen for the listed numbers of training days a week. */
export interface FocusEntry {
  name: string;
  value: string;
  split: number[];
}

type Row = [name: string, ...split: number[]];

/**
 * `['Strength', 4, 5]` becomes name and value 'Strength' with split [4, 5]. The value is the name
 * itself, so rewording a row also changes the value that stands for the choice.
 */
const list = (rows: Row[]): FocusEntry[] => rows.map(([name, ...split]) => ({ name, value: name, split }));

export const WORKOUT_FOCUS_MALE: FocusEntry[] = list([
  ['Full Body', 3, 4, 5],
  ['Upper/Lower (Upper Focus)', 3],
  ['Upper/Lower (Lower Focus)', 3],
  ['Push/Pull/Legs', 3, 5],
  ['Push/Pull/Legs - Strength', 3],
  ['Anterior/Posterior', 3, 4, 5],
  ['Anterior/Posterior 2', 3],
  ['Upper/Lower/Upper', 3],
  ['Push/Pull/Legs/Arms', 4],
  ['Push/Pull/Legs/Upper', 4],
  ['Strength', 4, 5],
  ['High Volume', 4, 5],
  ['Chest Focus', 4],
  ['Back Focus', 4],
  ['Shoulder Focus', 4],
  ['Arm Focus', 4],
  ['Leg Focus', 4],
  ['Upper/Lower', 4, 5],
  ['Push/Pull/Legs/Arms/Chest', 5],
  ['Back & Leg Focus', 5],
  ['Arm & Leg Focus', 5],
  ['Chest & Back Focus', 5],
  ['Chest & Shoulder Focus', 5],
  ['Shoulder & Arm Focus', 5],
  ['Back & Arm Focus', 5],
  ['Chest & Leg Focus', 5],
  ['PPL Upper Lower', 5],
  ['Back & Chest Focus', 4, 5],
  ['Chest & Arm Focus', 4, 5],
  ['Back & Shoulder Focus', 4, 5],
  ['Bro Split', 4, 5],
  ["Tobin's Split", 5],
  ["Tobin's Split March", 5],
  ['Summer Shred', 3, 4, 5],
  ["Tobin's 2023 PPL", 3, 4],
]);

/**
 * Several names also appear in the male list, such as 'Full Body' and 'Upper/Lower', so a name
 * alone does not tell which list it came from.
 */
export const WORKOUT_FOCUS_FEMALE: FocusEntry[] = list([
  ['Full Body', 3, 4, 5],
  ['Upper/Lower (Upper Focus)', 3],
  ['Upper/Lower (Lower Focus)', 3],
  ['Upper/Lower', 4, 5],
  ['Calorie Burner', 3, 4, 5],
  ['Glute Focus', 4, 5],
  ['Hamstring Focus', 4, 5],
  ['Quad Focus', 4, 5],
  ["Tobin's 2023 PPL", 3, 4],
]);

/**
 * The same name can have other days under each key: 'Anterior/Posterior' covers 3, 4 and 5 days
 * for `BODYWEIGHT` but only 5 for `DUBMBELLS_AND_BENCH`. The `Record<string, …>` type accepts any
 * key, so the compiler does not warn that an unlisted one gives undefined.
 */
export const WORKOUT_FOCUS_HOME: Record<string, FocusEntry[]> = {
  [BODYWEIGHT]: list([
    ['Upper/Lower', 4, 5],
    ['Upper/Lower (Upper Focus)', 3],
    ['Upper/Lower (Lower Focus)', 3],
    ['Anterior/Posterior', 3, 4, 5],
    ['Push/Pull/Legs', 3],
    ['Push/Pull/Legs/Arms', 4, 5],
    ['Bodyweight', 5],
  ]),
  [DUBMBELLS_AND_BENCH]: list([
    // Offered for no number of days the screens ask about.
    [DUBMBELLS_AND_BENCH, 7],
    ['Lower Focus', 3],
    ['Upper Focus', 3],
    ['Push/Pull/Legs', 3],
    ['Leg Focus', 4, 5],
    ['Push/Pull/Legs/Arms', 4, 5],
    ['Anterior/Posterior', 5],
    ['Chest Focus', 4, 5],
    ['Shoulder Focus', 4, 5],
    ['Arm Focus', 4, 5],
    ['Back Focus', 4, 5],
  ]),
};
