/*
 * Checks the questionnaire hook on an in-memory store: that an answer in one unit fills in the
 * other, that unknown height keys are refused, and that progress and saving work. The tests share
 * one set of initial answers with both standardise options on, so height and weight edits go
 * through the conversion rules rather than a plain assignment.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { CoreProvider, type CoreConfig } from '../../core';
import { openMemoryStore, resetDatabaseForTests } from '../../testing/memoryStore';
import { AUTH_SCHEMAS } from '../schemas';
import { useProfileForm } from './useProfileForm';
import { useProfile } from './useProfile';

const config: CoreConfig = {
  vendorUuid: 'vendor',
  quastore: { configs: { active: { schemas: AUTH_SCHEMAS, migrations: [], version: 1, clear: false } }, actions: [] },
};
const wrapper = ({ children }: { children: ReactNode }) => <CoreProvider config={config}>{children}</CoreProvider>;
const options = { category: 'mealPlan', standardiseHeight: true, standardiseWeight: true };
/**
 * The unit is the one value filled in from the start; it is no question, so progress still begins
 * at 0.
 */
const initial = { heightCm: null, heightFt: null, heightInches: null, heightUnit: 'cm', weightKg: null, weightLb: null, goal: null };

beforeEach(() => openMemoryStore(AUTH_SCHEMAS));
afterAll(() => resetDatabaseForTests());

describe('useProfileForm', () => {
  // Expected values are rounded: 180 cm is 5.905 feet, so 5 feet and 12 * 0.905 = 10.87, stored as
  // 11 inches; 200 lb is 90.7 kg, stored as 91.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['heightCm', 180, { heightCm: 180, heightFt: 5, heightInches: 11 }],
    ['heightFt', 6, { heightFt: 6, heightCm: 183 }],
    ['weightLb', 200, { weightLb: 200, weightKg: 91 }],
    ['weightKg', 80, { weightKg: 80, weightLb: 176 }],
  ])('keeps both units of %s = %p together', async (key, value, expected) => {
    const { result } = await renderHook(() => useProfileForm(initial, null, options), { wrapper });
    await act(async () => result.current.update(key, value));
    expect(result.current.answers).toMatchObject(expected);
  });

  it('refuses an unknown height or weight key', async () => {
    const { result } = await renderHook(() => useProfileForm(initial, null, options), { wrapper });
    // The rule is picked before any state is set, so the error reaches the caller of update
    // directly.
    expect(() => result.current.update('heightMiles', 1)).toThrow(
      'Unknown key provided to standardiseHeight in useProfileForm: heightMiles',
    );
  });

  it('counts progress over the question keys and saves the answers in the category', async () => {
    const form = await renderHook(() => useProfileForm(initial, null, options), { wrapper });
    const profile = await renderHook(() => useProfile('mealPlan'), { wrapper });
    // heightCm, weightKg and goal are the questions once units and derived keys are set aside.
    await act(async () => form.result.current.update('goal', 'gain'));
    expect(form.result.current.completed).toBe(1);
    expect(form.result.current.progress).toBeCloseTo(1 / 3);
    const onSuccess = jest.fn();
    await act(async () => form.result.current.submit(onSuccess));
    expect(onSuccess).toHaveBeenCalled();
    // A second hook on the same category reads the answers back, which shows they went through the
    // store and not just the form's state.
    await waitFor(() => expect(profile.result.current[0]).toMatchObject({ goal: 'gain', heightUnit: 'cm' }));
  });
});
