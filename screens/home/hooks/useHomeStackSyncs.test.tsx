/*
 * Runs useHomeStackSyncs against an in-memory store and checks which sync events it triggers, with
 * which parameters and how often. A test writes plan items and profile values first, then renders
 * the hook inside CoreProvider; the hook's effects trigger events that the recorder collects in
 * order. Since the events arrive from separate effects, the assertions wait for a count before
 * they look at contents.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { appSchemasForTests } from '../../../app/testing/appSchemas';
import { recordEvents } from '../../../navigation/testing/shellProviders';
import { CoreProvider, db, mapValueToRealmObject, UPDATE_MODES, type CoreConfig } from '../../../store/core';
import { upsertProfileInformation } from '../../../store/auth/modifiers';
import { openMemoryStore, resetDatabaseForTests } from '../../../store/testing/memoryStore';
import { getDate } from '../rules/homeRules';
import { useHomeStackSyncs } from './useHomeStackSyncs';

const schemas = appSchemasForTests();
const config: CoreConfig = {
  vendorUuid: 'vendor',
  quastore: { configs: { active: { schemas, migrations: [], version: 1, clear: false } }, actions: [] },
};
const wrapper = ({ children }: { children: ReactNode }) => <CoreProvider config={config}>{children}</CoreProvider>;
const NAMES = ['SYNC_NOTES', 'SYNC_MEALS_BY_MEALPLAN_ITEM', 'SYNC_WORKOUT_STATS'];

const writeProfile = (values: Record<string, string | number>) =>
  upsertProfileInformation(Object.entries(values).map(([key, value]) => mapValueToRealmObject(key, value)), false);
const storeItem = (id: number, name: string) =>
  db().write(() => db().create('MealPlanItems', { id, name, totalDays: '7', days: [] }, UPDATE_MODES.All));

let recorder: ReturnType<typeof recordEvents>;
beforeEach(async () => {
  // The store has to be open before a test calls storeItem or writeProfile, since both write
  // through it. A fresh recorder per test keeps the event counts independent of each other.
  await openMemoryStore(schemas);
  recorder = recordEvents(NAMES);
});
afterEach(() => recorder.stop());
afterAll(() => resetDatabaseForTests());

describe('the Home stack syncs', () => {
  it("fetch the general notes, the diet's meals and the programme's week once, and the meals again for a new diet item", async () => {
    // Vegan is stored first although the profile names Standard, so a result of [32] proves that
    // the item is found by name and not by position.
    storeItem(31, 'Vegan');
    storeItem(32, 'Standard');
    await writeProfile({ activePlan: 2602, 'mealPlan.diet': 'Standard' });
    await renderHook(() => useHomeStackSyncs(), { wrapper });
    await waitFor(() => expect(recorder.events).toHaveLength(3));
    // The notes event carries the note type in `type`, laid over the event's name.
    expect(recorder.events).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ type: 'NOTE_TYPE_PRODUCT', objectId: 1 }),
        expect.objectContaining({ type: 'SYNC_MEALS_BY_MEALPLAN_ITEM', vendorUuid: 'vendor', mealPlanIds: [32] }),
        expect.objectContaining({ type: 'SYNC_WORKOUT_STATS', vendorUuid: 'vendor', products: [2602], dateFrom: getDate(7) }),
      ]),
    );

    // Only the diet changes, so a total of exactly four also shows that the notes and workout
    // effects did not run again.
    await act(() => writeProfile({ 'mealPlan.diet': 'Vegan' }));
    await waitFor(() => expect(recorder.events).toHaveLength(4));
    expect(recorder.events[3]).toMatchObject({ type: 'SYNC_MEALS_BY_MEALPLAN_ITEM', mealPlanIds: [31] });
  });

  it('ask for no meals or statistics without a diet or a plan', async () => {
    await renderHook(() => useHomeStackSyncs(), { wrapper });
    await waitFor(() => expect(recorder.events).toHaveLength(1));
    // The wait above ends as soon as the notes event is in. This pause gives an unwanted meals or
    // statistics event time to turn up before the exact comparison.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(recorder.events).toEqual([expect.objectContaining({ type: 'NOTE_TYPE_PRODUCT', objectId: 1 })]);
  });
});
