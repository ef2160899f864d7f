import { NOTE_TYPE_PRODUCT } from '../../../store/notes';

/**
 * The notes a visitor writes while trying the app. Like the tried sets they live in memory only,
 * for as long as the try mode is shown: nothing reaches the local database, so nothing syncs.
 */
export interface TryNote {
  /** The Unix second the note was first saved, moved on past any note already holding it. */
  id: number;
  backendId: null;
  type: string;
  objectId: number;
  note: string;
  isDeleted: boolean;
  /** When the note was first saved (ISO); an edit keeps it. */
  dateCreatedUpdated: string;
}

export interface TryNoteInput {
  id?: number;
  note: string;
  objectId: number;
}

export interface TryNotesStore {
  getSnapshot(): readonly TryNote[];
  subscribe(listener: () => void): () => void;
  /** Saves a note with text, new or by its id; returns it, or null when there is no text to save. */
  save(input: TryNoteInput): TryNote | null;
  /** Marks a note deleted; false when there is no such note. */
  remove(id: number): boolean;
}

export function createTryNotesStore(now: () => Date = () => new Date()): TryNotesStore {
  const byId = new Map<number, TryNote>();
  let snapshot: readonly TryNote[] = [];
  const listeners = new Set<() => void>();
  const publish = () => {
    snapshot = [...byId.values()];
    for (const listener of listeners) listener();
  };
  const freeId = (second: number) => {
    let id = second;
    while (byId.has(id)) id += 1;
    return id;
  };
  return {
    getSnapshot: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    save({ id, note, objectId }) {
      if (note.trim() === '') return null;
      const existing = id === undefined ? undefined : byId.get(id);
      const at = now();
      const saved: TryNote = {
        id: existing?.id ?? id ?? freeId(Math.floor(at.getTime() / 1000)),
        backendId: null,
        type: NOTE_TYPE_PRODUCT,
        objectId,
        note,
        isDeleted: false,
        dateCreatedUpdated: existing?.dateCreatedUpdated ?? at.toISOString(),
      };
      byId.set(saved.id, saved);
      publish();
      return saved;
    },
    remove(id) {
      const existing = byId.get(id);
      if (!existing) return false;
      byId.set(id, { ...existing, isDeleted: true });
      publish();
      return true;
    },
  };
}

/** The general notes to list: of object 1, not deleted, newest first. */
export function generalNotes(notes: readonly TryNote[]): TryNote[] {
  return notes
    .filter((note) => note.objectId === 1 && note.type === NOTE_TYPE_PRODUCT && !note.isDeleted)
    .sort((left, right) => (left.dateCreatedUpdated < right.dateCreatedUpdated ? 1 : left.dateCreatedUpdated > right.dateCreatedUpdated ? -1 : right.id - left.id));
}
