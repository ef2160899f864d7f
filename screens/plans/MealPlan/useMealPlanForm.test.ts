/*
 * Runs the real form hook, its rules and the calorie calculation against a mocked profile, session
 * store and network. Each test fills in the form through answer, then calls next and accept, and
 * judges the outcome by the message, the disclaimer and the arguments of the profile setters.
 * Calls must keep the order of the screen, since accept works with what the latest render holds.
 */
import { act, renderHook } from '@testing-library/react-native';

import { dailyCalories } from '../../../store/meals/targets/calories';
import { useMealPlanForm } from './useMealPlanForm';

const mockSetProfile = jest.fn();
const mockSetProfileValues = jest.fn();
let mockProfile: Record<string, unknown> = {};
// The factory reads mockProfile at each useProfile call, so the object assigned in beforeEach is
// the one the hook sees.
jest.mock('../../../store/auth', () => ({ useProfile: () => [mockProfile, mockSetProfile, mockSetProfileValues] }));
jest.mock('../../../store/meals', () => ({ useCalorieTarget: jest.requireActual('../../../store/meals/targets/hooks').useCalorieTarget }));
// The real localisation module is spread in because the rules take readDecimal from store/core;
// only the session write is replaced.
jest.mock('../../../store/core', () => ({ ...jest.requireActual('../../../store/core/localisation'), upsertSessionInformation: jest.fn() }));
jest.mock('../../../platform/network', () => ({ isConnected: async () => true }));

const BODY = { 'mealPlan.gender': 'male', 'mealPlan.weightUnit': 'kg', 'mealPlan.heightMeter': 'meter', 'mealPlan.dob': 'Wed Jan 10 1996 12:00:00 GMT+0000' };

beforeEach(() => {
  jest.useFakeTimers();
  mockSetProfile.mockReset();
  mockSetProfileValues.mockReset();
  mockProfile = { ...BODY };
});
afterEach(() => jest.useRealTimers());

/** A date whose year is typed as 0002 in the birthday picker. */
function yearTwo(): Date {
  // The year is set afterwards because the Date constructor maps years 0 to 99 to 1900 to 1999:
  // passing 2 would give 1902.
  const date = new Date(1996, 0, 10);
  date.setFullYear(2);
  return date;
}

/**
 * Without a birthDate the one in BODY stays. Callers must read result.current anew after each act,
 * as older copies of next and accept keep the answers of their own render.
 */
async function answer(weight: string, birthDate?: Date) {
  const { result } = await renderHook(() => useMealPlanForm(() => undefined));
  await act(() => {
    if (birthDate) result.current.setDob(birthDate);
    result.current.edit.weight(weight);
    result.current.edit.heightFirst('1');
    result.current.edit.heightSecond('80');
    result.current.edit.activityLevel('moderately active');
    result.current.edit.goal('lose weight');
  });
  return result;
}

describe('useMealPlanForm', () => {
  it('stores the weight only with the accepted form, as typed, with the target of the number it says', async () => {
    const result = await answer('72,5');
    expect(mockSetProfile).not.toHaveBeenCalledWith('weightValue', expect.anything(), 'mealPlan');
    await act(() => result.current.next());
    expect(result.current.message).toBeNull();
    expect(result.current.disclaimerOpen).toBe(true);
    await act(() => result.current.accept());
    const stored = mockSetProfileValues.mock.calls[0][0] as Record<string, unknown>;
    // The comma in 72,5 must count as a decimal mark, so the expected target is worked out from
    // the number 72.5, while the stored weight keeps its comma.
    const expected = dailyCalories({ weight: 72.5, weightInKg: true, heightFirst: 1, heightSecond: 80, heightMetric: true, gender: 'male', birthDate: BODY['mealPlan.dob'], goal: 'lose weight', activityLevel: 'moderately active' });
    expect(stored).toMatchObject({ weightValue: '72,5', calories: expected, calorieRange: '1800-2000' });
  });

  it.each([
    ['a weight below zero', '-5', undefined, 'Please enter a valid weight'],
    ['a weight with its unit typed', '80kg', undefined, 'Please enter a valid weight'],
    ['a birth date in the year 2', '80', yearTwo(), 'Please enter a valid date of birth'],
  ])('refuses %s with a message and stores nothing', async (_case, weight, birthDate, message) => {
    const result = await answer(weight, birthDate);
    await act(() => result.current.next());
    expect(result.current.message).toBe(message);
    expect(result.current.disclaimerOpen).toBe(false);
    // Accept returns at its first check here, because the refusal is still shown.
    await act(() => result.current.accept());
    expect(mockSetProfileValues).not.toHaveBeenCalled();
  });
});
