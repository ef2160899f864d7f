import { useCallback } from 'react';

import type { Picture } from '../../../storage/useFirebase';
import type { ProgressPhoto } from '../rules/bodyweight';
import { editedObjectName, localIsoWithOffset, newEntryName } from '../rules/entry';

type SaveAPicture = (options: {
  customMetadata: Record<string, string>;
  response: { path: string; fileName: string } | null;
  isWeightOnly: boolean;
}) => Promise<unknown>;

export interface EntryToSave {
  weightKg: string;
  picture: Picture | null;
  /** The entry being edited, when the dialog edits one. */
  edited?: ProgressPhoto;
}

/**
 * Saves an entry and completes when the storage has it (rejects when the upload fails). A new
 * entry gets a name of its own; an edit rewrites the edited object under its name with its date,
 * keeping its photo when no new one was picked, so an edit never leaves a second entry behind.
 */
export function useSaveProgressEntry(saveAPicture: SaveAPicture): (entry: EntryToSave) => Promise<void> {
  return useCallback(
    async ({ weightKg, picture, edited }: EntryToSave) => {
      const name = edited ? editedObjectName(edited) : newEntryName();
      const date = edited?.customMetadata?.date ?? localIsoWithOffset();
      const keptPhoto = edited && !picture && edited.customMetadata?.isWeightOnly !== 'true' ? edited.url : null;
      const path = picture?.path ?? keptPhoto;
      await saveAPicture({
        customMetadata: { weight: weightKg, date },
        response: path ? { path, fileName: name } : { path: '', fileName: name },
        isWeightOnly: !path,
      });
    },
    [saveAPicture],
  );
}
