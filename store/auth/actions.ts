import type { StoreAction } from '../core';
import { AUTH_EVENTS } from './events';
import { syncProfileInformation } from './handlers/syncProfileInformation';

export const AUTH_ACTIONS: StoreAction[] = [{ event: AUTH_EVENTS.SYNC_USER_PROFILE, handler: syncProfileInformation }];
