import { localDateKey } from '../../../store/core/dayDates';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** The type of a rest check-in: one per session exercise (or group) and day, so a later rest replaces it. */
export function restCheckinType(activeRestExercise: unknown, today: Date): string {
  const exercise = Array.isArray(activeRestExercise) ? activeRestExercise.join(',') : String(activeRestExercise ?? '');
  const day = localDateKey(today);
  const [year, month, date] = day.split('-');
  return `active-${exercise}-restExercise-${year}-${MONTHS[Number(month) - 1]}-${date}-${day}`;
}
