/*
 * Draws one numbered group of a plan as swipeable rows, with a link to add a side when takesSide
 * allows it, and also holds the notice for a plan with no meals. It changes nothing itself:
 * opening, deleting and adding go to the parent through callbacks.
 */
import type { UserMealPlanMeal } from '../../../../store/meals';
import { COLORS } from '../../../../theme/colors';
import { Button } from '../../../../ui/buttons/Button';
import { AppText } from '../../../../ui/primitives/AppText';
import { Box } from '../../../../ui/primitives/Box';
import { SwipeableRow } from '../../../../ui/rows/SwipeableRow';
import { useSwipeAwarePress } from '../../../../ui/rows/useSwipeAwarePress';
import { takesSide } from '../rules';
import { PlanMealTile } from './PlanMealTile';

export interface MealGroupProps {
  group: UserMealPlanMeal[];
  /**
   * Counts from 0; the heading shows it plus 1.
   */
  index: number;
  onOpen: (entry: UserMealPlanMeal) => void;
  /**
   * Wired to the row's onPress, which is the delete action here; the tile's own onPress opens the
   * entry.
   */
  onDelete: (entry: UserMealPlanMeal) => void;
  onAddSide: () => void;
}

/** "Meal N": its main meal and side, each swiped left to delete, and a side to add while there is none. */
export function MealGroup({ group, index, onOpen, onDelete, onAddSide }: MealGroupProps) {
  // One hook serves the whole group: every row reports the start of a swipe to it, and it wraps
  // the press that opens an entry.
  const { onSwipeStart, press } = useSwipeAwarePress();
  const open = press(onOpen);
  // The row key adds the position to the id, so entries sharing an id, or having none, still get
  // different keys.
  return (
    <Box mt={12}>
      <AppText type="subtitle" color={COLORS.MAIN} mh={15} mb={6}>
        {`Meal ${index + 1}`}
      </AppText>
      {group.map((entry, position) => (
        <SwipeableRow
          key={`${entry.id ?? entry.dayMealId}-${position}`}
          swipeAction="delete"
          onPress={() => onDelete(entry)}
          onSwipeStart={onSwipeStart}
        >
          <PlanMealTile entry={entry} onPress={() => open(entry)} />
        </SwipeableRow>
      ))}
      {takesSide(group) ? (
        <Box mh={15} mt={6} onPress={onAddSide} accessibilityRole="button" selfStart>
          <AppText size={16} color={COLORS.orange}>
            + Add Side
          </AppText>
        </Box>
      ) : null}
    </Box>
  );
}

export function EmptyPlan({ onAddNow }: { onAddNow: () => void }) {
  return (
    <Box center mt={32} mh={15}>
      <AppText type="subtitle" color={COLORS.MAIN} center mb={6}>
        There are no meals yet
      </AppText>
      <AppText color={COLORS.MAIN_OPACITY80} center mb={16}>
        Add your first meal to calculate your macros
      </AppText>
      <Button type="primary" onPress={onAddNow}>
        Add Now
      </Button>
    </Box>
  );
}
