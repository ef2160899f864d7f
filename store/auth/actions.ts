import type { StoreAction, UnsentChanges } from '../core';
import { unsentRowsOf } from '../core/userData/sync';
import { TABLE_NAMES } from './constants';
import { AUTH_EVENTS } from './events';
import { syncProfileInformation } from './handlers/syncProfileInformation';

export const AUTH_ACTIONS: StoreAction[] = [{ event: AUTH_EVENTS.SYNC_USER_PROFILE, handler: syncProfileInformation }];

/** Profile values set on the device that wait for the backend. */
export const AUTH_UNSENT: UnsentChanges[] = [unsentRowsOf(TABLE_NAMES.ProfileInformation, syncProfileInformation)];
