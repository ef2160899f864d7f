import * as StoreReview from 'expo-store-review';
import { Linking, Platform } from 'react-native';

export interface StoreIds {
  AppleAppId?: string;
  GooglePackageName?: string;
}

/** The store's own rating page when the in-app sheet is not offered. */
function storePage({ AppleAppId, GooglePackageName }: StoreIds): string | null {
  if (Platform.OS === 'android' && GooglePackageName) return `market://details?id=${encodeURIComponent(GooglePackageName)}`;
  if (Platform.OS === 'ios' && AppleAppId) return `itms-apps://itunes.apple.com/app/id${encodeURIComponent(AppleAppId)}?action=write-review`;
  return null;
}

/**
 * Asks the store to rate the app: the in-app rating sheet where the platform has one, else the app's
 * page in the store. Resolves whether a rating was offered to the member.
 */
export async function requestStoreRating(ids: StoreIds): Promise<boolean> {
  try {
    if (await StoreReview.isAvailableAsync()) {
      await StoreReview.requestReview();
      return true;
    }
    const page = storePage(ids);
    if (!page) return false;
    await Linking.openURL(page);
    return true;
  } catch {
    return false;
  }
}
