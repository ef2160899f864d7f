/*
 * Renders the lower part of the meal detail: the servings stepper, the ingredient list and the
 * numbered method. The components keep no state. The servings count belongs to the parent, and
 * changing it re-renders the ingredient amounts, while the method does not depend on it.
 */
import type { FoodRow } from '../../../store/meals';
import { COLORS } from '../../../theme/colors';
import { Icon } from '../../../ui/icons/Icon';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';
import { amountWithUnit, methodSteps } from '../format';

/** The servings stepper of a catalogue meal: never below one, no upper limit. */
export function ServingsRow({ servings, setServings }: { servings: number; setServings: (servings: number) => void }) {
  // The lower bound is applied on the way down: at 1, minus computes max(1, 0) and sets 1 again.
  // The next value is worked out from the `servings` prop, so the parent has to pass the updated
  // count back.
  return (
    <Box row spaceBetween vCenter mh={15} mv={12}>
      <AppText type="subtitle" color={COLORS.MAIN}>
        Servings
      </AppText>
      <Box row vCenter>
        <Box onPress={() => setServings(Math.max(1, servings - 1))} accessibilityRole="button" accessibilityLabel="Fewer servings">
          <Icon name="Subtract" size={28} />
        </Box>
        <AppText size={18} color={COLORS.MAIN} mh={16} testID="servings">
          {servings}
        </AppText>
        <Box onPress={() => setServings(servings + 1)} accessibilityRole="button" accessibilityLabel="More servings">
          <Icon name="Add" size={28} />
        </Box>
      </Box>
    </Box>
  );
}

export function Ingredients({ food, servings }: { food: readonly FoodRow[]; servings: number }) {
  // Returning null drops the heading as well, so a meal without foods, or one still loading, shows
  // no empty section.
  if (food.length === 0) return null;
  return (
    <Box mh={15} mv={8}>
      <AppText type="subtitle" color={COLORS.MAIN} mb={10}>
        Ingredients
      </AppText>
      {food.map((item, index) => (
        <Box key={`${item.id}-${index}`} row spaceBetween vCenter mb={8}>
          <AppText color={COLORS.MAIN} size={15} style={{ flex: 1 }}>
            {item.name}
          </AppText>
          <Box backgroundColor={COLORS.MINE_SHAFT_GREY} radius={12} ph={10} pv={4} ml={8}>
            <AppText color={COLORS.MAIN} size={13}>
              {amountWithUnit(item.amount, servings, item.servingUnitName)}
            </AppText>
          </Box>
        </Box>
      ))}
    </Box>
  );
}

export function Method({ methodJson }: { methodJson: unknown }) {
  // The stored value is untyped, so it is turned into a list of step texts before anything is
  // rendered; an empty list hides the whole section.
  const steps = methodSteps(methodJson);
  if (steps.length === 0) return null;
  return (
    <Box mh={15} mv={8}>
      <AppText type="subtitle" color={COLORS.MAIN} mb={10}>
        Method
      </AppText>
      {steps.map((step, index) => (
        <Box key={`${index}-${step}`} row mb={10}>
          <Box width={24} height={24} radius={6} backgroundColor={COLORS.MINE_SHAFT_GREY} center mr={10}>
            <AppText size={13} color={COLORS.MAIN}>
              {index + 1}
            </AppText>
          </Box>
          <AppText color={COLORS.MAIN} size={15} style={{ flex: 1 }}>
            {step}
          </AppText>
        </Box>
      ))}
    </Box>
  );
}
