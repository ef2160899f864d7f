import { useEffect, useEffectEvent, useState } from 'react';

import { showDialog } from '../../../platform/dialogs';
import type { PickMode } from '../../../platform/photoPicker';
import { useDeleteAvatarObject } from '../../../storage/avatar';
import { useFirebaseSetStorage, type Picture } from '../../../storage/useFirebase';
import { useProfile } from '../../../store/auth';

const AVATAR_SIZE = { width: 500, height: 500 };

/**
 * The member's avatar: the photo's address from the profile, whether an upload runs, and the choice dialog
 * that takes, uploads or deletes the photo. A replaced or removed photo's storage object is deleted too.
 */
export function useAvatarPhoto(): { avatar: string; uploading: boolean; choose: () => void } {
  const [profile, setOne] = useProfile();
  const avatar = typeof profile.avatar === 'string' ? profile.avatar : '';
  const { picture, takeAPicture, saveImageGetUrl } = useFirebaseSetStorage();
  const deleteObject = useDeleteAvatarObject();
  // The last picked photo whose upload has ended; a newer one is uploading.
  const [settled, setSettled] = useState<Picture | null>(null);
  const uploading = !!picture && !!picture.path && settled !== picture;

  const upload = useEffectEvent(async (photo: Picture) => {
    const previous = avatar;
    try {
      const url = await saveImageGetUrl({ userFolder: 'avatar', response: photo });
      if (url) {
        await setOne('avatar', url);
        if (previous && previous !== url) void deleteObject(previous);
      }
    } catch {
      // No address came back: the avatar stays as it was.
    } finally {
      setSettled(photo);
    }
  });
  useEffect(() => {
    if (picture && picture.path) void upload(picture);
  }, [picture]);

  const pick = (pickerOptions: PickMode) =>
    takeAPicture({ saveAutomatically: false, isAvatar: false, customOptions: AVATAR_SIZE, pickerOptions }).catch(() => undefined);
  const remove = async () => {
    await setOne('avatar', '');
    void deleteObject(avatar);
  };

  const choose = () =>
    showDialog('Please select', '', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Take photo', onPress: () => void pick('openCamera') },
      { text: 'Upload photo', onPress: () => void pick('openPicker') },
      ...(avatar ? [{ text: 'Delete photo', style: 'destructive' as const, onPress: () => void remove() }] : []),
    ]);

  return { avatar, uploading, choose };
}
