/** What the app uses of the hosted photo storage and its sign-in. */

export interface StoredObjectMetadata {
  fullPath: string;
  name: string;
  bucket: string;
  size: number;
  contentType?: string;
  timeCreated: string;
  updated: string;
  contentDisposition?: string;
  customMetadata?: Record<string, string>;
}

export interface UploadResult {
  metadata: StoredObjectMetadata;
  ref: { fullPath: string };
}

export interface ListPage {
  /** Full paths of the objects directly in the folder. */
  items: string[];
  nextPageToken?: string;
}

export interface CloudStorage {
  /** The signed-in storage account's uid, or null. */
  currentUid(): string | null;
  /** Signs in with a token the backend minted for the member; answers the uid. */
  signInWithToken(token: string): Promise<string>;
  /** The account's current ID token (refreshed when due). */
  idToken(): Promise<string>;
  signOut(): Promise<void>;
  upload(
    path: string,
    body: Blob | Uint8Array | ArrayBuffer,
    metadata: { contentType?: string; customMetadata?: Record<string, string> },
    onProgress?: (transferred: number, total: number) => void,
  ): Promise<UploadResult>;
  /** One page of a folder's listing. */
  listPage(folder: string, pageToken?: string, maxResults?: number): Promise<ListPage>;
  metadata(path: string): Promise<StoredObjectMetadata>;
  downloadUrl(path: string): Promise<string>;
  remove(path: string): Promise<void>;
}

export interface CloudStorageSettings {
  apiKey: string;
  projectId: string;
  storageBucket: string;
  /** The local emulator's address (the stand-in); empty for the hosted service. */
  emulatorUrl: string;
}
