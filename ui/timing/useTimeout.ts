import { useCallback, useEffect, useRef } from 'react';

/**
 * One pending call of a component, replaced by the next `start` and dropped when the component
 * unmounts. A child that closes itself can leave its follow-up here, with a parent that stays.
 */
export function useTimeout(): (action: () => void, ms: number) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback((action: () => void, ms: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(action, ms);
  }, []);
}
