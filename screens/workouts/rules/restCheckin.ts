import { localDateKey } from '../../../store/core/dayDates';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** The type of a rest check-in: one per session exercise (or group) and day, so a later rest replaces it. */
export function restCheckinType(activeRestExercise: unknown, today: Date): string {
  const exercise = Array.isArray(activeRestExercise) ? activeRestExercise.join(',') : String(activeRestExercise ?? '');
  const day = localDateKey(today);
  const [year, month, date] = day.split('-');
  return `active-${exercise}-restExercise-${year}-${MONTHS[Number(month) - 1]}-${date}-${day}`;
}

/**
 * Whether a group holds the exercise whose set was last made active, and so shows the rest card:
 * its first exercise, or any of them in a group of several.
 */
export function ownsRest(exercises: readonly { exerciseId: string | number }[], activeExerciseId: string | null): boolean {
  if (activeExerciseId === null) return false;
  return exercises.some((exercise, index) => (exercises.length > 1 || index === 0) && String(exercise.exerciseId) === activeExerciseId);
}
