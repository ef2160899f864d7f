import * as MediaLibrary from 'expo-media-library/legacy';
import { Platform } from 'react-native';

import { needsStoragePermission } from './storagePermission';

/** The Android release ("10", "13"), not the API level that `Platform.Version` gives. */
function androidRelease(): string | undefined {
  return Platform.OS === 'android' ? String((Platform.constants as { Release?: string }).Release ?? '') : undefined;
}

/** Whether a picture may be written to the gallery; asks for the storage permission where the phone needs it. */
export async function ensureGalleryWrite(): Promise<boolean> {
  if (!needsStoragePermission(Platform.OS, androidRelease())) return true;
  if ((await MediaLibrary.getPermissionsAsync(true)).granted) return true;
  return (await MediaLibrary.requestPermissionsAsync(true)).granted;
}

/** Writes the image file at `path` into the phone's photo gallery (its file name is already in the path). */
export async function saveToGallery(path: string, _fileName: string): Promise<void> {
  await MediaLibrary.saveToLibraryAsync(path);
}
