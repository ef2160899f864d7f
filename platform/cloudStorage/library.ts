/*
 * Implements the photo storage on Firebase Auth and Storage. Every storage operation goes through
 * `connect`, which builds one app with its auth and storage on first use and hands the same
 * connection to later calls. `configureCloudStorage` drops that connection and swaps the settings,
 * so the next call connects anew. Results are reduced to plain values of the app's own types, so
 * Firebase's references stay inside.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, initializeAuth, signInWithCustomToken, signOut, type Auth } from 'firebase/auth';
import {
  connectStorageEmulator,
  deleteObject,
  getDownloadURL,
  getMetadata,
  getStorage,
  list,
  ref,
  uploadBytesResumable,
  type FirebaseStorage,
} from 'firebase/storage';

import { buildSettings } from '../../config/settings';
import { authPersistence } from './persistence';
import type { CloudStorage, CloudStorageSettings, StoredObjectMetadata } from './types';

interface Connection {
  app: FirebaseApp;
  auth: Auth;
  storage: FirebaseStorage;
}

let settings: CloudStorageSettings = buildSettings.cloudStorage;
let connection: Connection | null = null;

function connect(): Connection {
  if (connection) return connection;
  const app = initializeApp(
    { apiKey: settings.apiKey, projectId: settings.projectId, storageBucket: settings.storageBucket },
    'zeltra-photos',
  );
  // `initializeAuth` rather than `getAuth`, because the persistence has to be given when auth is
  // created for the app.
  const auth = initializeAuth(app, { persistence: authPersistence() });
  const storage = getStorage(app);
  if (settings.emulatorUrl) {
    const url = new URL(settings.emulatorUrl);
    // Before the first call of either service: the library refuses to switch later.
    connectAuthEmulator(auth, url.origin, { disableWarnings: true });
    // `URL.port` is empty when the address uses its scheme's default port: an https address
    // without a port gives 443, an http one ending in `:9199` gives 9199.
    connectStorageEmulator(storage, url.hostname, Number(url.port || (url.protocol === 'https:' ? 443 : 80)));
  }
  connection = { app, auth, storage };
  return connection;
}

/** Points the layer at another service or emulator (tests; builds use the build settings). */
export async function configureCloudStorage(next: CloudStorageSettings): Promise<void> {
  // Cleared and swapped before the wait below, so a call made while the old app shuts down does
  // not get the old connection.
  const previous = connection;
  connection = null;
  settings = next;
  // `connect` reuses a fixed app name, and Firebase refuses a second app of that name with other
  // options, so the old one has to go.
  if (previous) await deleteApp(previous.app);
}

function metadataOf(value: Awaited<ReturnType<typeof getMetadata>>): StoredObjectMetadata {
  return {
    fullPath: value.fullPath,
    name: value.name,
    bucket: value.bucket,
    size: value.size,
    contentType: value.contentType,
    timeCreated: value.timeCreated,
    updated: value.updated,
    contentDisposition: value.contentDisposition,
    customMetadata: value.customMetadata,
  };
}

/** The photo storage over the storage library; loaded on first use through `cloudStorage`. */
export const storageLibrary: CloudStorage = {
  // Also null while Firebase is still reading the persisted account, which it does asynchronously
  // after `connect`.
  currentUid: () => connect().auth.currentUser?.uid ?? null,
  async signInWithToken(token) {
    const { user } = await signInWithCustomToken(connect().auth, token);
    return user.uid;
  },
  async idToken() {
    const user = connect().auth.currentUser;
    if (!user) throw new Error('No storage account is signed in');
    return user.getIdToken();
  },
  signOut: () => signOut(connect().auth),
  upload(path, body, metadata, onProgress) {
    const task = uploadBytesResumable(ref(connect().storage, path), body, metadata);
    return new Promise((resolve, reject) => {
      // Only the error and completion callbacks settle the promise; progress calls just pass the
      // byte counts on.
      task.on(
        'state_changed',
        (snapshot) => onProgress?.(snapshot.bytesTransferred, snapshot.totalBytes),
        reject,
        () => resolve({ metadata: metadataOf(task.snapshot.metadata), ref: { fullPath: task.snapshot.ref.fullPath } }),
      );
    });
  },
  async listPage(folder, pageToken, maxResults) {
    // An empty token or a limit of 0 is left out like a missing one, so the listing starts at the
    // first page or uses the library's own page size.
    const page = await list(ref(connect().storage, folder), { ...(pageToken ? { pageToken } : {}), ...(maxResults ? { maxResults } : {}) });
    // Subfolders, which Firebase lists separately as prefixes, are not passed on; a missing
    // `nextPageToken` marks the last page.
    return { items: page.items.map((item) => item.fullPath), ...(page.nextPageToken ? { nextPageToken: page.nextPageToken } : {}) };
  },
  metadata: async (path) => metadataOf(await getMetadata(ref(connect().storage, path))),
  downloadUrl: (path) => getDownloadURL(ref(connect().storage, path)),
  remove: (path) => deleteObject(ref(connect().storage, path)),
};
