import { Camera } from 'expo-camera';

/**
 * The camera: live preview, permission and capture to a file. On phones the native camera; in the
 * browser the same component shows the `getUserMedia` stream and takes its photo from a canvas.
 */
export { CameraView, type CameraType } from 'expo-camera';
export { deliverPhoto, setPhotoHandler } from './photoRequests';

/** Asks for the camera; only an answer of "granted" counts. */
export async function requestCameraAccess(): Promise<boolean> {
  try {
    return (await Camera.requestCameraPermissionsAsync()).status === 'granted';
  } catch {
    return false;
  }
}
