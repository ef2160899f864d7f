/** An answer the stand-in gives in place of a member's next workout plan. */
export interface HeldRefusal {
  status: number;
  message: string;
}

// Set only through the test seeding routes, which exist only when test seeding is on.
const held = new Map<string, HeldRefusal>();

/** Makes the member's next custom workout plan request be refused with this answer. */
export function holdNextPlan(sub: string, refusal: HeldRefusal): void {
  held.set(sub, refusal);
}

/** The refusal waiting for the member's request, once. */
export function takeHeldRefusal(sub: string): HeldRefusal | undefined {
  const refusal = held.get(sub);
  held.delete(sub);
  return refusal;
}
