import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import { copyFile, deleteFile, fileUrl, namedCopyPath } from '../../../platform/files';
import { ensureGalleryWrite, saveToGallery } from '../../../platform/gallery';
import { shareFile, shareToSocialApp, type ShareOutcome, type SocialApp } from '../../../platform/share';
import { captureView } from '../../../platform/viewCapture';
import { useConfig, type CoreConfig } from '../../../store/core';
import { buildSettings } from '../../../config/settings';
import { showToast } from '../../../ui/toast';
import { ShareImageFileName, shareTitle } from './shareImageName';

/** The pause between a gallery save and its "Saved" toast. */
export const SAVED_TOAST_DELAY_MS = 350;

const SOCIAL_APP_IDS: Record<SocialApp, string> = {
  instagram: buildSettings.instagramAppId,
  snapchat: buildSettings.snapchatAppId,
};

/**
 * The share of an image: a failed capture, copy or gallery save gives false; a gallery save, a
 * refused storage permission and a failed share give nothing; a share gives how it ended.
 */
export type ShareResult = ShareOutcome | null | false | undefined;

export type ShareImage = (share?: boolean, social?: SocialApp, gallery?: boolean) => Promise<ShareResult>;

interface Files {
  capture: string | null;
  copy: string | null;
}

/**
 * Turns the view behind `target` into an image with a readable name, then saves it to the
 * gallery or hands it to the share sheet or one social app. Gives the share and the address of
 * the last named copy, which changes as soon as a capture is taken.
 */
export function useShareImage(name: string | undefined, target: RefObject<View | null>): [ShareImage, string | null] {
  const { displayName } = useConfig<CoreConfig & { displayName?: string }>();
  const files = useRef<Files>({ capture: null, copy: null });
  const [copyPath, setCopyPath] = useState<string | null>(null);
  const toastTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (toastTimer.current) clearTimeout(toastTimer.current);
    },
    [],
  );

  const saved = useCallback(() => {
    if (toastTimer.current) clearTimeout(toastTimer.current);
    toastTimer.current = setTimeout(() => showToast('Saved'), SAVED_TOAST_DELAY_MS);
  }, []);

  const share = useCallback<ShareImage>(
    async (shareFlag = true, social, gallery = false) => {
      const previous = files.current;
      files.current = { capture: null, copy: null };
      const stale = [...new Set([previous.capture, previous.copy])].filter((path): path is string => !!path);
      await Promise.all(stale.map((path) => deleteFile(path).catch(() => undefined)));

      const fileName = ShareImageFileName(displayName, name, new Date());
      const title = shareTitle(displayName);
      let copy: string;
      try {
        const capture = await captureView(target);
        copy = namedCopyPath(capture, fileName);
        files.current = { capture, copy };
        setCopyPath(copy);
        if (copy !== capture) await copyFile(capture, copy);
      } catch {
        return false;
      }

      if (gallery) {
        try {
          if (!(await ensureGalleryWrite())) return undefined;
          await saveToGallery(copy, fileName);
        } catch {
          return false;
        }
        saved();
        return undefined;
      }
      if (!shareFlag) return undefined;

      try {
        const outcome = social
          ? await shareToSocialApp(fileUrl(copy), { app: social, title, message: title, fileName, appId: SOCIAL_APP_IDS[social] })
          : await shareFile(fileUrl(copy), { title, fileName });
        // Where the device could not share the file it was downloaded instead: say so.
        if (outcome === 'downloaded') saved();
        return outcome;
      } catch {
        return undefined;
      }
    },
    [displayName, name, saved, target],
  );

  return [share, copyPath];
}
