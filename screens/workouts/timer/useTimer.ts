import { useState } from 'react';

import { useBackgroundInterval } from '../../../platform/backgroundInterval';

export interface Timer {
  /** The count as callers see it: never below 0. */
  timeSeconds: number;
  paused: boolean;
  startTimer: () => void;
  pauseTimer: () => void;
  setPaused: (paused: boolean) => void;
  setTimeSeconds: (seconds: number) => void;
  toggleTimer: () => void;
  resetTimer: () => void;
}

/**
 * A one-second stopwatch, or a countdown when `start` is non-zero. Ticks count by the clock: a
 * tick held back (background, a throttled tab) hands over every whole second that passed, so the
 * count is the true time when the member comes back. Nothing stops a countdown at zero: callers
 * watch the value and stop it themselves.
 */
export function useTimer(initialPaused = false, start: number | null = null): Timer {
  const [value, setValue] = useState(start ?? 0);
  const [paused, setPaused] = useState(initialPaused);
  const [lastStart, setLastStart] = useState(start);
  if (lastStart !== start) {
    // A new start moves the value there at once; the running state stays.
    setLastStart(start);
    setValue(start ?? 0);
  }

  // The interval runs paused or not, so resuming does not realign it; a paused tick changes nothing.
  useBackgroundInterval(
    (step) => {
      if (paused) return;
      setValue((current) => (start ? current - step : current + step));
    },
    1000,
    true,
  );

  return {
    timeSeconds: Math.max(0, value),
    paused,
    startTimer: () => setPaused(false),
    pauseTimer: () => setPaused(true),
    setPaused,
    setTimeSeconds: setValue,
    toggleTimer: () => setPaused((current) => !current),
    resetTimer: () => {
      setValue(start ?? 0);
      setPaused(true);
    },
  };
}
