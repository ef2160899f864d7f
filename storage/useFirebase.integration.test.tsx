import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { appSchemasForTests } from '../app/testing/appSchemas';
import { buildSettings } from '../config/settings';
import { cloudStorage, configureCloudStorage } from '../platform/cloudStorage';
import { GraphqlProvider } from '../platform/graphql';
import { register } from '../store/auth/account';
import { openMemoryStore, resetDatabaseForTests } from '../store/testing/memoryStore';
import { startStandIn, type StandIn } from '../store/testing/standIn';
import { useFirebaseDeleteStorage, useFirebaseGetStorage, useFirebaseSetStorage } from './useFirebase';

let standIn: StandIn;
/** A JPEG's first bytes before a text: photo storage keeps images only. */
const PHOTO_BYTES = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.from('a small photo')]);
/**
 * As a data URL, the photo can be read by the hooks' fetch without a file on disk.
 */
const PHOTO = `data:image/jpeg;base64,${PHOTO_BYTES.toString('base64')}`;

beforeAll(async () => {
  standIn = await startStandIn();
  await configureCloudStorage({ ...buildSettings.cloudStorage, emulatorUrl: standIn.backend.url });
  // Registering also logs the member in, so a session exists before a hook asks for the storage
  // sign-in.
  await register({ emailAddress: 'hooks.photos@example.com', password: 'photo-member-2' }, buildSettings.vendorUuid);
  await openMemoryStore(appSchemasForTests());
});

afterAll(async () => {
  await cloudStorage.signOut();
  await configureCloudStorage(buildSettings.cloudStorage);
  resetDatabaseForTests();
  await standIn.stop();
});

const wrapper = ({ children }: { children: ReactNode }) => <GraphqlProvider client={standIn.client}>{children}</GraphqlProvider>;
/**
 * Waits inside act, so that state set by timers and unawaited work is applied before the next
 * check.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('storage hooks against the stand-in', () => {
  it('save a photo and a weight-only entry, list them newest first and delete one without asking', async () => {
    const { result } = await renderHook(
      () => ({ set: useFirebaseSetStorage(), get: useFirebaseGetStorage(), remove: useFirebaseDeleteStorage() }),
      { wrapper },
    );
    await act(async () => {
      await result.current.set.saveAPicture({ response: { path: PHOTO, fileName: 'june.jpg' }, customMetadata: { weight: '81', date: '2026-06-01T09:00:00+02:00' } });
    });
    expect(result.current.set.progress).toBe(1);
    await act(async () => {
      await result.current.set.saveAPicture({ isWeightOnly: true, customMetadata: { weight: '80', date: '2026-06-08T09:00:00+02:00' } });
    });
    let images: Awaited<ReturnType<typeof result.current.get.getImages>>;
    await act(async () => {
      images = await result.current.get.getImages();
    });
    // The entry of 8 June precedes the photo of 1 June. Its size is 2 because a weight-only body
    // is the two quote characters, and its name is left out because it is random.
    expect(images!).toEqual([
      expect.objectContaining({ size: 2, customMetadata: { weight: '80', date: '2026-06-08T09:00:00+02:00', isWeightOnly: 'true' } }),
      expect.objectContaining({ name: 'june.jpg', size: PHOTO_BYTES.length, url: expect.stringContaining('alt=media&token=') }),
    ]);

    await act(() => result.current.remove.deleteImage({ item: (images as { fullPath: string }[])[0], skipAlert: true }));
    // deleteImage resolves before the deletion has run, so the outcome can be checked only after a
    // wait.
    await pause(150);
    expect(result.current.remove.deleteProgress).toBe(1);
    await act(async () => {
      images = await result.current.get.getImages();
    });
    expect((images as { name: string }[]).map((image) => image.name)).toEqual(['june.jpg']);
    // Both flags were raised before this point and fall back after 1000 ms, so this wait outlasts
    // their timers.
    await pause(1000);
    expect([result.current.set.progress, result.current.remove.deleteProgress]).toEqual([0, 0]);
  });

  it('gives an own-meal photo a download address in its own folder', async () => {
    const { result } = await renderHook(() => useFirebaseSetStorage(), { wrapper });
    let url = '';
    await act(async () => {
      url = await result.current.saveACustomMealImage({ response: { path: PHOTO } });
    });
    // The object path stands percent-encoded in the address, as in "users%2Fcustom-meal%2F", so
    // the expected part is encoded too.
    expect(url).toContain(encodeURIComponent(`users/custom-meal/${cloudStorage.currentUid()}/`));
    expect(Buffer.from(await (await fetch(url)).arrayBuffer())).toEqual(PHOTO_BYTES);
    await pause(1000);
  });
});
