/*
 * Holds the meal plan answers as local state, works out a calorie target from them on each render,
 * and takes the member from the form through the disclaimer to a stored plan. Most edits go to
 * both the state and the profile, but weight and date of birth reach the profile only through
 * accept. Next runs the checks and opens the disclaimer; accept repeats them, tests the
 * connection, writes the whole set of answers and starts the online routine.
 */
import { useEffect, useState } from 'react';

import { isConnected } from '../../../platform/network';
import { useProfile } from '../../../store/auth';
import { upsertSessionInformation } from '../../../store/core';
import { useCalorieTarget } from '../../../store/meals';
import { APP_CONSTANTS } from '../../../theme/constants';
import { runOffline, runOnline } from './acceptTimeline';
import { birthDateOf, defaultBirthDate, isMissingAnswerMessage, mealFormMessage, type MealFormAnswers } from './rules';

/**
 * Prefix of the keys read from the profile and category of the writes: weightValue is read as
 * mealPlan.weightValue.
 */
const CATEGORY = 'mealPlan';
/** Stored without blanks, unlike the shared default range. */
const PROTEIN_RANGE = '0g-1000000g';

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/**
 * Zero and false count as present; only null, undefined and the empty string do not.
 */
const present = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The meal plan form's answers, taken from the profile once, and what Next and Accept do with them. */
export function useMealPlanForm(onFinished: () => void) {
  const [profile, setProfile, setProfileValues] = useProfile(undefined, true);
  const stored = (key: string) => profile[`${CATEGORY}.${key}`];

  // The initialisers run on the first render only, so a later profile change does not overwrite
  // what is being typed.
  const [weight, setWeight] = useState(() => text(stored('weightValue')));
  // A unit not stored yet counts as kilograms, since only the pound constant gives false; the
  // height unit below falls back to metric in the same way.
  const [weightInKg, setWeightInKg] = useState(() => stored('weightUnit') !== APP_CONSTANTS.UNIT_LB);
  const [heightFirst, setHeightFirst] = useState(() => text(stored('heightValueFirst')));
  const [heightSecond, setHeightSecond] = useState(() => text(stored('heightValueSecond')));
  const [heightMetric, setHeightMetric] = useState(() => stored('heightMeter') !== APP_CONSTANTS.UNIT_INCHES);
  const [dob, setDob] = useState<Date | string>(() => (typeof stored('dob') === 'string' ? (stored('dob') as string) : defaultBirthDate(new Date())));
  // An empty text becomes null, so a missing choice has a single form here and in the goal below.
  const [activityLevel, setActivityLevel] = useState(() => text(stored('activityLevel')) || null);
  const [goal, setGoal] = useState(() => text(stored('goal')) || null);
  const [message, setMessage] = useState<string | null>(null);
  const [disclaimerOpen, setDisclaimerOpen] = useState(false);
  const [loadingText, setLoadingText] = useState<string | null>(null);

  // Gender and meals per day have no state of their own: they are read from the profile on each
  // render and cannot be changed through edit.
  const gender = typeof stored('gender') === 'string' ? (stored('gender') as string) : null;
  const mealsPerDay = stored('mealsPerDay');
  const { calories, calorieRange } = useCalorieTarget(weight, weightInKg, heightFirst, heightSecond, heightMetric, gender, dob, goal, activityLevel);

  // Clears the three generation entries once on mount. The index pairs each id with its key, so
  // both lists must keep the same order: MEALPLAN_CALENDAR_ID is third and gets calendarId.
  useEffect(() => {
    upsertSessionInformation(
      ['MEALPLAN_GENERATION_STATUS', 'MEALPLAN_GENERATION_MESSAGE', 'MEALPLAN_CALENDAR_ID'].map((id, index) => ({
        id,
        key: ['status', 'message', 'calendarId'][index],
        int: null,
        string: null,
        bool: null,
      })),
    );
  }, []);

  const answers: MealFormAnswers = { weight, weightInKg, heightFirst, heightSecond, heightMetric, birthDate: dob, activityLevel, goal, gender, calories, calorieRange };
  // A missing answer's message goes by itself once every answer the form cannot ask for is present
  // too; a refused value's message stays while the value does.
  const allPresent = [dob, gender, activityLevel, goal, mealsPerDay, heightFirst, heightSecond].every(present);
  // The message is only hidden, not cleared: if one of these answers is emptied again, it shows
  // once more until next replaces it.
  const shownMessage = allPresent && message !== null && isMissingAnswerMessage(message) ? null : message;

  const write = (key: string, value: unknown) => void setProfile(key, value, CATEGORY);

  const edit = {
    // The weight is stored only with the accepted form: a half-typed or abandoned one would
    // change the member's macro targets elsewhere.
    weight: setWeight,
    // The unit goes to the profile twice, under mealPlan and as the general measurementUnit. The
    // typed number is not converted: 80 kilograms becomes 80 pounds.
    weightUnit: (unit: string) => {
      setWeightInKg(unit === APP_CONSTANTS.UNIT_KG);
      write('weightUnit', unit);
      void setProfile('measurementUnit', unit);
    },
    heightFirst: (value: string) => {
      setHeightFirst(value);
      write('heightValueFirst', value);
    },
    heightSecond: (value: string) => {
      setHeightSecond(value);
      write('heightValueSecond', value);
    },
    // The two height parts are not converted either: 1 and 80 pass as metres and centimetres, but
    // as feet and inches they are refused because 80 is above 11.
    heightUnit: (unit: string) => {
      setHeightMetric(unit === APP_CONSTANTS.UNIT_METER);
      write('heightMeter', unit);
    },
    activityLevel: (value: string) => {
      setActivityLevel(value);
      write('activityLevel', value);
    },
    goal: (value: string) => {
      setGoal(value);
      write('goal', value);
    },
  };

  // Decides on the local result, since the message state changes only with the next render. A null
  // result also removes an earlier message.
  const next = () => {
    const problem = mealFormMessage(answers);
    setMessage(problem);
    if (!problem) setDisclaimerOpen(true);
  };

  // The order matters: nothing is written until the checks and the connection test have passed.
  // Values used after the await are still those of the render that created this function.
  const accept = async () => {
    if (shownMessage) return;
    // Checked again (Next checked the form before the disclaimer) so that nothing impossible and
    // no target at or below zero is ever stored; the member is told rather than left waiting.
    const problem = mealFormMessage(answers);
    if (problem) {
      setDisclaimerOpen(false);
      setMessage(problem);
      return;
    }
    if (!(await isConnected())) {
      setDisclaimerOpen(false);
      runOffline({ setLoading: setLoadingText });
      return;
    }
    setDisclaimerOpen(false);
    setProfileValues(
      {
        weightValue: weight.trim(),
        weightUnit: weightInKg ? APP_CONSTANTS.UNIT_KG : APP_CONSTANTS.UNIT_LB,
        heightValueFirst: heightFirst,
        heightValueSecond: heightSecond,
        heightMeter: heightMetric ? APP_CONSTANTS.UNIT_METER : APP_CONSTANTS.UNIT_INCHES,
        dob,
        activityLevel,
        goal,
        diet: APP_CONSTANTS.STANDARD,
        mealsPerDay,
        calorieRange,
        proteinRange: PROTEIN_RANGE,
        calories,
        userSelectedCalorieRange: '',
      },
      CATEGORY,
    );
    // Starts without waiting for the profile write above to finish.
    runOnline({ setLoading: setLoadingText, markMealPlanSet: () => void setProfile(APP_CONSTANTS.MEAL_CALENDAR_ID, 1), finish: onFinished });
  };

  // An unreadable date of birth is displayed as today, but the checks get the raw value and still
  // refuse it.
  return {
    profile,
    form: { weight, heightFirst, heightSecond, dob: birthDateOf(dob) ?? new Date(), activityLevel, goal },
    edit,
    setDob,
    message: shownMessage,
    disclaimerOpen,
    closeDisclaimer: () => setDisclaimerOpen(false),
    loadingText,
    next,
    accept,
  };
}
