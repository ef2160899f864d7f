/*
 * Shows the shopping list for the meal ids and week number passed as route parameters. The stored
 * meals, the stored ticks and the profile's calendar id go into buildShoppingList, which returns
 * finished rows to draw. Ticking a row writes to the session information store, the same place the
 * ticks are read from, so no tick state is kept in the component.
 */
import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView } from 'react-native';

import { useProfile } from '../../../store/auth';
import { DEFAULT_QUERIES, isEqualTo, isOneOf, upsertSessionInformation, useResults, type SessionInformationRow } from '../../../store/core';
import { getMeals } from '../../../store/meals';
import { COLORS } from '../../../theme/colors';
import { APP_CONSTANTS } from '../../../theme/constants';
import { VectorAnimation } from '../../../ui/animations/VectorAnimation';
import { TitledContainer } from '../../../ui/layout/TitledContainer';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';
import { HapticTouchable } from '../../../ui/primitives/HapticTouchable';
import { buildShoppingList, SHOPPING_LIST_KEY, shoppingAmount, type ShoppingListItem } from './rules';

/** The ingredients of a meal plan week's planned meals, summed per food and unit, each ticked off on this device. */
export default function ShoppingList() {
  // The route may be opened without parameters; the list is then empty.
  const { mealIds = [], weekNumber } = (useRoute().params ?? {}) as { mealIds?: number[]; weekNumber?: number | string };
  // Repeats are kept on purpose, since each one adds a serving. With 7, 7 and 8 the uses stay 7,
  // 7, 8, while the ids used for the query become 7, 8. Entries that are not integers are dropped.
  const uses = useMemo(() => mealIds.filter((id) => Number.isInteger(id)), [mealIds]);
  const ids = useMemo(() => [...new Set(uses)], [uses]);
  const [meals] = useResults(getMeals, { filters: isOneOf('mealId', ids), skip: ids.length === 0, array: true });
  const [ticks] = useResults(DEFAULT_QUERIES.getSessionInformation, { filters: isEqualTo('key', SHOPPING_LIST_KEY), array: true });
  const [profile] = useProfile();
  const items = useMemo(
    () => buildShoppingList(uses, ids.length === 0 ? [] : Array.from(meals), Array.from(ticks as SessionInformationRow[]), profile.mealPlanCalendarId, weekNumber),
    [uses, ids, meals, ticks, profile.mealPlanCalendarId, weekNumber],
  );
  // The item id already contains calendar, week and food entry, and buildShoppingList looks ticks
  // up by exactly that string, so it must be stored unchanged. An item without a stored tick
  // counts as not complete, so its first tap stores true.
  const toggle = (item: ShoppingListItem) => upsertSessionInformation([{ id: item.id, key: SHOPPING_LIST_KEY, bool: !item.complete }]);

  return (
    <ScrollView bounces={false} style={{ backgroundColor: COLORS.primaryBackground }}>
      <TitledContainer headerTitle="Shopping List">
        {items.map((item) => (
          <HapticTouchable
            key={item.id}
            iosHaptic
            onPress={() => toggle(item)}
            accessibilityRole="checkbox"
            accessibilityLabel={item.name}
            aria-checked={item.complete}
          >
            <Box row vCenter ph={15} pv={12}>
              <AppText weight700 color={COLORS.MAIN} style={{ flex: 1, opacity: item.complete ? 0.5 : 1 }}>
                {item.name}
              </AppText>
              <AppText color={COLORS.MAIN_OPACITY80} mh={10}>
                {shoppingAmount(item)}
              </AppText>
              <Box width={22} height={22} radius={11} borderWidth={1} borderColor={COLORS.MAIN_OPACITY40} center>
                {item.complete ? <VectorAnimation source={APP_CONSTANTS.CHECK_LOTTIE} width={20} height={20} /> : null}
              </Box>
            </Box>
          </HapticTouchable>
        ))}
      </TitledContainer>
    </ScrollView>
  );
}
