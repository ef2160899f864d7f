import type { Persistence } from 'firebase/auth';

declare module 'firebase/auth' {
  /** Exported at run time under the `react-native` condition, but missing from the published types. */
  export function getReactNativePersistence(storage: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
    removeItem(key: string): Promise<void>;
  }): Persistence;
}
