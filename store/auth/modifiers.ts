import { db, realmOutOfWriteTransaction, trigger, UPDATE_MODES } from '../core';
import { TABLE_NAMES } from './constants';
import { AUTH_EVENTS } from './events';
import type { ProfileRowInput } from './types';

/**
 * Writes profile rows (a list may hold rows or lists of rows) in one transaction and, when they
 * are pending, asks for a profile sync. Fails silently: nothing is written then and nothing is
 * triggered.
 */
export async function upsertProfileInformation(
  rows?: (ProfileRowInput | ProfileRowInput[] | null | undefined)[] | null,
  requiresBackendSync = true,
): Promise<void> {
  if (!rows) return;
  try {
    const stamp = new Date().toISOString();
    const entries = rows
      .flat()
      .filter((row): row is ProfileRowInput => !!row && Object.keys(row).length > 0)
      .map((row) => ({ ...row, requiresBackendSync, dateCreatedUpdated: stamp }));
    await realmOutOfWriteTransaction();
    db().write(() => {
      for (const row of entries) db().create(TABLE_NAMES.ProfileInformation, row, UPDATE_MODES.All);
    });
    if (requiresBackendSync) trigger(AUTH_EVENTS.SYNC_USER_PROFILE);
  } catch {
    // The next flagged write or the start-up sync carries the profile again.
  }
}

export const AUTH_MODIFIERS = { upsertProfileInformation };
