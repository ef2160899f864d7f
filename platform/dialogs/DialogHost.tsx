/** Phones show the system alert itself: there is nothing to draw. */
export function DialogHost(): null {
  return null;
}
