export const TABLE_NAMES = { Checkins: 'Checkins' } as const;

/** Kinds of check-in; no writer uses them yet. */
export const CHECKINS_TYPES = { HEALTH: 'HEALTH', WELLBEING: 'WELLBEING', EMOTION: 'EMOTION' } as const;

export const CHECKINS_CONSTS = { TABLE_NAMES, CHECKINS_TYPES };
