/**
 * Names the event that AUTH_ACTIONS ties to the profile sync.
 */
export const AUTH_EVENTS = { SYNC_USER_PROFILE: 'SYNC_USER_PROFILE' } as const;
