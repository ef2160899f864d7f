/*
 * Runs the gender step against an in-memory store with a mocked navigate function. The tests press
 * the real controls, then read the profile back through its hook, so they cover both the stored
 * answer and the move to the next route.
 */
import { fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AUTH_SCHEMAS, useProfile } from '../../../store/auth';
import { CoreProvider, type CoreConfig } from '../../../store/core';
import { openMemoryStore, resetDatabaseForTests } from '../../../store/testing/memoryStore';
import YourGender from '.';

/**
 * Registers the same auth schemas that the memory store is opened with.
 */
const config: CoreConfig = {
  vendorUuid: 'vendor',
  quastore: { configs: { active: { schemas: AUTH_SCHEMAS, migrations: [], version: 1, clear: false } }, actions: [] },
};
const wrapper = ({ children }: { children: ReactNode }) => <CoreProvider config={config}>{children}</CoreProvider>;

/**
 * The render result is returned without being awaited, so each test awaits it before touching the
 * screen.
 */
function renderScreen() {
  const navigation = { navigate: jest.fn() };
  // The cast is needed because the mock supplies only navigate.
  const props = { navigation, route: { key: 'YourGender', name: 'YourGender', params: { signup: true } } } as unknown as Parameters<typeof YourGender>[0];
  return { navigation, rendered: render(<YourGender {...props} />, { wrapper }) };
}

/**
 * A function, so the button is looked up afresh at each press; the pattern accepts any label
 * starting with "Next".
 */
const next = () => screen.getByRole('button', { name: /^Next/ });

beforeEach(() => openMemoryStore(AUTH_SCHEMAS));
afterAll(() => resetDatabaseForTests());

describe('YourGender', () => {
  it('neither writes nor moves on without a choice', async () => {
    const { navigation, rendered } = renderScreen();
    await rendered;
    await fireEvent.press(next());
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Rendered after the press, this hook reads what the store holds by then.
    const profile = await renderHook(() => useProfile(undefined, true), { wrapper });
    expect(profile.result.current[0]['mealPlan.gender']).toBeUndefined();
  });

  it('stores the chosen sex under the meal plan answers and goes on to the guide questions', async () => {
    const { navigation, rendered } = renderScreen();
    await rendered;
    await fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    expect(screen.getByRole('radio', { name: 'Female' })).toBeChecked();
    await fireEvent.press(next());
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('ChooseGuideOptions'));
    const profile = await renderHook(() => useProfile(undefined, true), { wrapper });
    // The value may arrive after the hook's first render, hence the wait.
    await waitFor(() => expect(profile.result.current[0]['mealPlan.gender']).toBe('female'));
  });
});
