import { UNREACHABLE_STATUS } from '../../../store/calendars';
import { APP_TEXTS } from '../../../theme/texts';

const NEW = APP_TEXTS.PLANS.GENERATION.WORKOUTS;
const LOADED = APP_TEXTS.PLANS.LOADING.WORKOUTS;

/** Milliseconds from the start of each routine. */
export const NEW_PLAN_TIMES = { MSG2: 2500, REQUEST: 4000, RECORD_AFTER_ANSWER: 1500, NO_ANSWER_AFTER_REQUEST: 30000 } as const;
export const RESUME_TIMES = { MSG2: 4000, DONE: 7000, LEAVE: 9000 } as const;

export const GENERATION_FAILED_TITLE = 'Plan not created';
export const NO_ANSWER_MESSAGE = 'We did not get an answer from our servers. Please check your connection and try again.';
export const REFUSED_MESSAGE = 'We could not create your workout plan. Please try again.';
export const SERVER_TROUBLE_MESSAGE = 'Our servers could not create your workout plan just now. Please try again in a moment.';

/** The member's sentence for a refused or failed request: the backend's own answer when it gave one, else one that fits the cause. */
export function failureMessage(status: number, message: unknown): string {
  if (status === UNREACHABLE_STATUS) return APP_TEXTS.ERRORS.NO_CONNECTION;
  if (typeof message === 'string' && message !== '') return message;
  return status >= 500 ? SERVER_TROUBLE_MESSAGE : REFUSED_MESSAGE;
}

/** The stored answer to a plan request: status, message and the new calendar's id. */
export interface PlanAnswer {
  status: unknown;
  message: unknown;
  calendarId: unknown;
}

export interface NewPlanEffects {
  setText(text: string): void;
  /** Sends the plan request; its answer comes back through `answer`. */
  requestPlan(): void;
  /** The new calendar exists: the old local one gives way to it (pending changes kept). */
  replaceLocalCalendar(calendarId: number): void;
  /** Records the plan in the profile and leaves the screen. */
  recordPlan(calendarId: number): void;
  fail(message: string): void;
}

export interface NewPlanRun {
  /** Called with the stored answer whenever it changes; only answers after the request count. */
  answer(answer: PlanAnswer): void;
  /** Stops a run that the member has left behind (a retry starts a new one). */
  cancel(): void;
}

/**
 * The new-plan routine: progress texts, then the request; success shows only once the backend
 * has answered 200 with a calendar id, a refusal or no answer at all ends in a failure.
 */
export function startNewPlan(effects: NewPlanEffects): NewPlanRun {
  let sent = false;
  let settled = false;
  const timers: ReturnType<typeof setTimeout>[] = [];
  const at = (ms: number, step: () => void) => timers.push(setTimeout(step, ms));
  const settle = () => {
    settled = true;
    timers.forEach(clearTimeout);
  };

  effects.setText(NEW.MSG1);
  at(NEW_PLAN_TIMES.MSG2, () => effects.setText(NEW.MSG2));
  at(NEW_PLAN_TIMES.REQUEST, () => {
    sent = true;
    effects.requestPlan();
    at(NEW_PLAN_TIMES.NO_ANSWER_AFTER_REQUEST, () => {
      settle();
      effects.fail(NO_ANSWER_MESSAGE);
    });
  });

  return {
    answer({ status, message, calendarId }) {
      if (!sent || settled) return;
      const id = Number(calendarId);
      if (status === 200 && calendarId !== null && calendarId !== undefined && calendarId !== '' && Number.isInteger(id)) {
        settle();
        effects.setText(NEW.DONE);
        effects.replaceLocalCalendar(id);
        // Recording is not cancelled: once the plan exists the member must end up on it.
        setTimeout(() => effects.recordPlan(id), NEW_PLAN_TIMES.RECORD_AFTER_ANSWER);
      } else if (typeof status === 'number' && status !== 200) {
        settle();
        effects.fail(failureMessage(status, message));
      }
    },
    cancel: settle,
  };
}

export interface ResumeEffects {
  setText(text: string): void;
  /** Points the profile at the saved calendar and its guide. */
  recordResumedPlan(): void;
  /** Replaces the local calendar by the saved one (pending changes kept) and syncs it. */
  reloadCalendar(): void;
  /** Writes the frequency and place the member came with. */
  recordAnswers(): void;
  leave(): void;
}

/**
 * Taking up a guide again. Its steps change the profile and the local calendar, so they run to
 * their end even when the screen closes meanwhile.
 */
export function startResume(effects: ResumeEffects): void {
  effects.setText(LOADED.MSG1);
  effects.recordResumedPlan();
  setTimeout(() => {
    effects.setText(LOADED.MSG2);
    effects.reloadCalendar();
  }, RESUME_TIMES.MSG2);
  setTimeout(() => {
    effects.setText(LOADED.DONE);
    effects.recordAnswers();
  }, RESUME_TIMES.DONE);
  setTimeout(effects.leave, RESUME_TIMES.LEAVE);
}
