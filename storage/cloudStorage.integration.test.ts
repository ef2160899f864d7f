/*
 * Exercises storage sign-in, upload, listing, deletion and access rules over a test backend that
 * is started once for all tests. The tests depend on their order: the first registers Ada and
 * leaves two photos behind, the second tries to reach them as Bob, and the third signs Ada in
 * again and expects them unchanged.
 */
import { appSchemasForTests } from '../app/testing/appSchemas';
import { buildSettings } from '../config/settings';
import { signOut } from '../platform/auth';
import { cloudStorage, configureCloudStorage } from '../platform/cloudStorage';
import { clearGraphqlCache } from '../platform/graphql';
import { login, register } from '../store/auth/account';
import { db } from '../store/core';
import { openMemoryStore, resetDatabaseForTests } from '../store/testing/memoryStore';
import { startStandIn, type StandIn } from '../store/testing/standIn';
import { listProgressPhotos, storageSignIn } from './operations';
import { userImageStorage, WEIGHT_ONLY_BODY } from './pictures';

let standIn: StandIn;
const vendorUuid = buildSettings.vendorUuid;
/** Bytes that begin as a JPEG does: photo storage keeps images only. */
const jpeg = (size: number) => new Uint8Array(size).map((_, index) => [0xff, 0xd8, 0xff][index] ?? index % 251);

/**
 * Switches to another member and returns the storage uid. `known` chooses login for an account
 * registered earlier in the run.
 */
async function signInMember(email: string, known = false): Promise<string> {
  // storageSignIn keeps a storage account that is still signed in, so without this the previous
  // member's uid would be returned.
  await cloudStorage.signOut();
  await signOut();
  await clearGraphqlCache(standIn.client);
  if (known) await login(email, 'photo-member-1', vendorUuid);
  else await register({ emailAddress: email, password: 'photo-member-1' }, vendorUuid);
  // Must come before storageSignIn, which reads and writes the profile through the database.
  await openMemoryStore(appSchemasForTests());
  // storageSignIn answers false on failure and does not throw, so the result has to be checked.
  expect(await storageSignIn(cloudStorage, standIn.client)).toBe(true);
  return cloudStorage.currentUid()!;
}

beforeAll(async () => {
  standIn = await startStandIn();
  // The backend's address is known only after it has started.
  await configureCloudStorage({ ...buildSettings.cloudStorage, emulatorUrl: standIn.backend.url });
});

afterAll(async () => {
  // Puts the app's own storage settings back.
  await configureCloudStorage(buildSettings.cloudStorage);
  resetDatabaseForTests();
  await standIn.stop();
});

describe('photos in cloud storage through the storage library', () => {
  // Set by the first test and read by the other two.
  let ada: string;

  it('signs in with the backend\'s token, keeps the uid in the profile, and stores, lists and deletes photos', async () => {
    ada = await signInMember('ada.photos@example.com');
    // Despite the key's name, the profile holds the account's uid, not the token.
    expect(db().objectForPrimaryKey<{ string: string }>('ProfileInformation', 'firebaseToken')?.string).toBe(ada);

    await cloudStorage.upload(userImageStorage.progressPhoto(ada, 'march.jpg'), jpeg(1000), {
      contentType: 'image/jpeg',
      customMetadata: { weight: '80.5', date: '2026-03-02T08:00:00.000+01:00' },
    });
    // Larger than one request: sent in chunks.
    await cloudStorage.upload(userImageStorage.progressPhoto(ada, 'april.jpg'), jpeg(300 * 1024), {
      contentType: 'image/jpeg',
      customMetadata: { weight: '79.0', date: '2026-04-02T08:00:00.000+01:00' },
    });
    // Dated between the other two but uploaded last, so the expected order cannot come from the
    // order of upload.
    await cloudStorage.upload(userImageStorage.progressPhoto(ada, 'weight-only'), WEIGHT_ONLY_BODY, {
      contentType: 'image/jpeg',
      customMetadata: { weight: '79.4', date: '2026-03-15T08:00:00.000+01:00', isWeightOnly: 'true' },
    });
    await cloudStorage.upload(userImageStorage.avatar(ada), jpeg(10), { contentType: 'image/jpeg' });

    // Pages of 2 cannot hold three photos, so the listing has to follow the page token. The avatar
    // uploaded above must not appear.
    const listed = await listProgressPhotos(cloudStorage, ada, 2);
    expect(listed.map((image) => [image.name, image.size, image.customMetadata?.weight])).toEqual([
      ['april.jpg', 300 * 1024, '79.0'],
      ['weight-only', 2, '79.4'],
      ['march.jpg', 1000, '80.5'],
    ]);
    const download = await fetch(listed[2].url);
    expect(new Uint8Array(await download.arrayBuffer())).toEqual(jpeg(1000));

    // Removes the weight-only entry, second in date order, and leaves the two photos that later
    // tests expect.
    await cloudStorage.remove(listed[1].fullPath);
    expect((await listProgressPhotos(cloudStorage, ada)).map((image) => image.name)).toEqual(['april.jpg', 'march.jpg']);
  });

  it('lets another member neither list, read, write nor delete them', async () => {
    const photo = userImageStorage.progressPhoto(ada, 'march.jpg');
    // Fetched while Ada is still signed in; the next line changes the account, and the calls on
    // her paths then run as Bob.
    const url = await cloudStorage.downloadUrl(photo);
    const bob = await signInMember('bob.photos@example.com');
    expect(bob).not.toBe(ada);
    await expect(listProgressPhotos(cloudStorage, ada)).rejects.toMatchObject({ code: 'storage/unauthorized' });
    await expect(cloudStorage.metadata(photo)).rejects.toMatchObject({ code: 'storage/unauthorized' });
    await expect(cloudStorage.remove(photo)).rejects.toMatchObject({ code: 'storage/unauthorized' });
    await expect(cloudStorage.upload(userImageStorage.progressPhoto(ada, 'x.jpg'), jpeg(5), {})).rejects.toMatchObject({ code: 'storage/unauthorized' });
    // A plain fetch bypasses the storage library, so here the token in the address alone decides.
    expect((await fetch(url.replace(/token=[^&]+/, 'token=guess'))).status).toBe(401);
    // Bob's own folder gives an empty list, not an error.
    expect(await listProgressPhotos(cloudStorage, bob)).toEqual([]);
  });

  it('gives the member the same account at the next sign-in, with the photos under it', async () => {
    // The folder path is built from the uid, so a different uid at this sign-in would hide the
    // earlier photos.
    expect(await signInMember('ada.photos@example.com', true)).toBe(ada);
    expect((await listProgressPhotos(cloudStorage, ada)).map((image) => image.name)).toEqual(['april.jpg', 'march.jpg']);
  });
});
