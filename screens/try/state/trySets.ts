/**
 * The sets a visitor tracks while trying the app. They live in memory only, for as long as the try
 * mode is shown: nothing here reaches the local database or the backend, so signing up afterwards
 * starts from an empty history.
 */

export interface TrySet {
  /** Session exercise id, workout index 0, round and set index joined with "-". */
  id: string;
  sessionId: string;
  sessionExerciseId: string;
  exerciseId: number;
  workoutIndex: 0;
  sessionIndex: number;
  setIndex: number;
  reps: number | null;
  time: number | null;
  /** Kilograms, at full precision. */
  weight: number | null;
  unit: string;
  isComplete: boolean;
  isArchived: boolean;
  dateLogged: string;
}

export type TrySetInput = Omit<TrySet, 'id' | 'workoutIndex' | 'dateLogged' | 'reps' | 'time' | 'weight'> & {
  reps?: number | null;
  time?: number | null;
  weight?: number | null;
};

export function trySetId(sessionExerciseId: string, sessionIndex: number, setIndex: number): string {
  return [sessionExerciseId, 0, sessionIndex, setIndex].join('-');
}

const present = (value: number | null | undefined): value is number => typeof value === 'number' && !Number.isNaN(value);

/** A row is kept when it names its set and says something about it: reps, a time or its completion. */
export function isWritableSet(row: TrySetInput): boolean {
  return (
    row.sessionExerciseId !== '' &&
    Number.isInteger(row.sessionIndex) &&
    Number.isInteger(row.setIndex) &&
    (present(row.reps) || present(row.time) || typeof row.isComplete === 'boolean')
  );
}

export interface TrySetsStore {
  getSnapshot(): readonly TrySet[];
  subscribe(listener: () => void): () => void;
  /** Writes the rows that can be written, each replacing its set's earlier row; returns how many. */
  write(rows: readonly TrySetInput[]): number;
}

export function createTrySetsStore(now: () => Date = () => new Date()): TrySetsStore {
  const byId = new Map<string, TrySet>();
  let snapshot: readonly TrySet[] = [];
  const listeners = new Set<() => void>();
  return {
    getSnapshot: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    write(rows) {
      const accepted = rows.filter(isWritableSet);
      if (accepted.length === 0) return 0;
      const dateLogged = now().toISOString();
      for (const row of accepted) {
        const id = trySetId(row.sessionExerciseId, row.sessionIndex, row.setIndex);
        byId.set(id, {
          ...row,
          id,
          workoutIndex: 0,
          reps: present(row.reps) ? Math.trunc(row.reps) : null,
          time: present(row.time) ? Math.trunc(row.time) : null,
          weight: present(row.weight) ? row.weight : null,
          dateLogged,
        });
      }
      snapshot = [...byId.values()];
      for (const listener of listeners) listener();
      return accepted.length;
    },
  };
}
