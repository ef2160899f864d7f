import { useEffect, useRef, useState } from 'react';

import type { Picture, SavePictureOptions } from '../../../storage/useFirebase';
import { useWeightInKg } from '../useWeightInKg';
import { PhotoDialog } from './components/PhotoDialog';
import { WeightDialog } from './components/WeightDialog';
import { localIsoWithOffset } from './rules';

/** The pauses between the photo, the weight and closing, so one dialog has gone before the next. */
const STEP_DELAY_MS = 600;

export interface PictureStorage {
  picture: Picture | false | null;
  takeAPicture: (options: { pickerOptions: 'openPicker' | 'openCamera'; customMetadata: Record<string, string> }) => Promise<void>;
  saveAPicture: (options: SavePictureOptions) => Promise<unknown>;
}

/**
 * Adding a progress entry: the photo dialog, then, once a photo has come, the weight dialog whose
 * "Finish" saves both. Nothing on the try progress page opens the photo dialog, so a visitor never
 * gets this far; a failed pick or upload leaves everything as it was.
 */
export function useProgressEntry(storage: PictureStorage, now: () => Date = () => new Date()) {
  const [photoDialog, setPhotoDialog] = useState(false);
  const [weightDialog, setWeightDialog] = useState(false);
  const [weight, setWeight] = useState('');
  const [saving, setSaving] = useState(false);
  const { isKG, converted } = useWeightInKg(weight);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (step: () => void) => timers.current.push(setTimeout(step, STEP_DELAY_MS));

  const { picture } = storage;
  const arrived = picture ? Boolean(picture.path || picture.url) : false;
  const [seen, setSeen] = useState<typeof picture>(picture);
  if (picture !== seen) {
    setSeen(picture);
    if (arrived) setPhotoDialog(false);
  }
  useEffect(() => {
    if (!arrived) return undefined;
    const timer = setTimeout(() => setWeightDialog(true), STEP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [picture, arrived]);

  const pick = (pickerOptions: 'openPicker' | 'openCamera') => storage.takeAPicture({ pickerOptions, customMetadata: {} }).catch(() => undefined);
  const finish = () => {
    setSaving(true);
    const response = picture ? { path: String(picture.path), fileName: picture.fileName as string | undefined } : null;
    storage.saveAPicture({ customMetadata: { weight: String(converted), date: localIsoWithOffset(now()) }, response }).catch(() => undefined);
    later(() => {
      setWeightDialog(false);
      setSaving(false);
    });
  };

  const dialogs = (
    <>
      <PhotoDialog visible={photoDialog} onToggle={() => setPhotoDialog((open) => !open)} onUpload={() => void pick('openPicker')} onTakePhoto={() => void pick('openCamera')} />
      <WeightDialog visible={weightDialog} weight={weight} setWeight={setWeight} isKG={isKG} saving={saving} onToggle={() => setWeightDialog((open) => !open)} onFinish={finish} />
    </>
  );
  return { dialogs };
}
