export interface StoreIds {
  AppleAppId?: string;
  GooglePackageName?: string;
}

/** The web has no app store to rate in: nothing is offered. */
export async function requestStoreRating(_ids: StoreIds): Promise<boolean> {
  return false;
}
