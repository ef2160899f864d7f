import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { createTryNotesStore, type TryNotesStore } from './tryNotes';
import { createTrySetsStore, type TrySetsStore } from './trySets';

/** The texts of the prompt that asks a visitor to sign up. */
export interface SignUpRequest {
  title: string;
  message: string;
}

/** A card's request to complete sets without tracking them: a set index, and one id or several. */
export interface ActiveRequest {
  set: number | null;
  exercise: string | readonly string[] | null;
}

/** A completion of the sample session in this try: a round, its time and when it was done. */
export interface TryCompletion {
  sessionId: string;
  sessionIndex: number;
  productId: number | null;
  /** Seconds. */
  timeSpent: number;
  completedDate: string;
}

interface TryState {
  sets: TrySetsStore;
  notes: TryNotesStore;
  active: ActiveRequest;
  setActive: (next: ActiveRequest) => void;
  completions: readonly TryCompletion[];
  addCompletion: (completion: TryCompletion) => void;
  signUp: SignUpRequest | null;
  setSignUp: (next: SignUpRequest | null) => void;
}

const TryContext = createContext<TryState | null>(null);

const NOTHING_ACTIVE: ActiveRequest = { set: null, exercise: null };

/** The try mode's own state: tracked sets, notes, completed rounds, the open completion request and the sign-up prompt. */
export function TryProvider({ children }: { children: ReactNode }) {
  const [sets] = useState(createTrySetsStore);
  const [notes] = useState(createTryNotesStore);
  const [active, setActive] = useState<ActiveRequest>(NOTHING_ACTIVE);
  const [signUp, setSignUp] = useState<SignUpRequest | null>(null);
  const [completions, setCompletions] = useState<readonly TryCompletion[]>([]);
  const addCompletion = useCallback((completion: TryCompletion) => setCompletions((done) => [...done, completion]), []);
  const value = useMemo(
    () => ({ sets, notes, active, setActive, completions, addCompletion, signUp, setSignUp }),
    [sets, notes, active, completions, addCompletion, signUp],
  );
  return <TryContext.Provider value={value}>{children}</TryContext.Provider>;
}

export function useTryState(): TryState {
  const state = useContext(TryContext);
  if (!state) throw new Error('The try screens need a TryProvider');
  return state;
}
