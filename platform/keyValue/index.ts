import AsyncStorage from '@react-native-async-storage/async-storage';

export type KeyValuePair = readonly [key: string, value: string | null];

/** The app's key-value storage (device storage on phones, local storage in the browser). */
export const keyValue = {
  get: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  set: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  remove: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  getAllKeys: (): Promise<readonly string[]> => AsyncStorage.getAllKeys(),
  multiGet: (keys: readonly string[]): Promise<readonly KeyValuePair[]> => AsyncStorage.multiGet(keys),
  multiRemove: (keys: readonly string[]): Promise<void> => AsyncStorage.multiRemove(keys),
  /** Lets reads that the storage batches go out now. */
  flushPendingReads: (): void => AsyncStorage.flushGetRequests(),
  /** Removes every key, in one call when there are any; answers how many were removed. */
  async removeAll(): Promise<number> {
    const keys = await AsyncStorage.getAllKeys();
    if (keys.length > 0) await AsyncStorage.multiRemove(keys);
    return keys.length;
  },
};

export type KeyValueStorage = typeof keyValue;
