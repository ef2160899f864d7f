/*
 * Runs both timelines on a fake clock and compares the complete log, so a missing, repeated or
 * misplaced step fails the test.
 */
import { APP_TEXTS } from '../../../theme/texts';
import { runOffline, runOnline } from './acceptTimeline';

const MEALS = APP_TEXTS.PLANS.GENERATION.MEALS;

// Starting the clock at 0 makes each logged `Date.now()` the milliseconds since Accept.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

function record() {
  const log: string[] = [];
  const stamp = (entry: string) => log.push(`${Date.now()} ${entry}`);
  return {
    log,
    effects: {
      setLoading: (text: string | null) => stamp(text ?? 'closed'),
      markMealPlanSet: () => stamp('mealPlanCalendarId 1'),
      finish: () => stamp('finish'),
    },
  };
}

it('runs the online steps at their own times from Accept', () => {
  const { log, effects } = record();
  runOnline(effects);
  jest.advanceTimersByTime(15000);
  expect(log).toEqual([
    `700 ${MEALS.MSG1}`,
    `3000 ${MEALS.MSG2}`,
    '6000 mealPlanCalendarId 1',
    `6000 ${MEALS.MSG3}`,
    `12000 ${MEALS.DONE}`,
    '15000 finish',
  ]);
});

// The full set of effects is passed although only `setLoading` is needed, so a stray write within
// the 20 seconds would show up in the log.
it('shows the offline text from 600 ms to 4 s and writes nothing', () => {
  const { log, effects } = record();
  runOffline(effects);
  jest.advanceTimersByTime(20000);
  expect(log).toEqual(['600 You are not connected to the internet. Please try again later.', '4000 closed']);
});
