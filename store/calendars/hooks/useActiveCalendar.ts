import { useProfile } from '../../auth/hooks/useProfile';

/** The profile key of a type's active calendar: `workoutCalendar`, `mealplanCalendar`, `yogaCalendar`. */
export const activeCalendarKey = (type: string): string => `${type.toLowerCase()}Calendar`;

/** The member's active calendar id of a type, and a setter that stores it in the profile. */
export function useActiveCalendar(type: string) {
  const key = activeCalendarKey(type);
  const [profile, set] = useProfile();
  const value = profile[key] ?? null;
  const setActiveCalendar = (next: unknown): Promise<void> => set(key, next);
  return [value, setActiveCalendar] as const;
}
