import * as ImagePicker from 'expo-image-picker';

export interface PickedPhoto {
  /** The local address of the picked (and cropped) photo. */
  path: string;
  fileName?: string;
  width: number;
  height: number;
  mime?: string;
}

export interface PickOptions {
  width: number;
  height: number;
  cropping?: boolean;
  /** A round crop frame (avatars); phones only. */
  cropperCircleOverlay?: boolean;
}

export type PickMode = 'openPicker' | 'openCamera';

/** Raised when the member has not allowed the camera or the photo library. */
export class PickerPermissionError extends Error {
  readonly code = 'PERMISSIONS';
  constructor() {
    super('User has not granted permissions');
  }
}

/** Opens the photo library or the camera; null when the member cancels. */
export async function pickPhoto(mode: PickMode, options: PickOptions): Promise<PickedPhoto | null> {
  const permission =
    mode === 'openCamera' ? await ImagePicker.requestCameraPermissionsAsync() : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) throw new PickerPermissionError();
  const settings: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: options.cropping ?? false,
    aspect: [options.width, options.height],
    quality: 0.9,
  };
  const result = mode === 'openCamera' ? await ImagePicker.launchCameraAsync(settings) : await ImagePicker.launchImageLibraryAsync(settings);
  const asset = result.canceled ? null : result.assets[0];
  if (!asset) return null;
  return { path: asset.uri, fileName: asset.fileName ?? undefined, width: asset.width, height: asset.height, mime: asset.mimeType };
}
