import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { useTimer, type Timer } from './useTimer';

export interface TimerContextValue extends Timer {
  startTime: number | null;
  ready: boolean;
  /** Sets the start (and with it the direction); the other two values are kept and change nothing. */
  setupTimer: (start: number | null, paused?: boolean, extra?: unknown) => void;
  /** True for the first caller only: readers mounting together must not both set the timer up. */
  claimSetup: () => boolean;
}

const noop = () => undefined;

const TimerContext = createContext<TimerContextValue>({
  timeSeconds: 0,
  paused: true,
  startTime: null,
  ready: false,
  startTimer: noop,
  pauseTimer: noop,
  setPaused: noop,
  setTimeSeconds: noop,
  toggleTimer: noop,
  resetTimer: noop,
  setupTimer: noop,
  claimSetup: () => false,
});

/** One timer shared by every screen below a navigator; it starts paused at 0, counting up. */
export function TimerProvider({ children }: { children: ReactNode }) {
  const [startTime, setStartTime] = useState<number | null>(null);
  const [ready, setReady] = useState(false);
  const kept = useRef<{ paused?: boolean; extra?: unknown }>({});
  const claimed = useRef(false);
  const timer = useTimer(true, startTime);

  const value = useMemo<TimerContextValue>(
    () => ({
      ...timer,
      startTime,
      ready,
      setupTimer: (start, paused, extra) => {
        kept.current = { paused, extra };
        setStartTime(start);
        setReady(true);
      },
      claimSetup: () => {
        if (claimed.current) return false;
        claimed.current = true;
        return true;
      },
    }),
    // The operations are new each render of the hook; the values decide what readers see.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [timer.timeSeconds, timer.paused, startTime, ready],
  );
  return <TimerContext.Provider value={value}>{children}</TimerContext.Provider>;
}

export const Provider = TimerProvider;
export const TimerConsumer = TimerContext.Consumer;
export default TimerContext;

/**
 * The nearest provider's timer. The first user of a provider sets it up with its start; later
 * users' arguments are ignored.
 */
export function useWorkoutTimer(paused = false, start: number | null = null): Timer & { startTime: number | null } {
  const { setupTimer, ready, claimSetup, ...timer } = useContext(TimerContext);
  useEffect(() => {
    if (!ready && claimSetup()) setupTimer(start, paused);
    // Only readiness decides: the arguments of a later caller are ignored on purpose.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready]);
  return timer;
}
