import { APP_CONSTANTS } from '../../../theme/constants';

export interface PlanGenerationParams {
  signup?: boolean;
  guidePlanId?: number | string;
  location?: string;
  frequency?: number | string;
  resetGuide?: boolean;
  focus?: string;
  homeWeights?: string;
  gender?: string;
}

const PLACES: readonly string[] = [APP_CONSTANTS.GYM, APP_CONSTANTS.HOME];

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * Whether the start routine may run: with a guide once its request can be built, without one at
 * once; and then only for a known place with a frequency, or a requested restart.
 */
export function mayStart(params: PlanGenerationParams, planOptionsReady: boolean): boolean {
  if (given(params.guidePlanId) && !planOptionsReady) return false;
  const placeAndFrequency = PLACES.includes(params.location ?? '') && given(params.frequency);
  return placeAndFrequency || params.resetGuide === true;
}

export type StartChoice =
  /** Nothing to go on. */
  | 'nothing'
  /** No guide: the plan does not exist. */
  | 'missingPlan'
  /** A guide never started: generate now. */
  | 'generate'
  /** A started guide to restart without asking: generate after the dialog delay. */
  | 'restart'
  /** A started guide: ask whether to continue or reset. */
  | 'ask';

export function startChoice(params: PlanGenerationParams, savedCalendarId: unknown): StartChoice {
  if (!given(params.frequency) && !given(params.location)) return 'nothing';
  if (!given(params.guidePlanId)) return 'missingPlan';
  if (!given(savedCalendarId)) return 'generate';
  return params.resetGuide ? 'restart' : 'ask';
}

/** A guide's product id as a number, or null. */
export function planIdOf(guidePlanId: unknown): number | null {
  const id = Number(guidePlanId);
  return given(guidePlanId) && Number.isInteger(id) && id > 0 ? id : null;
}

/** Delay between a dialog choice and its action, so that the choice shows first. */
export const CHOICE_DELAY = 400;
