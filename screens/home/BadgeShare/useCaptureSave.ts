import { useEffect, useEffectEvent, useState } from 'react';

import type { ShareImage } from './useShareImage';

/** The pause that lets the screen draw without its controls before the capture. */
export const CAPTURE_DELAY_MS = 150;

/**
 * Saving with the controls hidden: capture mode hides every control, and 150 ms later the sticker
 * alone (`badge`) or the whole composition is captured and saved to the gallery. Capture mode ends
 * as soon as a new image path arrives, and also when the save ends without one (a failed capture).
 */
export function useCaptureSave(saveComposition: ShareImage, saveSticker: ShareImage, imagePaths: readonly (string | null)[]) {
  const [captureMode, setCaptureMode] = useState(false);
  const [saveTarget, setSaveTarget] = useState<'badge' | null>(null);
  const [seenPaths, setSeenPaths] = useState(imagePaths);
  if (seenPaths.some((path, index) => path !== imagePaths[index])) {
    setSeenPaths(imagePaths);
    if (captureMode) setCaptureMode(false);
  }

  const capture = useEffectEvent((target: 'badge' | null) => {
    const save = target === 'badge' ? saveSticker : saveComposition;
    void save(false, undefined, true)
      .catch(() => undefined)
      .finally(() => {
        setCaptureMode(false);
        setSaveTarget(null);
      });
  });

  useEffect(() => {
    if (!captureMode) return undefined;
    const timer = setTimeout(() => capture(saveTarget), CAPTURE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [captureMode, saveTarget]);

  return {
    captureMode,
    /** Saves the current sticker alone (no photo) or the composition (with a photo). */
    save: (stickerOnly: boolean) => {
      setSaveTarget(stickerOnly ? 'badge' : null);
      setCaptureMode(true);
    },
  };
}
