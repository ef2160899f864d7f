import { downloadFile } from '../files/download';
import type { ShareFileOptions, ShareOutcome, SocialShareOptions } from './types';

export type { ShareFileOptions, ShareOutcome, SocialApp, SocialShareOptions } from './types';

/**
 * Hands the image to the browser's own share (the Web Share API) where it takes files; elsewhere
 * the image is downloaded, so the member still has it. A share the member closes is no failure.
 */
async function shareOrDownload(url: string, { title, fileName }: ShareFileOptions, text?: string): Promise<ShareOutcome> {
  const blob = await (await fetch(url)).blob();
  const file = new File([blob], fileName, { type: blob.type || 'image/png' });
  const data: ShareData = { files: [file], title, ...(text ? { text } : {}) };
  if (typeof navigator.canShare === 'function' && navigator.canShare(data)) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      throw error;
    }
  }
  downloadFile(url, fileName);
  return 'downloaded';
}

export function shareFile(url: string, options: ShareFileOptions): Promise<ShareOutcome | null> {
  return shareOrDownload(url, options);
}

/** The browser cannot pick the app: the share goes to whatever the browser offers, with the message. */
export function shareToSocialApp(url: string, options: SocialShareOptions): Promise<ShareOutcome | null> {
  return shareOrDownload(url, options, options.message);
}
