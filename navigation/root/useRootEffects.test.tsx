/*
 * Checks when the profile sync of `useRootEffects` fires, using fake timers as the clock and a
 * recorder on the event bus to count its events.
 */
import { render } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { currentUserInfo } from '../../platform/auth';
import { recordEvents } from '../testing/shellProviders';
import { PROFILE_SYNC_DELAY_MS, useRootEffects } from './useRootEffects';

jest.mock('../../platform/auth', () => ({ currentUserInfo: jest.fn() }));

/**
 * Both flags must be true for the hook to start its timer; the undefined course id keeps the
 * course sync from firing.
 */
const SIGNED_IN = { signedIn: true, ready: true, pushAppId: undefined, vendorUuid: 'vendor-1', screensCourseId: undefined } as const;

function Root({ children }: { children: ReactNode }) {
  useRootEffects(SIGNED_IN);
  return children;
}

let recorder: ReturnType<typeof recordEvents>;
beforeEach(() => {
  jest.useFakeTimers();
  // The hook chains `.then` on this answer, so the mock must return a promise; null keeps the push
  // service from starting.
  jest.mocked(currentUserInfo).mockResolvedValue(null);
  recorder = recordEvents(['SYNC_USER_PROFILE']);
});
afterEach(() => {
  recorder.stop();
  jest.useRealTimers();
});

describe('the profile sync after sign-in', () => {
  it('counts its delay from the commit that shows the branch: time the screens spend in their own effects is part of it', async () => {
    const seenAfterDelay: number[] = [];
    // A screen whose effects take the whole delay: the sync is due by the time they end.
    function SlowScreen() {
      // Layout effects run before passive ones, and a child's passive effects before its parent's:
      // a timer started in Root's `useEffect` would not exist yet, giving 0 here.
      useEffect(() => {
        jest.advanceTimersByTime(PROFILE_SYNC_DELAY_MS);
        seenAfterDelay.push(recorder.events.length);
      }, []);
      return null;
    }
    await render(
      <Root>
        <SlowScreen />
      </Root>,
    );
    expect(seenAfterDelay).toEqual([1]);
    expect(recorder.events).toEqual([{ type: 'SYNC_USER_PROFILE', queue: true }]);
  });

  it('is not triggered before its delay has passed', async () => {
    await render(
      <Root>
        <></>
      </Root>,
    );
    // With the delay at 100, 99 ms pass without an event and the next one fires it.
    jest.advanceTimersByTime(PROFILE_SYNC_DELAY_MS - 1);
    expect(recorder.events).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(recorder.events).toHaveLength(1);
  });
});
