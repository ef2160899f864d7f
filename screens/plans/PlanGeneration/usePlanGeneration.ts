/*
 * Carries one visit of the generation screen and returns a busy flag, a progress text and a dialog
 * for it to show. Once the request can be built, the params and the calendar id saved under the
 * plan's key decide between doing nothing, a warning, a new plan, a restart and a question to the
 * member. A new plan runs on the timeline of startNewPlan, which calls back for the request, the
 * calendar, the profile and a failure, while an effect feeds it the backend's session rows.
 * Resuming uses startResume with the saved calendar id and needs no such answer.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import {
  clearAllCalendarData,
  PLAN_OUTCOME_ROWS,
  SYNC_CALENDAR_DAYS_BY_CALENDAR_IDS,
  SYNC_CALENDARS,
  UPSERT_CUSTOM_WORKOUTPLAN,
} from '../../../store/calendars';
import { trigger, useConfig, useSessionInfo } from '../../../store/core';
import { useProfile } from '../../../store/auth';
import { SYNC_COMPLETED_SESSIONS, SYNC_CUSTOM_SESSIONS } from '../../../store/workout';
import { useAnalytics } from '../../../services/analytics';
import { clearWorkoutOutcome } from '../clearWorkoutOutcome';
import { normaliseFrequency } from '../guideProductName';
import { useWorkoutPlanOptions } from '../hooks/useWorkoutPlanOptions';
import { resetTo } from '../resetTo';
import { CHOICE_DELAY, mayStart, planIdOf, startChoice, type PlanGenerationParams } from './rules';
import { GENERATION_FAILED_TITLE, startNewPlan, startResume, type NewPlanRun } from './timeline';

const OUTCOME = PLAN_OUTCOME_ROWS.Workout;
const WORKOUT = 'Workout';

/**
 * `onConfirm` is missing when there is nothing to confirm; the warning about a missing plan then
 * also has an empty `confirmText`.
 */
export interface PlanDialog {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm?: () => void;
  onClose: () => void;
}

/**
 * The visit of the plan generation screen: starts, restarts or resumes the guide once, follows the
 * backend's answer and records the plan in the profile before leaving for the next step.
 */
export function usePlanGeneration(params: PlanGenerationParams, navigation: NavigationProp<ParamListBase>) {
  const { vendorUuid } = useConfig();
  const { trackEvent } = useAnalytics();
  const planId = planIdOf(params.guidePlanId);
  // These options are both the body of the request and the sign that it can be built: while they
  // are undefined, mayStart is told so.
  const { planOptions } = useWorkoutPlanOptions(planId);
  const [profile, setProfile, setProfileValues] = useProfile();
  const [status] = useSessionInfo(OUTCOME.status);
  const [message] = useSessionInfo(OUTCOME.message);
  const [calendarId] = useSessionInfo(OUTCOME.calendarId);

  const [busy, setBusy] = useState(false);
  const [progress, setProgress] = useState<string | null>(null);
  const [dialog, setDialog] = useState<PlanDialog | null>(null);
  // Both are refs because changing them must not cause a render. `started` holds the visit to one
  // start, and `run` lets the answer effect, a retry and the unmount reach the current run.
  const started = useRef(false);
  const run = useRef<NewPlanRun | null>(null);

  const leave = () => {
    if (params.signup) resetTo(navigation, 'MealPlan', { signup: true });
    else resetTo(navigation, 'AppTabs');
  };
  /** Back where the member came from; the app's tabs when this screen is the stack's only one. */
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else resetTo(navigation, 'AppTabs');
  };
  const closeAndGoBack = () => {
    setDialog(null);
    goBack();
  };

  /** Lets the old local calendar give way to the one named, keeping the member's unsent changes. */
  const reloadCalendar = (id: number, productIds: number[], customSessionsOf: number) => {
    void clearAllCalendarData({ type: WORKOUT, keepPending: true });
    // The calendars are asked for all the products given, the sessions and days only for the one
    // plan. Resuming plan 2745 passes [2745, 1] here and 2745 below.
    trigger(SYNC_CALENDARS, { workoutIds: productIds });
    trigger(SYNC_CUSTOM_SESSIONS, { vendorUuid, calendarId: id, productId: customSessionsOf });
    trigger(SYNC_CALENDAR_DAYS_BY_CALENDAR_IDS, { vendorUuid, calendarIds: [id], productIds: [customSessionsOf] });
  };

  // Used for a first start, a reset and a retry alike. The progress text goes to an empty string
  // when a run begins and back to null when it fails.
  const generate = (plan: number) => {
    setDialog(null);
    setProgress('');
    // An earlier run is cancelled before it is replaced, so that two timelines never drive the
    // same state.
    run.current?.cancel();
    run.current = startNewPlan({
      setText: setProgress,
      requestPlan: () => {
        // An answer left from an earlier request must not count as this one's.
        clearWorkoutOutcome();
        trigger(UPSERT_CUSTOM_WORKOUTPLAN, { ...planOptions });
        void trackEvent('guide_started', { id: params.guidePlanId ?? '' });
      },
      // Only here does the old local calendar go, once the new calendar's id is known; a failed
      // request leaves it untouched.
      replaceLocalCalendar: (id) => reloadCalendar(id, [plan], plan),
      recordPlan: (id) => {
        // For plan 2745 and calendar 77 this stores workoutCalendarId 77, activePlan 2745 and
        // '2745': 77. The location is left out when none was given, so a saved one is not
        // overwritten.
        setProfileValues({ workoutCalendarId: id, activePlan: plan, ...(params.location ? { location: params.location } : {}), [String(plan)]: id });
        leave();
      },
      fail: (reason) => {
        setProgress(null);
        setBusy(false);
        setDialog({
          title: GENERATION_FAILED_TITLE,
          message: reason,
          cancelText: 'Back',
          confirmText: 'Try again',
          onCancel: closeAndGoBack,
          // A retry goes through the whole of generate again, with the same plan and a fresh run.
          onConfirm: () => generate(plan),
          onClose: closeAndGoBack,
        });
      },
    });
  };

  // `run` stays null on this path, so changes in the session rows have no effect on a resumed
  // guide.
  const resume = (saved: number, plan: number) => {
    setDialog(null);
    setProgress('');
    startResume({
      setText: setProgress,
      // The plan's own key already holds `saved`, so only the current calendar and the active plan
      // need to be set.
      recordResumedPlan: () => setProfileValues({ workoutCalendarId: saved, activePlan: plan }),
      reloadCalendar: () => {
        reloadCalendar(saved, [plan, 1], plan);
        trigger(SYNC_COMPLETED_SESSIONS, { productId: plan });
      },
      // Answers that were not given are left out of the write instead of being stored as
      // undefined, which keeps the earlier values.
      recordAnswers: () =>
        setProfileValues({
          ...(params.frequency ? { frequency: normaliseFrequency(params.frequency) } : {}),
          ...(params.location ? { location: params.location } : {}),
        }),
      leave,
    });
  };

  // Busy turns on together with the step, after the delay, and not at the moment of the press.
  const afterChoice = (step: () => void) =>
    setTimeout(() => {
      setBusy(true);
      step();
    }, CHOICE_DELAY);

  // The start routine, once per visit: as soon as the guide's request can be built.
  const runStart = useEffectEvent(() => {
    // With profile['2745'] at 12, `saved` is 12 and the guide counts as started. As an effect
    // event this reads the latest profile, although the effect calling it depends on `ready`
    // alone.
    const saved = planId ? profile[String(planId)] : undefined;
    const choice = startChoice(params, saved);
    if (choice === 'nothing') return;
    // Stored before the branches below, so the chosen frequency is kept even if the member only
    // sees a dialog and goes back.
    if (params.frequency) void setProfile('frequency', normaliseFrequency(params.frequency));
    // Testing planId here as well guarantees the branches after the return a usable plan id.
    if (choice === 'missingPlan' || !planId) {
      setDialog({
        title: 'Warning',
        message: "Plan doesn't exist, we are working on it",
        cancelText: 'OK',
        confirmText: '',
        // The onboarding has no tabs to return to: there "OK" goes back to the question before.
        onCancel: () => {
          if (!resetTo(navigation, 'AppTabs')) closeAndGoBack();
        },
        onClose: closeAndGoBack,
      });
      return;
    }
    // A direct start skips the delay and leaves busy false; a restart goes through afterChoice.
    if (choice === 'generate') generate(planId);
    else if (choice === 'restart') afterChoice(() => generate(planId));
    else {
      setDialog({
        title: 'Current Plan',
        message: 'You have started this guide already. \n\nWould you like to continue where you left off or reset your progress?',
        cancelText: 'Reset',
        confirmText: 'Continue',
        // "Reset" makes a new plan, and the old calendar id under the plan's key is replaced only
        // when that plan is recorded.
        onCancel: () => afterChoice(() => generate(planId)),
        onConfirm: () => afterChoice(() => resume(Number(saved), planId)),
        onClose: closeAndGoBack,
      });
    }
  });
  const ready = mayStart(params, planOptions !== undefined);
  useEffect(() => {
    // `ready` can turn false and true again during a visit; the ref stops a second start in that
    // case.
    if (started.current || !ready) return;
    started.current = true;
    runStart();
  }, [ready]);

  useEffect(() => {
    // Without a run the values go nowhere. Emptying the rows for a new request passes through here
    // too, so a run must cope with null values.
    run.current?.answer({ status, message, calendarId });
  }, [status, message, calendarId]);

  // A run waiting for its answer ends with the screen; a plan already created is still recorded.
  useEffect(() => () => run.current?.cancel(), []);

  return { busy, progress, dialog };
}
