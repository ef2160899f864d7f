import * as Sharing from 'expo-sharing';
import { Linking } from 'react-native';

import type { ShareFileOptions, ShareOutcome, SocialApp, SocialShareOptions } from './types';

export type { ShareFileOptions, ShareOutcome, SocialApp, SocialShareOptions } from './types';

/** The address each social app answers to, which tells whether it is installed. */
const APP_SCHEMES: Record<SocialApp, string> = { instagram: 'instagram://', snapchat: 'snapchat://' };

/** Opens the system share sheet for the file at `url`; null where the phone cannot share. */
export async function shareFile(url: string, { title }: ShareFileOptions): Promise<ShareOutcome | null> {
  if (!(await Sharing.isAvailableAsync())) return null;
  await Sharing.shareAsync(url, { dialogTitle: title, mimeType: 'image/jpeg', UTI: 'public.jpeg' });
  return 'shared';
}

/**
 * Shares the file to one social app. No package of that network's own share kit is part of the
 * app, so the image goes through the share sheet once the app is known to be installed; without
 * the brand's id on that network (a build setting) or without the app nothing is shared.
 */
export async function shareToSocialApp(url: string, options: SocialShareOptions): Promise<ShareOutcome | null> {
  if (!options.appId) return null;
  if (!(await Linking.canOpenURL(APP_SCHEMES[options.app]))) return null;
  return shareFile(url, options);
}
