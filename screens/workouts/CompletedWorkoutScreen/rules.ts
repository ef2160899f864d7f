import { convertWeightDisplay, type TrackedSetRow } from '../../../store/workout';

/** The word stored with each rating, as it is kept (shown in start case). */
const FEEDBACK: Readonly<Record<number, string>> = {
  1: 'Keep at it',
  2: 'Could be better',
  3: 'Not bad',
  4: 'very good',
  5: 'Excellent',
};

export const feedbackOf = (rating: number): string => FEEDBACK[rating] ?? '';

/**
 * The final score of one completion: reps × weight in the member's unit (a whole number per set), over
 * the sets of that completion only; a set without weight or reps adds nothing.
 */
export function finalScore(sets: readonly Pick<TrackedSetRow, 'reps' | 'weight'>[], isKg: boolean): number {
  let score = 0;
  for (const set of sets) {
    const shown = convertWeightDisplay(isKg, set.weight ?? null, 0);
    const weight = shown === null ? 0 : Number(shown);
    if (Number.isFinite(weight)) score += (set.reps ?? 0) * weight;
  }
  return Math.round(score);
}

/** Whether `version` is above `than`, comparing dotted components as numbers ("2.10.0" > "2.9.0"). */
export function isNewerVersion(version: string | null | undefined, than: string): boolean {
  if (!version) return false;
  const parts = (text: string) => text.split('.').map((part) => Number.parseInt(part, 10) || 0);
  const [left, right] = [parts(version), parts(than)];
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return false;
}

export interface ReviewRuleInput {
  completedCount: number;
  answer: unknown;
  ratingRequestBuild: unknown;
  appVersion: string | null | undefined;
}

/**
 * The review question comes at every third completed session, while the member has never answered on
 * this device, and only in an app version newer than the one they last answered in.
 */
export function shouldAskForReview({ completedCount, answer, ratingRequestBuild, appVersion }: ReviewRuleInput): boolean {
  if (completedCount < 3 || completedCount % 3 !== 0) return false;
  if (answer !== undefined && answer !== null && answer !== '') return false;
  if (ratingRequestBuild === undefined || ratingRequestBuild === null || ratingRequestBuild === '') return true;
  return isNewerVersion(appVersion, String(ratingRequestBuild));
}
