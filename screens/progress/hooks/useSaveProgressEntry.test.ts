/*
 * Checks what the saving hook hands to the upload function for new and edited entries, and that a
 * failed upload reaches the caller. A mock takes the place of the storage, so the assertions read
 * the name, path, metadata and weight-only flag from its first call.
 */
import { renderHook } from '@testing-library/react-native';

import type { ProgressPhoto } from '../rules/bodyweight';
import { useSaveProgressEntry, type EntryToSave } from './useSaveProgressEntry';

/**
 * Builds a listed entry. Its `date` is the same moment as `timeCreated` but written with a +01:00
 * offset, so a date taken from the wrong field or rewritten in UTC would fail the comparison.
 */
const stored = (name: string, extra: Record<string, string> = {}): ProgressPhoto => ({
  name,
  fullPath: `users/u/${name}`,
  bucket: 'b',
  size: 2,
  url: `http://storage/${name}?alt=media`,
  timeCreated: '2024-05-01T08:00:00.000Z',
  updated: '2024-05-01T08:00:00.000Z',
  contentDisposition: `inline; filename*=utf-8''${name}`,
  customMetadata: { weight: '80', date: '2024-05-01T09:00:00+01:00', ...extra },
});

/**
 * Saves one entry through a freshly rendered hook and returns the argument of the upload call. The
 * cast is needed because the mock's parameter is typed as unknown.
 */
async function saveWith(entry: EntryToSave) {
  const saveAPicture = jest.fn(async (_options: unknown) => undefined);
  const { result } = await renderHook(() => useSaveProgressEntry(saveAPicture));
  await result.current(entry);
  return saveAPicture.mock.calls[0][0] as unknown as { customMetadata: Record<string, string>; response: { path: string; fileName: string }; isWeightOnly: boolean };
}

const photo = { path: 'blob:photo', fileName: 'IMG_0001.jpg', width: 750, height: 1000 };

describe('useSaveProgressEntry', () => {
  it('names every new entry anew, never after the picked file, and dates it now', async () => {
    const first = await saveWith({ weightKg: '80.5', picture: photo });
    const second = await saveWith({ weightKg: '80.5', picture: photo });
    expect(first.response.fileName).not.toBe('IMG_0001.jpg');
    // Two saves right after each other with the same photo must still differ in name, otherwise
    // the second would take the first one's place.
    expect(first.response.fileName).not.toBe(second.response.fileName);
    expect(first).toMatchObject({ response: { path: 'blob:photo' }, isWeightOnly: false, customMetadata: { weight: '80.5' } });
    // The minute of tolerance only absorbs running time; an old or copied date would fall outside
    // it.
    expect(new Date(first.customMetadata.date).getTime()).toBeGreaterThan(Date.now() - 60_000);
  });

  it.each([
    ['a weight-only entry without a photo stays weight-only', stored('w1', { isWeightOnly: 'true' }), null, { path: '', isWeightOnly: true }],
    ['a weight-only entry with a photo becomes a photo entry', stored('w1', { isWeightOnly: 'true' }), photo, { path: 'blob:photo', isWeightOnly: false }],
    ['a photo entry without a new photo keeps its photo', stored('p1'), null, { path: 'http://storage/p1?alt=media', isWeightOnly: false }],
  ])('an edit rewrites the entry in place: %s', async (_name, edited, picture, expected) => {
    const saved = await saveWith({ weightKg: '81', picture, edited });
    // The exact comparison also proves that an old `isWeightOnly` is not copied into the metadata:
    // the flag is passed beside it and recalculated from whether a path exists.
    expect(saved).toEqual({
      customMetadata: { weight: '81', date: '2024-05-01T09:00:00+01:00' },
      response: { path: expected.path, fileName: edited.name },
      isWeightOnly: expected.isWeightOnly,
    });
  });

  it('fails when the upload fails, so the dialog can stay open', async () => {
    // Throws null, not an Error, to show that the hook passes the rejection on unchanged.
    const saveAPicture = jest.fn(async (_options: unknown) => {
      throw null;
    });
    const { result } = await renderHook(() => useSaveProgressEntry(saveAPicture));
    await expect(result.current({ weightKg: '80', picture: null })).rejects.toBeNull();
  });
});
