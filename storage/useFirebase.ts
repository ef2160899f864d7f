/*
 * Gives screens the hooks that read, save, pick and delete a member's images in cloud storage.
 * Reading, saving and deleting first run the shared storage sign-in and then take the uid from
 * cloudStorage, because object paths are built from it. A picked photo is either uploaded at once
 * or kept in state for the screen to save later. Saving and deleting each own a progress flag that
 * drops to 0 at the start and rises to 1 at the end. Failures surface differently: reads return
 * false or undefined, saves reject with null or the upload's error, and deletions stay silent.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { cloudStorage, type UploadResult } from '../platform/cloudStorage';
import { showDialog } from '../platform/dialogs';
import { useGraphqlClient } from '../platform/graphql';
import { pickPhoto, PickerPermissionError, type PickedPhoto, type PickMode } from '../platform/photoPicker';
import { listProgressPhotos, storageSignIn, type ListedImage } from './operations';
import { options, optionsLandscapeMode, photoObjectName, randomFileName, userImageStorage, WEIGHT_ONLY_BODY } from './pictures';

type CustomMetadata = Record<string, string>;
/**
 * The index type makes room for the metadata that takeAPicture spreads over the picker's fields,
 * such as weight: '80' beside path.
 */
export type Picture = PickedPhoto & Record<string, string | number | undefined>;

const RESET_MS = 1000;

/** A flag that is 1 for a second after each finished operation; its timers end with the screen. */
function useDoneFlag(): [number, () => void, () => void] {
  const [value, setValue] = useState(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set is created once and changed in place, so this reference still sees timers added
    // after mount when the cleanup runs.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const done = useCallback(() => {
    setValue(1);
    const timer = setTimeout(() => {
      // A fired timer leaves the set, which therefore holds just those still to be cleared on
      // unmount.
      timers.current.delete(timer);
      setValue(0);
    }, RESET_MS);
    timers.current.add(timer);
  }, []);
  const reset = useCallback(() => setValue(0), []);
  return [value, done, reset];
}

/**
 * Reads the picked image through fetch, which turns a file or data URL into the Blob that the
 * upload takes.
 */
async function bodyOf(picture: Pick<PickedPhoto, 'path'>): Promise<Blob> {
  return (await fetch(picture.path)).blob();
}

/** The storage sign-in every operation runs first. */
export function useFirebaseAuth(): () => Promise<boolean> {
  const client = useGraphqlClient();
  // The function keeps its identity while the client is the same, and so do the callbacks that
  // list it as a dependency.
  return useCallback(() => storageSignIn(cloudStorage, client), [client]);
}

export function useFirebaseGetStorage() {
  const signIn = useFirebaseAuth();

  // Resolves to undefined without a sign-in or uid. Otherwise the address and the metadata are
  // looked up side by side, and a failed lookup leaves just its own field undefined, so a member
  // without an avatar gets an object rather than an error.
  const getAvatar = useCallback(async () => {
    if (!(await signIn())) return undefined;
    const uid = cloudStorage.currentUid();
    if (!uid) return undefined;
    try {
      const path = userImageStorage.avatar(uid);
      const [url, metadata] = await Promise.all([
        cloudStorage.downloadUrl(path).catch(() => undefined),
        cloudStorage.metadata(path).catch(() => undefined),
      ]);
      return { url, metadata };
    } catch {
      return false;
    }
  }, [signIn]);

  /** The member's progress photos (another uid's folder is refused by the storage service). */
  const getImages = useCallback(
    async (uid?: string): Promise<ListedImage[] | false | undefined> => {
      // Callers can tell the outcomes apart: undefined means nobody is signed in to storage, false
      // means the listing failed.
      if (!(await signIn())) return undefined;
      const own = cloudStorage.currentUid();
      if (!own) return undefined;
      try {
        return await listProgressPhotos(cloudStorage, uid ?? own);
      } catch {
        return false;
      }
    },
    [signIn],
  );

  return { getAvatar, getImages };
}

/**
 * A response is required unless isWeightOnly is set; without either, saving rejects.
 */
export interface SavePictureOptions {
  isAvatar?: boolean;
  customMetadata?: CustomMetadata;
  response?: Pick<PickedPhoto, 'path' | 'fileName'> | null;
  isWeightOnly?: boolean;
}

export interface TakePictureOptions {
  saveAutomatically?: boolean;
  isAvatar?: boolean;
  landscapeMode?: boolean;
  customMetadata?: CustomMetadata;
  pickerOptions?: PickMode;
  /** Another crop size, such as the avatar's square. */
  customOptions?: Partial<{ width: number; height: number; cropping: boolean }>;
}

export function useFirebaseSetStorage() {
  const signIn = useFirebaseAuth();
  // False means nothing has been picked yet, null means the picture was cleared, and an object is
  // the current pick.
  const [picture, setPicture] = useState<Picture | false | null>(false);
  const [progress, finished, resetProgress] = useDoneFlag();

  // Uploads an avatar, a progress photo or a weight-only entry under the member's own folder and
  // resolves to the upload result. The flag is reset first and raised after the upload succeeds,
  // so a failed save leaves progress at 0.
  const saveAPicture = useCallback(
    async ({ isAvatar = false, customMetadata = {}, response = null, isWeightOnly = false }: SavePictureOptions = {}): Promise<UploadResult> => {
      resetProgress();
      const uid = (await signIn()) ? cloudStorage.currentUid() : null;
      // The rejection value is null itself, not an Error, so a caller's catch must not read a
      // message from it.
      if (!uid || (!isWeightOnly && !response)) throw null;
      // The avatar has one fixed name, which gives the same path that getAvatar reads. A pick
      // named june.jpg goes to users/{uid}/june.jpg, and a weight-only entry without a response
      // gets a random name.
      const name = isAvatar ? 'avatar' : photoObjectName(response?.fileName);
      // Metadata values are strings, hence 'true' and not a boolean. The mark is spread last, so
      // it wins over a caller's value of the same key.
      const metadata = { ...customMetadata, ...(isWeightOnly ? { isWeightOnly: 'true' } : {}) };
      // The check above has already rejected a missing response for entries that are not
      // weight-only, which is what the non-null assertion rests on.
      const body = isWeightOnly ? WEIGHT_ONLY_BODY : await bodyOf(response!);
      const result = await cloudStorage.upload(userImageStorage.progressPhoto(uid, name), body, {
        contentType: 'image/jpeg',
        customMetadata: metadata,
      });
      finished();
      return result;
    },
    [finished, resetProgress, signIn],
  );

  // Uploads an image to a folder shared by kind, users/{userFolder}/{uid}/, and resolves to its
  // download address. The name is always random, so the picker's own file name plays no part here.
  const saveImageGetUrl = useCallback(
    async ({ customMetadata = {}, response = null, userFolder = 'custom-meal' }: SavePictureOptions & { userFolder?: string } = {}): Promise<string> => {
      resetProgress();
      const uid = (await signIn()) ? cloudStorage.currentUid() : null;
      if (!uid || !response) throw null;
      try {
        const path = userImageStorage.folderImage(userFolder, uid, randomFileName());
        await cloudStorage.upload(path, await bodyOf(response), { contentType: 'image/jpeg', customMetadata });
        const url = await cloudStorage.downloadUrl(path);
        // An empty answer counts as a failure. This throw lands in the catch below, which turns
        // errors from the upload or the address lookup into the same null.
        if (!url) throw null;
        finished();
        return url;
      } catch {
        throw null;
      }
    },
    [finished, resetProgress, signIn],
  );

  const takeAPicture = useCallback(
    async ({
      saveAutomatically = false,
      isAvatar = false,
      landscapeMode = false,
      customMetadata = {},
      pickerOptions = 'openPicker',
      customOptions = {},
    }: TakePictureOptions = {}): Promise<void> => {
      // Custom options override the base sizes field by field: { width: 400, height: 400 } on the
      // portrait set gives 400 by 400 with cropping still true. The round overlay is added for an
      // avatar in portrait mode and not in landscape mode.
      const pick = landscapeMode
        ? { ...optionsLandscapeMode, ...customOptions }
        : { ...options, ...customOptions, ...(isAvatar ? { cropperCircleOverlay: true } : {}) };
      let photo: PickedPhoto | null = null;
      try {
        photo = await pickPhoto(pickerOptions, pick);
      } catch (error) {
        // A missing permission is passed on so the screen can react to it; other picker errors end
        // the call like a cancelled pick.
        if (error instanceof PickerPermissionError) throw error;
        return;
      }
      // A cancelled pick returns before setPicture, so the earlier picture stays.
      if (!photo) return;
      // The upload is not awaited, so this call resolves while it still runs. Its failure is
      // swallowed here, and success shows through progress. In this branch the picture state is
      // not touched.
      if (saveAutomatically) void saveAPicture({ isAvatar, customMetadata, response: photo }).catch(() => undefined);
      else setPicture({ ...photo, ...customMetadata });
    },
    [saveAPicture],
  );

  const clearCurrentPicture = useCallback(() => setPicture(null), []);

  return {
    picture,
    progress,
    takeAPicture,
    saveAPicture,
    saveImageGetUrl,
    saveACustomMealImage: saveImageGetUrl,
    clearCurrentPicture,
  };
}

export function useFirebaseDeleteStorage() {
  const signIn = useFirebaseAuth();
  const [deleteProgress, finished, resetProgress] = useDoneFlag();

  // Catches its own errors and so does not reject, which lets deleteImage start it without
  // awaiting it.
  const remove = useCallback(
    async (item: Pick<ListedImage, 'fullPath'>) => {
      resetProgress();
      try {
        if ((await signIn()) && cloudStorage.currentUid()) await cloudStorage.remove(item.fullPath);
        finished();
      } catch {
        // Nothing to tell: the photo stays listed.
      }
    },
    [finished, resetProgress, signIn],
  );

  /** Asks first unless told not to; resolves at once, the deletion runs on its own. */
  const deleteImage = useCallback(
    async ({ item, skipAlert = false }: { item: Pick<ListedImage, 'fullPath'>; skipAlert?: boolean }): Promise<void> => {
      if (skipAlert) {
        void remove(item);
        return;
      }
      // The deletion hangs on the "Yes" button alone, and cancelable: false keeps the dialog from
      // being dismissed without a choice.
      showDialog(
        'Remove Image',
        'Are you sure you want to remove this image?',
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Yes', onPress: () => void remove(item) },
        ],
        { cancelable: false },
      );
    },
    [remove],
  );

  return { deleteImage, deleteProgress };
}

/** The four storage hooks as one object. */
export default function useFirebase() {
  // Hands out the hooks uncalled, so a component still has to call the one it needs under the
  // usual rules of hooks.
  return { useFirebaseAuth, useFirebaseGetStorage, useFirebaseSetStorage, useFirebaseDeleteStorage };
}
