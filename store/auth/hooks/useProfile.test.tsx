/*
 * Drives the profile hook against a real in-memory store, so a write travels from the setter
 * through the modifier into a row and back into the hook's values. Before each test the store is
 * opened again and a handler starts counting sync requests, which lets the tests check how many
 * syncs a write asks for. Reads go through waitFor because the hook sees a stored change only on a
 * later render.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { CoreProvider, db, type CoreConfig } from '../../core';
import { addEventHandler, removeAllEventHandlers } from '../../core/eventBus';
import { openMemoryStore, resetDatabaseForTests } from '../../testing/memoryStore';
import { AUTH_SCHEMAS } from '../schemas';
import type { ProfileRow } from '../types';
import { useProfile } from './useProfile';

const config: CoreConfig = {
  vendorUuid: 'vendor',
  quastore: { configs: { active: { schemas: AUTH_SCHEMAS, migrations: [], version: 1, clear: false } }, actions: [] },
};
const wrapper = ({ children }: { children: ReactNode }) => <CoreProvider config={config}>{children}</CoreProvider>;
/**
 * Reads the row past the hook, as a plain object; undefined when no row has that id.
 */
const stored = (id: string) => db().objectForPrimaryKey<ProfileRow>('ProfileInformation', id)?.toJSON();

// Each test counts into its own tally: a handler call still pending from the test before (handlers
// run a timer tick after their trigger) lands in that test's tally, not in this one's.
let profileSyncs: { count: number };
beforeEach(async () => {
  await openMemoryStore(AUTH_SCHEMAS);
  const tally = { count: 0 };
  profileSyncs = tally;
  addEventHandler('SYNC_USER_PROFILE', () => {
    tally.count += 1;
  });
});
afterEach(() => removeAllEventHandlers());
afterAll(() => resetDatabaseForTests());

describe('useProfile', () => {
  // One write is watched by two hooks: the id mealPlan.goal stays whole with keepFullIds and loses
  // its prefix without it.
  it('writes a categorised key under its full id and reads it with full and short ids', async () => {
    const full = await renderHook(() => useProfile(undefined, true), { wrapper });
    const short = await renderHook(() => useProfile('mealPlan'), { wrapper });
    await act(() => full.result.current[1]('goal', 'lose', 'mealPlan'));
    expect(stored('mealPlan.goal')).toMatchObject({ key: 'goal', category: 'mealPlan', string: 'lose', requiresBackendSync: true });
    await waitFor(() => expect(full.result.current[0]).toEqual({ 'mealPlan.goal': 'lose' }));
    await waitFor(() => expect(short.result.current[0]).toEqual({ goal: 'lose' }));
    await waitFor(() => expect(profileSyncs.count).toBe(1));
  });

  // With no category given, the dot is just part of the key, so the id is not split; the check
  // takes an undefined category and a null one alike.
  it('keeps a dotted key without category as one uncategorised row', async () => {
    const { result } = await renderHook(() => useProfile(), { wrapper });
    await act(() => result.current[1]('mealPlan.gender', 'female'));
    expect(stored('mealPlan.gender')).toMatchObject({ id: 'mealPlan.gender', key: 'mealPlan.gender', string: 'female' });
    expect(stored('mealPlan.gender')?.category ?? null).toBeNull();
  });

  // All cases write the key frequency, which set treats specially: with 3 stored as int, writing
  // "3x" sends the row with int null, so the old number cannot hide the text.
  it.each<[string, unknown, unknown, unknown]>([
    ['a number after a text reads as the number', 'kg', 5, 5],
    ['a text after a number reads as the text', 5, 'kg', 'kg'],
    ['frequency 3 then "3x" reads "3x"', 3, '3x', '3x'],
    ['null clears the key', 'kg', null, null],
  ])('%s', async (_name, first, second, expected) => {
    const { result } = await renderHook(() => useProfile(), { wrapper });
    await act(() => result.current[1]('frequency', first));
    // The second write must wait for this render, because set looks for the stored int among the
    // rows its own render captured.
    await waitFor(() => expect(result.current[0].frequency).toBe(first));
    await act(() => result.current[1]('frequency', second));
    await waitFor(() => expect(result.current[0].frequency).toBe(expected));
  });

  // The first group has no category, so x.b is dropped; in the second, mealPlan.diet names the
  // category and stays. Two group calls ask for two syncs, however many keys they carry.
  it('writes a group in one call, dropping dotted keys outside the category', async () => {
    const { result } = await renderHook(() => useProfile(undefined, true), { wrapper });
    await act(async () => result.current[2]({ a: 1, 'x.b': 2, c: true }));
    await waitFor(() => expect(result.current[0]).toEqual({ a: 1, c: true }));
    await act(async () => result.current[2]({ goal: 'gain', 'mealPlan.diet': 'keto' }, 'mealPlan'));
    await waitFor(() => expect(result.current[0]).toMatchObject({ 'mealPlan.goal': 'gain', 'mealPlan.diet': 'keto' }));
    await waitFor(() => expect(profileSyncs.count).toBe(2));
  });

  it('is empty before the store is ready and its writes then fail silently', async () => {
    // Undoes the open store from beforeEach, so the write fails inside the modifier's try block
    // before it reaches the trigger.
    resetDatabaseForTests();
    const { result } = await renderHook(() => useProfile(), { wrapper });
    expect(result.current[0]).toEqual({});
    await expect(result.current[1]('activePlan', 1)).resolves.toBeUndefined();
    expect(profileSyncs.count).toBe(0);
  });
});
