import { keyValue } from '../../../platform/keyValue';
import { currentStoreEpoch } from '../../core';
import type { UserMealPlanDay } from './plans';

/** A save of one plan that has not reached the backend yet, with the stamp that orders the saves of the plan. */
export interface UnsentSave {
  plan: UserMealPlanDay;
  stamp: number;
}

type Saves = Record<string, UnsentSave>;

/** Each member's unsent saves by plan id: a save never shows for, nor goes out under, another member. */
const keyOf = (member: string) => `userMealPlan.unsentSaves.${member}`;

async function read(member: string): Promise<Saves> {
  try {
    const text = await keyValue.get(keyOf(member));
    const value = text ? (JSON.parse(text) as unknown) : null;
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Saves) : {};
  } catch {
    return {};
  }
}

/** Changes are chained so that two quick saves never overwrite each other's entry. */
let queue: Promise<unknown> = Promise.resolve();

/**
 * Applies a change to the member's entry, unless the member logged out since the change was asked
 * for (`epoch`): what they saved leaves the device with them.
 */
function update(member: string, epoch: number, change: (saves: Saves) => void): Promise<void> {
  const next = queue.then(async () => {
    if (currentStoreEpoch() !== epoch) return;
    const saves = await read(member);
    change(saves);
    if (currentStoreEpoch() !== epoch) return;
    if (Object.keys(saves).length === 0) await keyValue.remove(keyOf(member));
    else await keyValue.set(keyOf(member), JSON.stringify(saves));
  });
  queue = next.catch(() => undefined);
  return next;
}

export const pendingSaves = {
  all: async (member: string): Promise<UnsentSave[]> => {
    await queue;
    return Object.values(await read(member));
  },
  /** Kept before it is sent, so that a stop or reload on the way loses nothing; a later kept save of the plan stays. */
  keep: (member: string, save: UnsentSave, epoch: number) =>
    update(member, epoch, (saves) => {
      const kept = saves[save.plan.id];
      if (!kept || kept.stamp <= save.stamp) saves[save.plan.id] = save;
    }),
  /** Forgets the kept save of the plan once a save at least as new has reached the backend. */
  sent: (member: string, save: UnsentSave, epoch: number) =>
    update(member, epoch, (saves) => {
      const kept = saves[save.plan.id];
      if (kept && kept.stamp <= save.stamp) delete saves[save.plan.id];
    }),
};
