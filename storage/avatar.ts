import { useCallback } from 'react';

import { cloudStorage } from '../platform/cloudStorage';
import { ownAvatarObjectPath } from './avatarPath';
import { useFirebaseAuth } from './useFirebase';

/** Deletes the storage object of an avatar address that was replaced or removed; failures are silent. */
export function useDeleteAvatarObject(): (url: string | null | undefined) => Promise<void> {
  const signIn = useFirebaseAuth();
  return useCallback(
    async (url) => {
      if (!url) return;
      try {
        if (!(await signIn())) return;
        const path = ownAvatarObjectPath(url, cloudStorage.currentUid());
        if (path) await cloudStorage.remove(path);
      } catch {
        // The old photo stays in storage; the profile already names the new one.
      }
    },
    [signIn],
  );
}
