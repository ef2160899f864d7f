import type { CheckinInput, CheckinRow } from '../../../store/checkins';
import type { WorkoutItemSessionExerciseRow } from '../../../store/workout';
import { oncePerName } from '../rules/exerciseSearch';

export type SwitchRow = Pick<WorkoutItemSessionExerciseRow, 'exerciseId' | 'name' | 'thumbnail' | 'video' | 'categoryId'> &
  Partial<WorkoutItemSessionExerciseRow>;

/** A previous choice in the replaced exercise's place: the exercise, when it was first chosen and from where. */
export interface PreviousChoice {
  exerciseId: string;
  thumbnail: string;
  name: string;
  video: string | null;
  categoryId: number | null;
  date: string;
  category: string | null;
}

export interface ExerciseCategory {
  title: string;
  id: number;
}

/** The programme's alternatives: one per name, without the exercise being replaced. */
export function recommendedExercises<R extends SwitchRow>(rows: readonly R[], replacedExerciseId: unknown): R[] {
  return oncePerName(rows).filter((row) => String(row.exerciseId) !== String(replacedExerciseId));
}


/** A check-in's "YYYY-MM-DD" day as "DD/MM/YYYY". */
export function checkinDay(date: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  return match ? `${match[3]}/${match[2]}/${match[1]}` : date;
}

/**
 * The exercises chosen before in the replaced one's place, once each, dated by the first check-in (in
 * the order given) that chose it.
 */
export function previousChoices(checkins: readonly Pick<CheckinRow, 'toExerciseId' | 'date' | 'toExerciseCategory'>[], rows: readonly SwitchRow[]): PreviousChoice[] {
  const seen = new Set<string>();
  const choices: PreviousChoice[] = [];
  for (const row of rows) {
    const id = String(row.exerciseId);
    if (seen.has(id)) continue;
    seen.add(id);
    const first = checkins.find((checkin) => String(checkin.toExerciseId) === id);
    if (!first) continue;
    choices.push({
      exerciseId: id,
      thumbnail: row.thumbnail,
      name: row.name,
      video: row.video,
      categoryId: row.categoryId,
      date: checkinDay(first.date),
      category: first.toExerciseCategory ?? null,
    });
  }
  return choices;
}

/** The training place the category tabs start on: the guide's place category, else its location, else home. */
export function initialPlace(guide: { categoryLocation?: unknown; location?: unknown } | undefined): string {
  const place = [guide?.categoryLocation, guide?.location].find((value) => typeof value === 'string' && value !== '');
  return typeof place === 'string' ? place.toLowerCase() : 'home';
}

export const byTitle = (categories: readonly ExerciseCategory[]): ExerciseCategory[] =>
  [...categories].sort((left, right) => (left.title < right.title ? -1 : left.title > right.title ? 1 : 0));

/** The chosen exercise as the session's new one: a superset keeps its place in the superset. */
export function switchedExercise<R extends object>(chosen: R, isSuperSet: boolean, categoryId: number | null): R & { isSuperset?: boolean; categoryId: number | null } {
  return { ...chosen, ...(isSuperSet ? { isSuperset: true } : {}), categoryId };
}

/** The check-in recording a switch; its type ends in the second, so every switch keeps a row of its own. */
export function switchCheckin(fromExerciseId: unknown, toExerciseId: unknown, category: string | null | undefined, now: Date): CheckinInput {
  const from = String(fromExerciseId);
  const to = String(toExerciseId);
  return {
    date: now,
    type: `fromExerciseId-${from}-toExerciseId-${to}-${Math.floor(now.getTime() / 1000)}`,
    fromExerciseId: from,
    toExerciseId: to,
    toExerciseCategory: category ?? null,
    isDeleted: false,
  };
}

