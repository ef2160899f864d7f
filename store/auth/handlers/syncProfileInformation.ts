import { currentStoreEpoch, db, type GraphqlClient, type StoreEvent } from '../../core';
import type { UserDataItem } from '../../core/userData/records';
import { TABLE_NAMES } from '../constants';
import { upsertProfileInformation } from '../modifiers';
import { buildProfileDocument, parseProfileDocument, readProfileDocument, type ProfileDocument } from '../profileDocument';
import type { ProfileRow, ProfileRowInput } from '../types';
import { GET_CUSTOMER_USER_PROFILE_DATA, UPSERT_USER_PROFILE_DATA } from './documents';

interface ProfileListAnswer {
  getCustomerUserProfileData?: { data?: UserDataItem[] | null } | null;
}

interface ProfileUpsertAnswer {
  upsertUserProfileData?: { data?: UserDataItem | null } | null;
}

const hasValue = (row: ProfileRow) =>
  (row.string !== null && row.string !== undefined) ||
  (row.int !== null && row.int !== undefined) ||
  (row.bool !== null && row.bool !== undefined);

function profileTable() {
  return db().objects<ProfileRow>(TABLE_NAMES.ProfileInformation);
}

function pendingRows(): ProfileRow[] {
  return profileTable()
    .filtered('requiresBackendSync == true')
    .map((row) => row.toJSON());
}

/**
 * The document to push: the server's document with every pending local row over it. The server
 * replaces the member's whole document with what it is sent, so a device that has not pulled
 * yet (a new phone) must not send its few local rows alone: the keys other devices set would be
 * lost. Without a server document, it is every local row.
 */
export function documentToPush(local: readonly ProfileRow[], server: ProfileDocument | null): ProfileDocument {
  const byId = new Map<string, ProfileRowInput | ProfileRow>();
  const base = server ? readProfileDocument(server) : local.filter((row) => !row.requiresBackendSync);
  for (const row of base) byId.set(String(row.id), row);
  for (const row of local) if (row.requiresBackendSync) byId.set(String(row.id), row);
  return buildProfileDocument([...byId.values()] as ProfileRow[]);
}

/**
 * Sends the whole profile as one document when anything is pending, then writes the server's
 * documents back unflagged: the response wins over the stored document, which wins over the
 * pending rows without a value. Any failure leaves every row as it was for the next run.
 */
export async function syncProfileInformation(client: GraphqlClient, _event?: StoreEvent): Promise<void> {
  const epoch = currentStoreEpoch();
  try {
    // Read from the network, and keep no copy: a cached document could overwrite newer local rows.
    const stored = await client.query<ProfileListAnswer>({
      query: GET_CUSTOMER_USER_PROFILE_DATA,
      fetchPolicy: 'no-cache',
    });
    const serverDocument = parseProfileDocument(stored.data?.getCustomerUserProfileData?.data?.[0]?.data ?? null);

    let responseDocument: ReturnType<typeof parseProfileDocument> = null;
    if (currentStoreEpoch() !== epoch) return;
    if (pendingRows().length > 0) {
      const document = documentToPush(
        profileTable().map((row) => row.toJSON()),
        serverDocument,
      );
      const pushed = await client.mutate<ProfileUpsertAnswer>({
        mutation: UPSERT_USER_PROFILE_DATA,
        variables: { data: JSON.stringify(document) },
        fetchPolicy: 'no-cache',
      });
      responseDocument = parseProfileDocument(pushed.data?.upsertUserProfileData?.data?.data ?? null);
    }

    const valueless: ProfileRowInput[] = pendingRows()
      .filter((row) => !hasValue(row))
      .map(({ id, key, category }) => ({ id, key, category }));
    const joined = [
      ...valueless,
      ...(serverDocument ? readProfileDocument(serverDocument) : []),
      ...(responseDocument ? readProfileDocument(responseDocument) : []),
    ];
    const lastById = new Map<string, ProfileRowInput>();
    for (const row of joined) lastById.set(String(row.id), row);
    // The member logged out while this ran: their profile stays out of the next member's store.
    if (currentStoreEpoch() !== epoch) return;
    await upsertProfileInformation([...lastById.values()], false);
  } catch {
    // Offline or refused: the pending rows go out with the next profile sync.
  }
}

export const AUTH_HANDLERS = { syncProfileInformation };
