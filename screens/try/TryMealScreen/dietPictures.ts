import { APP_CONSTANTS } from '../../../theme/constants';

/** Bundled pictures, as the bundler numbers them. */
const PICTURES: Readonly<Record<string, number>> = {
  [APP_CONSTANTS.VEGAN]: require('../../../assets/images/meals/Asian-Inspired-Bowl-vegan.jpg'),
  [APP_CONSTANTS.VEGETARIAN]: require('../../../assets/images/meals/Cottage-Cheese-&-Veggie-Pasta-vegeterian.jpg'),
  [APP_CONSTANTS.PESCATARIAN]: require('../../../assets/images/meals/Tuna-Poke-Bowls-pescatarian.jpg'),
  [APP_CONSTANTS.STANDARD]: require('../../../assets/images/meals/Steak&RoastPotatoes.jpg'),
};

/** The picture of a diet; none for a diet outside the four. */
export function dietPicture(diet: string): number | undefined {
  return PICTURES[diet];
}
