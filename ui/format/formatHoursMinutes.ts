/**
 * A duration in whole seconds as hours and two-digit minutes, the seconds dropped: 7900 → "2:11".
 * Stored figures may arrive as text, null or not at all; anything that is not a positive number reads 0:00.
 */
export function formatHoursMinutes(totalSeconds: number | string | null | undefined): string {
  const seconds = Number(totalSeconds ?? 0);
  const minutes = Number.isFinite(seconds) ? Math.floor(Math.max(0, seconds) / 60) : 0;
  return `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}`;
}
