/*
 * Drives the new-plan and resume routines on a fake clock and compares a log of their effects,
 * each entry stamped with the milliseconds since the start. The tests play the backend by calling
 * answer by hand, so the moment of an answer is set by how far the clock was advanced before it.
 * Covered are success, refusal, failed requests, silence and cancelling for a new plan, and the
 * fixed schedule for a resumed one.
 */
import { APP_TEXTS } from '../../../theme/texts';
import { UNREACHABLE_STATUS } from '../../../store/calendars';
import { NO_ANSWER_MESSAGE, startNewPlan, startResume, type NewPlanEffects, type ResumeEffects } from './timeline';

const NEW = APP_TEXTS.PLANS.GENERATION.WORKOUTS;
const LOADED = APP_TEXTS.PLANS.LOADING.WORKOUTS;

/** Effects that record what happened and when. */
function recorder<T extends object>(names: (keyof T)[]) {
  // An entry reads as time, effect name and arguments joined by commas, for instance 4000
  // requestPlan or 7500 recordPlan 77.
  const log: string[] = [];
  const started = Date.now();
  const effects = Object.fromEntries(
    names.map((name) => [name, (...args: unknown[]) => log.push(`${Date.now() - started} ${String(name)}${args.length ? ` ${args.join(',')}` : ''}`)]),
  ) as unknown as T;
  return { effects, log };
}

const NEW_EFFECTS: (keyof NewPlanEffects)[] = ['setText', 'requestPlan', 'replaceLocalCalendar', 'recordPlan', 'fail'];

// The fake clock must be in place before recorder runs, because recorder takes its starting time
// from Date.now.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('startNewPlan', () => {
  it('sends the request at 4 s and shows success only after a 200 answer with a calendar id', () => {
    const { effects, log } = recorder<NewPlanEffects>(NEW_EFFECTS);
    const run = startNewPlan(effects);
    run.answer({ status: 200, message: 'old', calendarId: 5 }); // left from an earlier visit: ignored
    jest.advanceTimersByTime(4000);
    jest.advanceTimersByTime(2000);
    // An answer with a null status is neither success nor failure, so the run keeps waiting.
    run.answer({ status: null, message: null, calendarId: null });
    run.answer({ status: 200, message: 'OK', calendarId: 77 });
    // The answer came at 6000 and recording follows 1500 later, so at 7499 the plan must not be
    // recorded yet.
    jest.advanceTimersByTime(1499);
    expect(log).toEqual([`0 setText ${NEW.MSG1}`, `2500 setText ${NEW.MSG2}`, '4000 requestPlan', `6000 setText ${NEW.DONE}`, '6000 replaceLocalCalendar 77']);
    jest.advanceTimersByTime(1);
    expect(log.at(-1)).toBe('7500 recordPlan 77');
    // The no-answer timeout no longer fires.
    jest.advanceTimersByTime(60000);
    // Success at 6000 cleared the timer due at 34000; had it survived, a failure would be the
    // seventh entry.
    expect(log).toHaveLength(6);
  });

  it('ends a refused request in a failure with the backend message, keeping the local calendar', () => {
    const { effects, log } = recorder<NewPlanEffects>(NEW_EFFECTS);
    const run = startNewPlan(effects);
    jest.advanceTimersByTime(4000);
    run.answer({ status: 400, message: 'This programme has no weeks', calendarId: null });
    // The refusal has already settled the run, so even a complete success arriving later is
    // ignored.
    run.answer({ status: 200, message: 'late', calendarId: 9 });
    jest.advanceTimersByTime(60000);
    // The slice skips the two progress texts and the request itself.
    expect(log.slice(3)).toEqual(['4000 fail This programme has no weeks']);
    expect(log.join('\n')).not.toMatch(/replaceLocalCalendar|recordPlan|created/);
  });

  // A request that fails outright is recorded with a status of its own: it is reported at once.
  it.each<[string, number, string]>([
    ['never reached the backend', UNREACHABLE_STATUS, 'We could not reach our servers. Please check your internet connection and try again.'],
    ['met trouble on the servers', 503, 'Our servers could not create your workout plan just now. Please try again in a moment.'],
    ['was refused without a message', 400, 'We could not create your workout plan. Please try again.'],
  ])('fails at once with the text of a request that %s', (_case, status, text) => {
    const { effects, log } = recorder<NewPlanEffects>(NEW_EFFECTS);
    const run = startNewPlan(effects);
    jest.advanceTimersByTime(4000);
    jest.advanceTimersByTime(300);
    run.answer({ status, message: '', calendarId: null });
    expect(log.at(-1)).toBe(`4300 fail ${text}`);
  });

  it('fails when no answer arrives within 30 s, and a 200 without calendar id is no success', () => {
    const { effects, log } = recorder<NewPlanEffects>(NEW_EFFECTS);
    const run = startNewPlan(effects);
    jest.advanceTimersByTime(4000);
    // Without a calendar id a 200 fits neither branch and leaves the timeout running: sent at 4000
    // plus 30000 gives a failure at 34000, and at 33999 the request is still the last entry.
    run.answer({ status: 200, message: 'OK', calendarId: null });
    jest.advanceTimersByTime(29999);
    expect(log.at(-1)).toBe('4000 requestPlan');
    jest.advanceTimersByTime(1);
    expect(log.at(-1)).toBe(`34000 fail ${NO_ANSWER_MESSAGE}`);
  });

  it('does nothing more once cancelled', () => {
    const { effects, log } = recorder<NewPlanEffects>(NEW_EFFECTS);
    // The first text is set synchronously by startNewPlan, before cancel can act; cancelling
    // clears the timers for the second text and the request.
    startNewPlan(effects).cancel();
    jest.advanceTimersByTime(60000);
    expect(log).toEqual([`0 setText ${NEW.MSG1}`]);
  });
});

describe('startResume', () => {
  // Nothing is answered or cancelled here: the three later steps are timers counted from the
  // start, not from one another, so a slow reload would not delay them.
  it('records the saved plan at once, reloads the calendar at 4 s, writes the answers at 7 s and leaves at 9 s', () => {
    const { effects, log } = recorder<ResumeEffects>(['setText', 'recordResumedPlan', 'reloadCalendar', 'recordAnswers', 'leave']);
    startResume(effects);
    jest.advanceTimersByTime(9000);
    expect(log).toEqual([
      `0 setText ${LOADED.MSG1}`,
      '0 recordResumedPlan',
      `4000 setText ${LOADED.MSG2}`,
      '4000 reloadCalendar',
      `7000 setText ${LOADED.DONE}`,
      '7000 recordAnswers',
      '9000 leave',
    ]);
  });
});
