/** On the web the wheel is a select, one row high whatever height the wheel would have. */
export function wheelHeight(_height: number): number {
  return 48;
}
