import { CHECKINS_CONSTS, CHECKINS_TYPES, TABLE_NAMES } from './constants';
import { Checkins, CHECKINS_SCHEMA } from './schemas';

export { Checkins, CHECKINS_CONSTS, CHECKINS_SCHEMA, CHECKINS_TYPES, TABLE_NAMES };

/** The check-in package; its queries, modifiers and sync join with the check-in data. */
const checkinsPackage = { SCHEMA: CHECKINS_SCHEMA, CONSTS: CHECKINS_CONSTS, TYPES: CHECKINS_TYPES };

export default checkinsPackage;
