import { useCallback, useMemo, useSyncExternalStore } from 'react';

import { APP_TEXTS } from '../../../theme/texts';
import { sampleExercise } from '../sampleData';
import { exercisesComplete } from './completion';
import { useTryState } from './TryProvider';
import { generalNotes, type TryNote, type TryNotesStore } from './tryNotes';
import type { TrySet, TrySetInput } from './trySets';

/** Every set tracked in this try, following each write. */
export function useTrySets(): readonly TrySet[] {
  const { sets } = useTryState();
  return useSyncExternalStore(sets.subscribe, sets.getSnapshot, sets.getSnapshot);
}

export function useWriteTrySets(): (rows: readonly TrySetInput[]) => number {
  return useTryState().sets.write;
}

/** Raises the sign-up prompt; each call shows it again, also after a tap outside hid it. */
export function useRaiseSignUp(): () => void {
  const { setSignUp } = useTryState();
  return useCallback(() => setSignUp({ ...APP_TEXTS.TRY_APP_MODAL }), [setSignUp]);
}

const asList = (ids: string | readonly string[]): readonly string[] => (typeof ids === 'string' ? [ids] : ids);

/** Whether the sample exercises with these ids have every planned set tracked in this round. */
export function useTryExercisesComplete(ids: string | readonly string[], sessionIndex: number): boolean[] {
  const sets = useTrySets();
  const key = asList(ids).join('\n');
  return useMemo(() => exercisesComplete(key === '' ? [] : key.split('\n'), sessionIndex, sets, sampleExercise), [key, sessionIndex, sets]);
}

/** The visitor's general notes, newest first, following each save. */
export function useTryGeneralNotes(): TryNote[] {
  const { notes } = useTryState();
  const all = useSyncExternalStore(notes.subscribe, notes.getSnapshot, notes.getSnapshot);
  return useMemo(() => generalNotes(all), [all]);
}

export function useTryNotesStore(): TryNotesStore {
  return useTryState().notes;
}
