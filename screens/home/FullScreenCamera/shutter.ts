/** The shortest time between two accepted shutter presses. */
export const SHUTTER_GUARD_MS = 700;

/** Whether a press at `now` takes a photo, given the time of the last accepted press (0 before any). */
export function isShutterAccepted(now: number, lastAccepted: number): boolean {
  return now - lastAccepted >= SHUTTER_GUARD_MS;
}
