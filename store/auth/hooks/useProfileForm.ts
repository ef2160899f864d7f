/*
 * Keeps a questionnaire's answers in local state, fed from one category of the stored profile and
 * written back as a group on submit. Each update picks a rule for its key: a plain assignment, or
 * a conversion that also sets the other unit of height or weight. Progress is worked out afresh
 * from the answers on each render, over the keys that count as questions.
 */
import { useCallback, useState } from 'react';

import type { KeyValue } from '../../core';
import { useProfile } from './useProfile';

const FEET_PER_CM = 0.032808;
/**
 * Inches are divided by this to give centimetres: 11 / 0.3937 is about 27.9.
 */
const CM_PER_INCH_FACTOR = 0.3937;
const KG_PER_LB = 0.453592;
const LB_PER_KG = 2.20462;

type Answers = Record<string, unknown>;

export interface ProfileFormOptions {
  category?: string;
  standardiseHeight?: boolean;
  standardiseWeight?: boolean;
}

/**
 * Numeric text is converted, so "180" gives 180; null, undefined, NaN and unreadable text give 0,
 * which keeps NaN out of the converted units.
 */
const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);

type Standardise = (answers: Answers, value: unknown) => Answers;

/** How an answer of height or weight also sets its other unit; unknown keys fail at once. */
function heightRule(key: string): Standardise {
  if (key === 'heightCm') {
    return (answers, value) => {
      const feet = number(value) * FEET_PER_CM;
      return { ...answers, heightCm: value, heightFt: Math.floor(feet), heightInches: Math.round(12 * (feet % 1)) };
    };
  }
  if (key === 'heightFt' || key === 'heightInches') {
    return (answers, value) => {
      // The new value goes in first, so the sum below uses it together with the other part already
      // held: 6 feet and no inches give 182.88, rounded to 183.
      const next = { ...answers, [key]: value };
      const heightCm = Math.round(number(next.heightFt) / FEET_PER_CM + number(next.heightInches) / CM_PER_INCH_FACTOR);
      return { ...next, heightCm };
    };
  }
  throw new Error(`Unknown key provided to standardiseHeight in useProfileForm: ${key}`);
}

function weightRule(key: string): Standardise {
  if (key === 'weightLb') return (answers, value) => ({ ...answers, weightLb: value, weightKg: Math.round(number(value) * KG_PER_LB) });
  if (key === 'weightKg') return (answers, value) => ({ ...answers, weightKg: value, weightLb: Math.round(number(value) * LB_PER_KG) });
  throw new Error(`Unknown key provided to standardiseWeight in useProfileForm: ${key}`);
}

/**
 * Units are not questions, and converted twins are left out so that one height or weight counts
 * once.
 */
function questionKeys(initial: Answers, options: ProfileFormOptions): string[] {
  const left = new Set(['weightUnit', 'heightUnit']);
  if (options.standardiseHeight) ['heightFt', 'heightInches'].forEach((key) => left.add(key));
  if (options.standardiseWeight) left.add('weightLb');
  return Object.keys(initial).filter((key) => !left.has(key));
}

/**
 * Compares over the keys of both sides, so a key held by just one of them counts as a difference
 * unless its value is undefined.
 */
function sameAnswers(a: Answers, b: Answers): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) => a[key] === b[key]);
}

/** A questionnaire over one profile category, saved as one group write. */
export function useProfileForm(initial: Answers, _unused?: unknown, options: ProfileFormOptions = {}) {
  const [profile, , setMany] = useProfile(options.category);
  const [answers, setAnswers] = useState<Answers>(initial);
  const [submitting, setSubmitting] = useState(false);

  // Follow the stored answers unless the member is editing a complete set.
  const [seenProfile, setSeenProfile] = useState(profile);
  // Setting state while rendering makes React render again at once; recording the profile as seen
  // ends the loop, which relies on useProfile keeping the same object until its rows change.
  if (profile !== seenProfile) {
    setSeenProfile(profile);
    setAnswers((current) => {
      const holdsEveryKey = Object.keys(initial).every((key) => key in profile);
      if (holdsEveryKey && !sameAnswers(current, initial)) return current;
      return { ...initial, ...profile };
    });
  }

  const update = useCallback(
    (key: string, value: unknown) => {
      const lower = key.toLowerCase();
      let rule: Standardise = (answers, next) => ({ ...answers, [key]: next });
      // Unit keys skip the rules and are stored as given. The rules match exact spelling, so
      // heightcm throws.
      if (options.standardiseHeight && lower.includes('height') && !lower.includes('unit')) rule = heightRule(key);
      else if (options.standardiseWeight && lower.includes('weight') && !lower.includes('unit')) rule = weightRule(key);
      setAnswers((current) => rule(current, value));
    },
    [options.standardiseHeight, options.standardiseWeight],
  );

  const keys = questionKeys(initial, options);
  const completed = keys.filter((key) => answers[key] !== undefined && answers[key] !== null).length;
  const progress = keys.length === 0 ? 0 : completed / keys.length;

  const submit = (onSuccess?: () => void, onError?: (error: unknown) => void) => {
    setSubmitting(true);
    try {
      // Starts the write without waiting for it, so onSuccess tells that the answers were handed
      // over.
      setMany(answers as Record<string, KeyValue>, options.category);
      onSuccess?.();
    } catch (error) {
      onError?.(error);
    } finally {
      setSubmitting(false);
    }
  };

  return { answers, update, completed, progress, submit, submitting };
}
