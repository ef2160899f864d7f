import { keyValue } from '../../../platform/keyValue';
import type { UserMealPlanDay } from './plans';

/** Plans whose save did not reach the backend, by id; kept on the device until a save succeeds. */
const KEY = 'userMealPlan.pendingSaves';

type Pending = Record<string, UserMealPlanDay>;

async function read(): Promise<Pending> {
  try {
    const text = await keyValue.get(KEY);
    const value = text ? (JSON.parse(text) as unknown) : null;
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Pending) : {};
  } catch {
    return {};
  }
}

/** Saves are chained so that two quick changes never overwrite each other's entry. */
let queue: Promise<unknown> = Promise.resolve();

function update(change: (pending: Pending) => void): Promise<void> {
  const next = queue.then(async () => {
    const pending = await read();
    change(pending);
    if (Object.keys(pending).length === 0) await keyValue.remove(KEY);
    else await keyValue.set(KEY, JSON.stringify(pending));
  });
  queue = next.catch(() => undefined);
  return next;
}

export const pendingSaves = {
  all: async (): Promise<UserMealPlanDay[]> => {
    await queue;
    return Object.values(await read());
  },
  keep: (plan: UserMealPlanDay) =>
    update((pending) => {
      pending[plan.id] = plan;
    }),
  /** Forgets the entry only when it is still the version that was sent. */
  sent: (plan: UserMealPlanDay) =>
    update((pending) => {
      if (pending[plan.id] && JSON.stringify(pending[plan.id]) === JSON.stringify(plan)) delete pending[plan.id];
    }),
};
