import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { buildSettings } from '../../../config/settings';
import { GraphqlProvider, type GraphqlClient } from '../../../platform/graphql';
import { keyValue } from '../../../platform/keyValue';
import { register } from '../../auth/account';
import { startStandIn, type StandIn } from '../../testing/standIn';
import { UserMealPlanProvider, useUserMealPlan } from './UserMealPlanProvider';

let standIn: StandIn;
const navigate = jest.fn();
const navigation = { navigate } as unknown as React.ContextType<typeof NavigationContext>;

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

let inFlight = 0;

/** The client with its requests counted, so a test can wait until the provider's requests are done. */
function counted(client: GraphqlClient): GraphqlClient {
  const mutate = async (...args: Parameters<GraphqlClient['mutate']>) => {
    inFlight += 1;
    try {
      return await client.mutate(...args);
    } finally {
      inFlight -= 1;
    }
  };
  return { mutate } as unknown as GraphqlClient;
}

const pause = () => new Promise((resolve) => setTimeout(resolve, 10));

/** Inside one act: waits until no request is open and the device storage has settled. */
async function settle(): Promise<void> {
  await act(async () => {
    await pause();
    for (let tries = 0; tries < 300 && inFlight > 0; tries += 1) await pause();
    await pause();
  });
}

const unsent = async () => (await keyValue.get('userMealPlan.pendingSaves')) !== null;

const meal = { id: '101', mealId: 7001, name: 'Oats', calories: 400, protein: 20, carbs: 60, fat: 10 };

beforeAll(async () => {
  standIn = await startStandIn();
  await register({ emailAddress: 'plans@example.com', password: 'own-plans-1' }, buildSettings.vendorUuid);
});
afterAll(() => standIn.stop());

describe('UserMealPlanProvider against the stand-in', () => {
  it('starts empty, creates and targets a named plan, and finds it again at the next mount', async () => {
    const first = await mount(standIn.client);
    expect(first.result.current.userMealPlanDays).toEqual([]);
    await act(() => first.result.current.createUpdateMealPlanDay('Monday'));
    await settle();
    expect(navigate).toHaveBeenCalledWith('AddCustomMealPlan');
    await act(async () => first.result.current.addMealToDayPlan(meal, 2));
    await settle();
    const [created] = first.result.current.userMealPlanDays;
    expect(created).toMatchObject({ name: 'Monday', totalMacros: { calories: 800, protein: 40 } });
    expect(await unsent()).toBe(false);
    await first.unmount();

    const second = await mount(standIn.client);
    expect(second.result.current.userMealPlanDays.map((plan) => plan.name)).toEqual(['Monday']);
    expect(second.result.current.userMealPlanDays[0].meals).toEqual([[expect.objectContaining({ id: '101', order: 1, serving: 2, type: 'main' })]]);
    await second.unmount();
  });

  it('keeps a save that did not reach the backend on the device and sends it at the next mount', async () => {
    // Plans are keyed by their second of creation: this one is made in a later second than Monday.
    const realNow = Date.now.bind(Date);
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => realNow() + 5000);
    const offline = { mutate: () => Promise.reject(new Error('offline')) } as unknown as GraphqlClient;
    const cut = await mount(offline);
    await act(async () => cut.result.current.addMealToDayPlan({ ...meal, id: '202', name: 'Soup' }));
    await settle();
    expect(await unsent()).toBe(true);
    await cut.unmount();

    const back = await mount(standIn.client);
    expect(back.result.current.userMealPlanDays.flatMap((plan) => plan.meals.flat().map((entry) => entry.name))).toContain('Soup');
    expect(await unsent()).toBe(false);
    await back.unmount();

    const later = await mount(standIn.client);
    expect(later.result.current.userMealPlanDays.map((plan) => plan.name ?? 'unnamed')).toEqual(['unnamed', 'Monday']);
    await later.unmount();
    clock.mockRestore();
  });

  it('fails outside a provider', async () => {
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
