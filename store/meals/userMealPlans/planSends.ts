import { currentMemberId } from '../../../platform/auth';
import type { GraphqlClient } from '../../../platform/graphql';
import { currentStoreEpoch, type UnsentChanges } from '../../core';
import { pushUserData } from '../../core/userData/sync';
import { retryUnsentChangesLater } from '../../core/userData/unsentChanges';
import { pendingSaves, type UnsentSave } from './pendingSaves';
import type { UserMealPlanDay } from './plans';

export const USER_MEAL_PLAN_TYPE = 'userMealPlan';
export const USER_MEAL_PLAN_PRODUCT_ID = 1;

let lastStamp = 0;

/** Stamps that grow with every save, also of two saves in one millisecond. */
function nextStamp(): number {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return lastStamp;
}

const planKey = (member: string, planId: string) => JSON.stringify([member, planId]);
/** Per member and plan: the newest save asked for, and the chain its sends go through one by one. */
const newestStamps = new Map<string, number>();
const sendChains = new Map<string, Promise<void>>();

/**
 * Sends one save after the earlier sends of its plan, so that an older version never arrives after
 * a newer one; a save that a newer one of its plan has overtaken is not sent (the newer carries
 * it). A sent save is forgotten on the device, a failed one stays kept for a later attempt.
 */
function sendSave(client: GraphqlClient, member: string, save: UnsentSave, epoch: number): Promise<void> {
  const key = planKey(member, save.plan.id);
  newestStamps.set(key, Math.max(newestStamps.get(key) ?? 0, save.stamp));
  const send = async () => {
    if ((newestStamps.get(key) ?? 0) > save.stamp || currentStoreEpoch() !== epoch) return;
    try {
      const item = { type: USER_MEAL_PLAN_TYPE, type_id: save.plan.id, product_id: USER_MEAL_PLAN_PRODUCT_ID, data: [save.plan] };
      await pushUserData(client, [item], USER_MEAL_PLAN_PRODUCT_ID);
      await pendingSaves.sent(member, save, epoch);
    } catch {
      retryUnsentChangesLater();
    }
  };
  const next = (sendChains.get(key) ?? Promise.resolve()).then(send);
  sendChains.set(key, next);
  return next;
}

/** Keeps a changed plan for the signed-in member and sends it; resolves when its send has ended. */
export async function savePlanRemotely(client: GraphqlClient, plan: UserMealPlanDay): Promise<void> {
  const save = { plan, stamp: nextStamp() };
  const epoch = currentStoreEpoch();
  const member = await currentMemberId();
  if (!member) return;
  await pendingSaves.keep(member, save, epoch);
  await sendSave(client, member, save, epoch);
}

/** The signed-in member's plans whose saves have not reached the backend yet. */
export async function unsentPlans(): Promise<UserMealPlanDay[]> {
  const member = await currentMemberId();
  return member ? (await pendingSaves.all(member)).map((save) => save.plan) : [];
}

/** The signed-in member's unsent plan saves, sent one plan after the other. */
export const UNSENT_OWN_DAY_PLANS: UnsentChanges = {
  pending: async () => (await unsentPlans()).length > 0,
  send: async (client) => {
    const epoch = currentStoreEpoch();
    const member = await currentMemberId();
    if (!member) return;
    for (const save of await pendingSaves.all(member)) await sendSave(client, member, save, epoch);
  },
};
