import { loadOnce } from '../loadOnce';
import type { CloudStorage, CloudStorageSettings } from './types';

export type * from './types';

// The storage library is large and no first screen needs it: it is fetched on the first call.
const storage = loadOnce(() => import('./library'));
const library = () => storage.get();

/** Points the layer at another service or emulator (tests; builds use the build settings). */
export async function configureCloudStorage(next: CloudStorageSettings): Promise<void> {
  await (await library()).configureCloudStorage(next);
}

export const cloudStorage: CloudStorage = {
  // Known once the library is there, which the first call starts fetching: until then no account
  // has been restored, as right after the library's own start.
  currentUid() {
    const loaded = storage.current();
    if (loaded) return loaded.storageLibrary.currentUid();
    library().catch(() => undefined);
    return null;
  },
  signInWithToken: async (token) => (await library()).storageLibrary.signInWithToken(token),
  idToken: async () => (await library()).storageLibrary.idToken(),
  signOut: async () => (await library()).storageLibrary.signOut(),
  upload: async (path, body, metadata, onProgress) => (await library()).storageLibrary.upload(path, body, metadata, onProgress),
  listPage: async (folder, pageToken, maxResults) => (await library()).storageLibrary.listPage(folder, pageToken, maxResults),
  metadata: async (path) => (await library()).storageLibrary.metadata(path),
  downloadUrl: async (path) => (await library()).storageLibrary.downloadUrl(path),
  remove: async (path) => (await library()).storageLibrary.remove(path),
};
