import type { CloudStorage, StoredObjectMetadata } from '../platform/cloudStorage';
import { gql, type GraphqlClient } from '../platform/graphql';
import { upsertProfileInformation } from '../store/auth/modifiers';
import { db, mapValueToRealmObject } from '../store/core';
import { userImageStorage } from './pictures';

export const GET_STORAGE_TOKEN = gql`
  query {
    getStorageToken {
      token
    }
  }
`;

const FIREBASE_TOKEN_KEY = 'firebaseToken';

/**
 * Signs the storage account in, unless one is: with a token the backend mints for the member
 * the GraphQL client speaks for, so only the signed-in member gets their account. The account's
 * uid goes into the profile once. False on any failure.
 */
export async function storageSignIn(cloud: CloudStorage, client: GraphqlClient): Promise<boolean> {
  try {
    let uid = cloud.currentUid();
    if (!uid) {
      const answer = await client.query<{ getStorageToken?: { token?: string | null } | null }>({
        query: GET_STORAGE_TOKEN,
        fetchPolicy: 'network-only',
      });
      const token = answer.data?.getStorageToken?.token;
      if (!token) return false;
      uid = await cloud.signInWithToken(token);
      await cloud.idToken();
    }
    const stored = db().objectForPrimaryKey<{ string?: string | null }>('ProfileInformation', FIREBASE_TOKEN_KEY);
    if (!stored?.string) await upsertProfileInformation([mapValueToRealmObject(FIREBASE_TOKEN_KEY, uid)], true);
    return true;
  } catch {
    return false;
  }
}

export interface ListedImage extends StoredObjectMetadata {
  url: string;
}

/** Every object of the folder, page after page until the listing ends. */
async function allItems(cloud: CloudStorage, folder: string, pageSize?: number): Promise<string[]> {
  const items: string[] = [];
  let pageToken: string | undefined;
  do {
    const page = await cloud.listPage(folder, pageToken, pageSize);
    items.push(...page.items);
    pageToken = page.nextPageToken;
  } while (pageToken);
  return items;
}

/**
 * The progress photos of a uid's folder (without the older avatar), each with its download
 * address and metadata, newest first: by their `date` when the first has one, else by update time.
 */
export async function listProgressPhotos(cloud: CloudStorage, uid: string, pageSize?: number): Promise<ListedImage[]> {
  const avatar = userImageStorage.avatar(uid);
  const paths = (await allItems(cloud, userImageStorage.progressFolder(uid), pageSize)).filter((path) => path !== avatar);
  const images = await Promise.all(
    paths.map(async (path) => {
      const [url, metadata] = await Promise.all([cloud.downloadUrl(path), cloud.metadata(path)]);
      return { ...metadata, url };
    }),
  );
  const byDate = images[0]?.customMetadata?.date !== undefined;
  const key = (image: ListedImage) => (byDate ? (image.customMetadata?.date ?? '') : image.updated);
  return images.sort((a, b) => (key(a) < key(b) ? 1 : key(a) > key(b) ? -1 : 0));
}
