/** How far (in points) the dialog must be dragged down for the swipe to close it. */
export const SWIPE_THRESHOLD = 100;

/** Whether a downward drag released at `dy` completes the swipe. */
export function isSwipeComplete(dy: number): boolean {
  return dy > SWIPE_THRESHOLD;
}

/** Whether a gesture is a drag downwards rather than a tap or a sideways scroll. */
export function isDownwardDrag(dx: number, dy: number): boolean {
  return dy > 5 && Math.abs(dy) > Math.abs(dx);
}
