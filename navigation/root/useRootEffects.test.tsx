/*
 * Checks when the root hook triggers the profile sync after sign-in, and how the wait behind it is
 * computed. Jest's fake timers drive both the timeout and the performance clock, so delays are
 * stepped to the exact millisecond. The recorder collects the emitted sync events, while the
 * mocked sign-in moment decides how much of the delay has already run.
 */
import { render } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { currentUserInfo } from '../../platform/auth';
import { signedInSince } from '../../store/auth';
import { recordEvents } from '../testing/shellProviders';
import { PROFILE_SYNC_DELAY_MS, profileSyncWait, useRootEffects } from './useRootEffects';

jest.mock('../../platform/auth', () => ({ currentUserInfo: jest.fn() }));
// The rest of the module stays real because the hook takes its event names from it.
jest.mock('../../store/auth', () => ({ ...jest.requireActual('../../store/auth'), signedInSince: jest.fn() }));

const SIGNED_IN = { signedIn: true, ready: true, pushAppId: undefined, vendorUuid: 'vendor-1', screensCourseId: undefined } as const;

function Root({ children }: { children: ReactNode }) {
  useRootEffects(SIGNED_IN);
  return children;
}

let recorder: ReturnType<typeof recordEvents>;
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(currentUserInfo).mockResolvedValue(null);
  // With no known sign-in moment the delay counts from the commit, so the full 100 ms applies
  // unless a test sets one.
  jest.mocked(signedInSince).mockReturnValue(null);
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
      // Child effects run before the parent's, so the sync can be recorded here only because the
      // hook sets its timer in a layout effect; with a plain effect the count would be 0.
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
    jest.advanceTimersByTime(PROFILE_SYNC_DELAY_MS - 1);
    expect(recorder.events).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(recorder.events).toHaveLength(1);
  });
});

describe('the wait before the profile sync', () => {
  // Columns are now, sign-in moment, ready moment and expected wait. In the fourth row the later
  // moment is 960, so 40 ms have passed and 60 remain; in the fifth, 150 ms have passed and the
  // result is clamped to 0.
  it.each([
    ['the flag turned true just now, the store long ready', 1000, 1000, 0, 100],
    ['the flag turned true 30 ms ago', 1000, 970, 0, 70],
    ['the flag turned true long ago, the store ready just now', 1000, 0, 1000, 100],
    ['the store ready 40 ms ago, after the flag', 1000, 900, 960, 60],
    ['the flag turned true more than the delay ago', 1000, 850, 0, 0],
    ['the moment of the flag not known', 1000, null, 0, 100],
  ])('%s', (_case, now, signedInAt, readyAt, wait) => {
    expect(profileSyncWait(now, signedInAt, readyAt)).toBe(wait);
  });

  it('runs from the moment the flag turned true, before the render that shows the branch', async () => {
    function Member({ signedIn }: { signedIn: boolean }) {
      useRootEffects({ ...SIGNED_IN, signedIn });
      return null;
    }
    const { rerender } = await render(<Member signedIn={false} />);
    jest.advanceTimersByTime(500);
    // the sign-in event came 30 ms before the render that shows the member's branch
    jest.mocked(signedInSince).mockReturnValue(performance.now() - 30);
    await rerender(<Member signedIn />);
    // Of the 100 ms, 30 had passed before the render, leaving 70: after 69 nothing is sent, and
    // one more fires it.
    jest.advanceTimersByTime(PROFILE_SYNC_DELAY_MS - 31);
    expect(recorder.events).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(recorder.events).toEqual([{ type: 'SYNC_USER_PROFILE', queue: true }]);
  });
});
