import { MEAL_ACTIONS } from './actions';
import { MEAL_CONSTS, TABLE_NAMES } from './constants';
import { MEAL_QUERIES } from './queries';
import { MEAL_SCHEMA } from './schemas';

export { MEAL_ACTIONS, MEAL_CONSTS, TABLE_NAMES };
export * from './schemas';
export * from './events';
export * from './queries';
export * from './modifiers';
export * from './handlers';
export type * from './types';

/**
 * The meal package. Its migration once copied the ingredient ids of an older store into text ids;
 * the store configuration does not run it, so the package carries none.
 */
const mealsPackage = {
  ACTIONS: MEAL_ACTIONS,
  SCHEMA: MEAL_SCHEMA,
  QUERIES: MEAL_QUERIES,
  CONSTS: MEAL_CONSTS,
};

export default mealsPackage;
