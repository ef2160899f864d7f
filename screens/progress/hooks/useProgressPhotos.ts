import { useCallback, useEffect, useRef, useState } from 'react';

import { useFirebaseGetStorage } from '../../../storage/useFirebase';
import type { ProgressPhoto } from '../rules/bodyweight';

/**
 * The member's progress entries, newest first (null before the first listing). Every successful
 * listing replaces the list, an empty one too, so a deleted last entry leaves the screen; a failed
 * listing keeps what is shown. Of overlapping reloads only the latest is applied.
 */
export function useProgressPhotos(): { images: ProgressPhoto[] | null; reload: () => Promise<void> } {
  const { getImages } = useFirebaseGetStorage();
  const [images, setImages] = useState<ProgressPhoto[] | null>(null);
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const reload = useCallback(async () => {
    latest.current += 1;
    const run = latest.current;
    const listed = await getImages();
    if (Array.isArray(listed) && mounted.current && run === latest.current) setImages(listed);
  }, [getImages]);

  return { images, reload };
}
