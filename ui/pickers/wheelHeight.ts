/** A wheel shows several rows at once, so it keeps the height it is given. */
export function wheelHeight(height: number): number {
  return height;
}
