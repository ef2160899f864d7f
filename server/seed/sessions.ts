import type { JsonObject, Place, Session, SessionExercise, Week } from '../catalogue/model';
import { categoryIdOf, categoryIdsOf } from './categories';
import { exerciseByKey, type ExerciseEntry } from './exercises';

/** Techniques the session screen explains with a tip. */
export type Technique = 'single_dropset' | 'double_dropset' | 'partial_reps' | 'rest_pause';

/** The values of the app's session categories, by which the library is browsed. */
export type SessionCategory =
  | 'full body'
  | 'lower body'
  | 'upper body'
  | 'cardio'
  | 'chest'
  | 'back'
  | 'shoulders'
  | 'arms'
  | 'core'
  | 'calves';

/** One planned exercise of a day: what the template says before the week shapes it. */
export interface Slot {
  exercise: string;
  sets: number;
  /** One entry means the same count for every set. */
  reps: number[];
  /** Seconds of a timed exercise, else null. */
  time: number | null;
  /** Seconds of rest after each set. */
  rest: number;
  tempo?: string;
  technique?: Technique;
  failure?: boolean;
  /** Done back to back with the next slot. */
  superset?: boolean;
}

interface SlotOptions {
  rest?: number;
  tempo?: string;
  technique?: Technique;
  failure?: boolean;
}

export const lift = (exercise: string, sets: number, count: number | number[], options: SlotOptions = {}): Slot => ({
  exercise,
  sets,
  reps: typeof count === 'number' ? [count] : count,
  time: null,
  rest: 90,
  ...options,
});

export const hold = (exercise: string, sets: number, seconds: number, options: SlotOptions = {}): Slot => ({
  exercise,
  sets,
  reps: [],
  time: seconds,
  rest: 45,
  ...options,
});

/** Slots done back to back: a superset of two, a triset of three, a circuit beyond. */
export const superset = (...slots: Slot[]): Slot[] =>
  slots.map((slot, index) => (index < slots.length - 1 ? { ...slot, superset: true, rest: 15 } : slot));

export interface DayTemplate {
  name: string;
  de: string;
  categories: SessionCategory[];
  slots: (Slot | Slot[])[];
}

export type Phase = 'build' | 'strength' | 'pyramid' | 'deload';

const PHASE_TITLES: Record<Phase, string> = {
  build: 'Build volume',
  strength: 'Heavier, fewer reps',
  pyramid: 'Pyramid sets',
  deload: 'Deload and recover',
};

/** A three-week wave of volume, load and pyramids; a programme of four weeks or more ends on a deload. */
export function phaseOf(index: number, weekCount: number): Phase {
  if (weekCount >= 4 && index === weekCount - 1) return 'deload';
  return (['build', 'strength', 'pyramid'] as const)[index % 3];
}

function shape(slot: Slot, phase: Phase, weekIndex: number): Slot {
  if (phase === 'deload') {
    return { ...slot, sets: Math.max(2, slot.sets - 1), technique: undefined, failure: false };
  }
  if (slot.time !== null) return { ...slot, time: slot.time + 5 * Math.min(weekIndex, 6) };
  if (phase === 'strength') {
    return { ...slot, reps: slot.reps.map((count) => Math.max(4, count - 2)), rest: slot.superset ? slot.rest : slot.rest + 30 };
  }
  if (phase === 'pyramid' && slot.reps.length === 1 && slot.sets >= 3) {
    const [top] = slot.reps;
    return { ...slot, reps: Array.from({ length: slot.sets }, (_, set) => Math.max(4, top + 2 - 2 * set)) };
  }
  return slot;
}

const isCardio = (exercise: ExerciseEntry) => exercise.group === 'hiit' || exercise.group === 'liss';

/** Seconds a rep takes at a tempo such as "3010" (a missing tempo counts as three seconds). */
function repSeconds(tempo: string | undefined): number {
  if (!tempo) return 3;
  return [...tempo].reduce((sum, digit) => sum + (Number.isNaN(Number(digit)) ? 1 : Number(digit)), 0) || 1;
}

function slotSeconds(slot: Slot): number {
  const average = slot.reps.length ? slot.reps.reduce((a, b) => a + b, 0) / slot.reps.length : 0;
  const work = slot.time ?? average * repSeconds(slot.tempo);
  return slot.sets * (work + slot.rest);
}

/** Five minutes to warm up, then the sets, rounded up to whole minutes. */
function estimatedSeconds(slots: Slot[]): number {
  const total = 300 + slots.reduce((sum, slot) => sum + slotSeconds(slot), 0);
  return Math.ceil(total / 60) * 60;
}

function sessionExercise(slot: Slot, id: number, place: Place): SessionExercise {
  const exercise = exerciseByKey(slot.exercise);
  const categoryId = categoryIdOf(exercise.group, place) ?? categoryIdsOf(exercise.group, exercise.setting)[0] ?? null;
  const dropset = slot.technique === 'single_dropset' || slot.technique === 'double_dropset';
  const metaData: JsonObject = {
    rest: slot.rest,
    type: slot.technique ? [slot.technique] : [],
    cardio: isCardio(exercise),
    ...(slot.tempo ? { tempoString: slot.tempo } : {}),
    ...(dropset && slot.technique ? { is_dropset: slot.technique } : {}),
    languages: [{ language: 'de', name: exercise.de }],
  };
  return {
    id,
    exerciseId: exercise.id,
    categoryId,
    alternativeCategoryId: categoryId,
    sets: slot.sets,
    reps: slot.time === null ? slot.reps : [],
    time: slot.time,
    isSuperset: slot.superset === true,
    isDropset: dropset,
    failure: slot.failure === true,
    metaData,
  };
}

/** Session ids are the week id and the day (1 to 9); exercise ids the session id and the place (1 to 99). */
export function buildSession(day: DayTemplate, id: number, place: Place, phase: Phase, weekIndex: number): Session {
  const slots = day.slots.flat().map((slot) => shape(slot, phase, weekIndex));
  if (slots.length > 99) throw new Error(`Session ${day.name} has more exercises than its ids allow`);
  return {
    id,
    name: day.name,
    estimatedTime: estimatedSeconds(slots),
    metaData: { categories: day.categories, languages: [{ language: 'de', name: day.de }] },
    exercises: slots.map((slot, index) => sessionExercise(slot, id * 100 + index + 1, place)),
  };
}

export interface WeekTemplate {
  id: number;
  name: string;
  de: string;
  place: Place;
  phase: Phase;
  index: number;
  days: DayTemplate[];
}

export function buildWeek(week: WeekTemplate): Week {
  if (week.days.length > 9) throw new Error(`Week ${week.id} has more sessions than its ids allow`);
  return {
    id: week.id,
    name: week.name,
    metaData: { phase: PHASE_TITLES[week.phase], languages: [{ language: 'de', name: week.de }] },
    sessions: week.days.map((day, index) => buildSession(day, week.id * 10 + index + 1, week.place, week.phase, week.index)),
  };
}
