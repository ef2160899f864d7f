import { MEAL_CONSTS, TABLE_NAMES } from './constants';
import { MEAL_SCHEMA } from './schemas';

export { MEAL_CONSTS, TABLE_NAMES };
export * from './schemas';

/** The meal package; its queries, actions and day hooks join with the meal data. */
const mealsPackage = { SCHEMA: MEAL_SCHEMA, CONSTS: MEAL_CONSTS };

export default mealsPackage;
