import { useEffect, useRef } from 'react';

import { onAppForeground } from './appForeground';

/**
 * A repeating timer that counts by the clock, not by its ticks: each call passes the whole seconds
 * elapsed since the time already passed on, so ticks held back in the background (or by a busy
 * thread) are made up at the next one, and the fraction of a second left over carries on. Coming
 * back to the foreground ticks at once. Stopping and starting again counts from the restart.
 */
export function useBackgroundInterval(callback: (elapsedSeconds: number) => void, delayMs: number, running: boolean): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });

  useEffect(() => {
    if (!running) return undefined;
    let reference = Date.now();
    const tick = () => {
      const elapsed = Math.floor((Date.now() - reference) / 1000);
      if (elapsed <= 0) return;
      reference += elapsed * 1000;
      latest.current(elapsed);
    };
    const timer = setInterval(tick, delayMs);
    const stopListening = onAppForeground(tick);
    return () => {
      clearInterval(timer);
      stopListening();
    };
  }, [delayMs, running]);
}
