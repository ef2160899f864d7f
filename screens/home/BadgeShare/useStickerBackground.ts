import { useEffect, useState } from 'react';

import { setPhotoHandler } from '../../../platform/camera';
import { fileUrl } from '../../../platform/files';
import { useActionSheet } from '../../../platform/actionSheet';
import { useFirebaseSetStorage } from '../../../storage/useFirebase';
import { COLORS } from '../../../theme/colors';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../ui/layoutConstants';

const CHOICES = ['Camera', 'Gallery', 'Cancel'];
const DARK_SHEET = {
  containerStyle: { backgroundColor: COLORS.secondaryBackground },
  textStyle: { color: COLORS.MAIN },
};

/**
 * The sticker's background photo: the camera's photo when there is one, else the picked gallery
 * picture. The camera hands its photo back under `requestId`, which travels in its route params.
 */
export function useStickerBackground(requestId: string, openCamera: (requestId: string) => void) {
  const { showActionSheetWithOptions } = useActionSheet();
  const { picture, takeAPicture } = useFirebaseSetStorage();
  const [cameraPhoto, setCameraPhoto] = useState<string | null>(null);

  useEffect(() => setPhotoHandler(requestId, (path) => setCameraPhoto(fileUrl(path))), [requestId]);

  const pick = () =>
    showActionSheetWithOptions({ options: CHOICES, cancelButtonIndex: 2, userInterfaceStyle: 'dark', ...DARK_SHEET }, (index) => {
      if (index !== 0 && index !== 1) return;
      // A cancelled camera or picker then falls back to the earlier gallery picture.
      setCameraPhoto(null);
      if (index === 0) {
        openCamera(requestId);
        return;
      }
      takeAPicture({
        saveAutomatically: false,
        isAvatar: false,
        customMetadata: {},
        pickerOptions: 'openPicker',
        customOptions: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT, cropping: true },
      }).catch(() => undefined);
    });

  const background = cameraPhoto ?? (picture ? picture.path : null);
  return { background, pick };
}
