import { copyAsync, deleteAsync } from 'expo-file-system/legacy';

import { siblingPath } from './paths';

export { fileUrl } from './paths';

/** Where the copy of `path` under the readable `name` goes: beside it, in the same folder. */
export function namedCopyPath(path: string, name: string): string {
  return siblingPath(path, name);
}

export async function copyFile(from: string, to: string): Promise<void> {
  await copyAsync({ from, to });
}

/** Removes a file; one that is already gone is no error. */
export async function deleteFile(path: string): Promise<void> {
  await deleteAsync(path, { idempotent: true });
}
