/**
 * Names the event that asks for a sync of notes.
 */
export const NOTES_EVENTS = { SYNC_NOTES: 'SYNC_NOTES' } as const;
export const { SYNC_NOTES } = NOTES_EVENTS;
