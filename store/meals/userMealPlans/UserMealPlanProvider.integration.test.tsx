/*
 * Drives the plan provider through its hook, with real requests to a local test backend and real
 * device storage. Each provider test mounts, makes changes, waits for the requests to end and
 * often mounts again, since a fresh mount shows what was really saved. The tests share one backend
 * and one registered member and build on the plans left by earlier ones, so their order matters;
 * the log-out test moves on to a second member. Wrapped clients count requests, hold one back or
 * refuse them all.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { buildSettings } from '../../../config/settings';
import { GraphqlProvider, type GraphqlClient } from '../../../platform/graphql';
import { keyValue } from '../../../platform/keyValue';
import { logout, register } from '../../auth/account';
import { openMemoryStore, resetDatabaseForTests } from '../../testing/memoryStore';
import { startStandIn, type StandIn } from '../../testing/standIn';
import { appSchemasForTests } from '../../../app/testing/appSchemas';
import { UNSENT_OWN_DAY_PLANS } from './planSends';
import { UserMealPlanProvider, useUserMealPlan } from './UserMealPlanProvider';

let standIn: StandIn;
const navigate = jest.fn();
const navigation = { navigate } as unknown as React.ContextType<typeof NavigationContext>;

/**
 * Returns after the first load and any resends have ended, so a test can check the list straight
 * away. The client is wrapped in the counter here, which means held and offline clients are
 * counted too.
 */
async function mount(client: GraphqlClient) {
  const tracked = counted(client);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <GraphqlProvider client={tracked}>
      <NavigationContext.Provider value={navigation}>
        <UserMealPlanProvider>{children}</UserMealPlanProvider>
      </NavigationContext.Provider>
    </GraphqlProvider>
  );
  const hook = await renderHook(() => useUserMealPlan(), { wrapper });
  await settle();
  return hook;
}

/**
 * Shared by all mounts in this file, so `settle` also waits for requests of a provider that has
 * already been unmounted.
 */
let inFlight = 0;

/** The client with its requests counted, so a test can wait until the provider's requests are done. */
function counted(client: GraphqlClient): GraphqlClient {
  const mutate = async (...args: Parameters<GraphqlClient['mutate']>) => {
    inFlight += 1;
    try {
      return await client.mutate(...args);
    } finally {
      // Runs for failed requests as well; otherwise one rejection would leave the count above zero
      // and make each later `settle` run to its limit.
      inFlight -= 1;
    }
  };
  // Offers `mutate` and nothing else, so both loading and saving have to go through it.
  return { mutate } as unknown as GraphqlClient;
}

const pause = () => new Promise((resolve) => setTimeout(resolve, 10));

/** The client with the first push held until released, which then fails with the given error; later pushes go through. */
function held(client: GraphqlClient) {
  let release: (error: Error) => void = () => undefined;
  // The promise runs its callback at once, so `release` is already the real resolver when `held`
  // returns.
  const gate = new Promise<Error>((resolve) => {
    release = resolve;
  });
  let pushes = 0;
  const mutate = async (options: Parameters<GraphqlClient['mutate']>[0]) => {
    // Requests without a `body` variable pass through uncounted, so the load at mount is not held.
    // The first push waits at the gate and then throws the error it was released with.
    if ('body' in (options.variables ?? {}) && (pushes += 1) === 1) throw await gate;
    return client.mutate(options);
  };
  return { client: { mutate } as unknown as GraphqlClient, release: (error: Error) => release(error) };
}

/** Inside one act: waits until no request is open and the device storage has settled. */
async function settle(): Promise<void> {
  await act(async () => {
    // Gives a request just triggered the time to start; checking at once could find the count at
    // zero too early. The loop then gives up after 300 rounds of 10 ms, about 3 seconds, without
    // an error.
    await pause();
    for (let tries = 0; tries < 300 && inFlight > 0; tries += 1) await pause();
    await pause();
  });
}

/** Whether any member's plan save waits on this device. */
const unsent = async () => (await keyValue.getAllKeys()).some((key) => key.startsWith('userMealPlan.'));

const meal = { id: '101', mealId: 7001, name: 'Oats', calories: 400, protein: 20, carbs: 60, fat: 10 };

beforeAll(async () => {
  standIn = await startStandIn();
  // Log-out empties the local store too.
  await openMemoryStore(appSchemasForTests());
  await register({ emailAddress: 'plans@example.com', password: 'own-plans-1' }, buildSettings.vendorUuid);
});
afterAll(async () => {
  resetDatabaseForTests();
  await standIn.stop();
});

describe('UserMealPlanProvider against the stand-in', () => {
  it('starts empty, creates and targets a named plan, and finds it again at the next mount', async () => {
    const first = await mount(standIn.client);
    expect(first.result.current.userMealPlanDays).toEqual([]);
    await act(() => first.result.current.createUpdateMealPlanDay('Monday'));
    await settle();
    expect(navigate).toHaveBeenCalledWith('AddCustomMealPlan');
    // A separate act, so that the hook has rendered with the new plan as target and the meal goes
    // into 'Monday'. Two servings of 400 calories and 20 protein give the 800 and 40 expected
    // below.
    await act(async () => first.result.current.addMealToDayPlan(meal, 2));
    await settle();
    const [created] = first.result.current.userMealPlanDays;
    expect(created).toMatchObject({ name: 'Monday', totalMacros: { calories: 800, protein: 40 } });
    expect(await unsent()).toBe(false);
    await first.unmount();

    const second = await mount(standIn.client);
    expect(second.result.current.userMealPlanDays.map((plan) => plan.name)).toEqual(['Monday']);
    // Meals are a list of groups, each a list of entries. The first meal added to an empty named
    // plan gets order 1.
    expect(second.result.current.userMealPlanDays[0].meals).toEqual([[expect.objectContaining({ id: '101', order: 1, serving: 2, type: 'main' })]]);
    await second.unmount();
  });

  it('keeps a save that did not reach the backend on the device and sends it at the next mount', async () => {
    // Plans are ordered by their time of creation: this one is made later than Monday.
    const realNow = Date.now.bind(Date);
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => realNow() + 5000);
    const offline = { mutate: () => Promise.reject(new Error('offline')) } as unknown as GraphqlClient;
    const cut = await mount(offline);
    // No target is set after a fresh mount, so this creates a second plan without a name instead
    // of adding to 'Monday'.
    await act(async () => cut.result.current.addMealToDayPlan({ ...meal, id: '202', name: 'Soup' }));
    await settle();
    expect(await unsent()).toBe(true);
    await cut.unmount();

    const back = await mount(standIn.client);
    expect(back.result.current.userMealPlanDays.flatMap((plan) => plan.meals.flat().map((entry) => entry.name))).toContain('Soup');
    // The load shows the kept save and sends it again, and `mount` has waited for that request, so
    // nothing is left on the device.
    expect(await unsent()).toBe(false);
    await back.unmount();

    // With the device empty, this mount can have 'Soup' from the backend alone, which proves that
    // the resend arrived. The newer plan comes first.
    const later = await mount(standIn.client);
    expect(later.result.current.userMealPlanDays.map((plan) => plan.name ?? 'unnamed')).toEqual(['unnamed', 'Monday']);
    await later.unmount();
    clock.mockRestore();
  });

  it('offers an unsent save to the sends at reconnect and log-out, which send it for the member', async () => {
    const offline = { mutate: () => Promise.reject(new Error('offline')) } as unknown as GraphqlClient;
    const cut = await mount(offline);
    await act(async () => cut.result.current.addMealToDayPlan({ ...meal, id: '404', name: 'Rice bowl' }));
    await settle();
    await cut.unmount();
    expect(await UNSENT_OWN_DAY_PLANS.pending()).toBe(true);
    // Sent with no provider mounted, as these sends work from what is kept on the device.
    await UNSENT_OWN_DAY_PLANS.send(standIn.client);
    expect([await UNSENT_OWN_DAY_PLANS.pending(), await unsent()]).toEqual([false, false]);
    const back = await mount(standIn.client);
    expect(back.result.current.userMealPlanDays.flatMap((plan) => plan.meals.flat().map((entry) => entry.name))).toContain('Rice bowl');
    await back.unmount();
  });

  it('never sends an older save over a newer one of the same plan, nor keeps it to send later', async () => {
    const first = await mount(standIn.client);
    await act(() => first.result.current.createUpdateMealPlanDay('Leg day'));
    await settle();
    await first.unmount();

    // The first rename's request fails late, after the second rename was made.
    const gate = held(standIn.client);
    const slow = await mount(gate.client);
    // A fresh mount has no target, so this call creates a plan and targets it, and its push is the
    // one held. The next call then renames that same plan.
    await act(() => slow.result.current.createUpdateMealPlanDay('Leg day A'));
    await act(() => slow.result.current.createUpdateMealPlanDay('Leg day B'));
    gate.release(new Error('timed out'));
    await settle();
    await slow.unmount();
    // The late failure must not put the older save back on the device, or the next mount would
    // send 'Leg day A' over 'Leg day B'.
    expect(await unsent()).toBe(false);

    const next = await mount(standIn.client);
    expect(next.result.current.userMealPlanDays.map((plan) => plan.name)).toContain('Leg day B');
    expect(next.result.current.userMealPlanDays.map((plan) => plan.name)).not.toContain('Leg day A');
    await next.unmount();
  });

  it('drops a save in flight at log-out that fails afterwards: the next member neither sees nor sends it', async () => {
    const gate = held(standIn.client);
    const first = await mount(gate.client);
    await act(async () => first.result.current.addMealToDayPlan({ ...meal, id: '303', name: 'Private stew' }));
    // Not `settle`: the held push counts as open, so waiting for it before the release would use
    // up all the tries.
    await act(pause);
    await logout(standIn.client);
    // Released after log-out, so the failure arrives when the member who made the save is gone.
    gate.release(new Error('offline'));
    await settle();
    await first.unmount();
    expect(await unsent()).toBe(false);

    await register({ emailAddress: 'plans-next@example.com', password: 'own-plans-2' }, buildSettings.vendorUuid);
    const next = await mount(standIn.client);
    expect(next.result.current.userMealPlanDays).toEqual([]);
    await next.unmount();
  });

  it('fails outside a provider', async () => {
    // Catches the error inside the hook callback, so the render succeeds and the error itself
    // becomes the result to check.
    const { result } = await renderHook(() => {
      try {
        return useUserMealPlan();
      } catch (error) {
        return error as Error;
      }
    });
    expect((result.current as Error).message).toBe('useMealPlan must be used within an UserMealPlanProvider');
  });
});
