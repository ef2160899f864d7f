import { useEffect, useState } from 'react';

import { onAppForeground } from '../../../platform/backgroundInterval/appForeground';
import { isoWeekStart, nextWeekStartMoment, toDayDate } from '../../../store/core/dayDates';

const currentWeekStart = (): number => isoWeekStart(toDayDate(new Date())).getTime();

/**
 * The day date (as epoch milliseconds) of the Monday that starts the phone's current ISO week. A screen
 * that stays mounted while the app runs follows the clock: the value changes at local midnight of the
 * next Monday, and is read again whenever the app comes back to the foreground (a timer does not run
 * while the app is suspended).
 */
export function useWeekStart(): number {
  const [weekStart, setWeekStart] = useState(currentWeekStart);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const follow = () => {
      clearTimeout(timer);
      setWeekStart(currentWeekStart());
      // A timer may fire a little early: scheduling again from the clock keeps the boundary exact.
      timer = setTimeout(follow, Math.max(1000, nextWeekStartMoment().getTime() - Date.now()));
    };
    follow();
    const stopListening = onAppForeground(follow);
    return () => {
      clearTimeout(timer);
      stopListening();
    };
  }, []);

  return weekStart;
}
