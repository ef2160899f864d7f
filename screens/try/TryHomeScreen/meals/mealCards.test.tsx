/*
 * Renders one stored meal-plan day through the real hook and both kinds of card, against an
 * in-memory store. Each test writes its rows first, then renders, and the texts on screen show how
 * entries, meals and completed meals were joined. A listener on the event bus collects the sync
 * requests the hook sends while rendering.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appSchemasForTests } from '../../../../app/testing/appSchemas';
import { daySeconds } from '../../../../store/core/dayDates';
import { db, UPDATE_MODES } from '../../../../store/core';
import { eventBus, removeAllEventHandlers } from '../../../../store/core/eventBus';
import { SYNC_MEALS_BY_MEAL_ID } from '../../../../store/meals';
import { openMemoryStore, resetDatabaseForTests } from '../../../../store/testing/memoryStore';
import { renderTry } from '../../testing/renderTry';
import { useTryCalendarDayMeals } from './hooks';
import { HomeMealCard, TryMealCarousel } from './MealCards';

const Stack = createNativeStackNavigator();
/**
 * Months count from zero, so 11 is December; the date is local midnight.
 */
const DAY = new Date(2026, 11, 28);
/**
 * Has to match the id the hook filters on, the day's seconds and the calendar type, or the hook
 * finds no day and 'no day' is drawn.
 */
const dayId = `${daySeconds(DAY)}-MealPlan`;
const meal = (id: string, mealId: number, name: string) => ({ id, mealId, name, calories: 420, carbs: 50, protein: 30, fat: 12, custom: false, food: [], categories: [] });

/** The day's meals as the home's cards, both kinds. */
function DayMeals({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const meals = useTryCalendarDayMeals(DAY);
  if (!meals) return <Text>no day</Text>;
  return (
    <>
      {meals.map((entry) => (
        <HomeMealCard key={entry.calendarMealId} meal={entry} navigation={navigation} />
      ))}
      <TryMealCarousel meals={meals} navigation={navigation} />
    </>
  );
}

/**
 * Refilled with a new array before each test, so requests counted in one test cannot come from
 * another.
 */
let synced: Record<string, unknown>[];
beforeEach(async () => {
  await openMemoryStore(appSchemasForTests());
  synced = [];
  eventBus.on(SYNC_MEALS_BY_MEAL_ID, (event) => synced.push(event as Record<string, unknown>));
});
// Without this the listener of a finished test would stay on the bus and be called again in the
// next.
afterEach(() => removeAllEventHandlers());
afterAll(() => resetDatabaseForTests());

describe('the meals of a day on the try home', () => {
  it('shows the day\'s stored meals with their macros, marks the eaten one and asks for the day\'s meal ids', async () => {
    db().write(() => {
      db().create('Meals', meal('m1', 11, 'Overnight Oats'), UPDATE_MODES.All);
      db().create('CalendarDays', {
        id: dayId, date: DAY, type: 'MealPlan', productId: 2601, calendarId: 9, isDeleted: false, sessions: [],
        meals: [
          { id: 'cm-1', mealId: 11, order: 0, mealGroup: 0, custom: false, user: false, isDeleted: false },
          { id: 'cm-2', mealId: 12, order: 1, mealGroup: 0, custom: false, user: false, isDeleted: true },
        ],
      }, UPDATE_MODES.All);
      // The completed row carries the calendar entry's id, cm-1, and not the meal's row id m1;
      // that is how the card's meal is found to be eaten.
      db().create('CompletedMeals', { id: 'cm-1', mealId: 11, isDeleted: false, calories: 420, carbs: 50, protein: 30, fat: 12 }, UPDATE_MODES.All);
    });
    await renderTry(
      <Stack.Navigator>
        <Stack.Screen name="Home" component={DayMeals} />
      </Stack.Navigator>,
    );
    // Two matches are one home card plus one carousel card. The deleted entry cm-2 adds none.
    expect(await screen.findAllByText('Overnight Oats')).toHaveLength(2);
    expect(screen.getAllByText('Protein: 30g')).toHaveLength(2);
    expect(screen.getAllByText('420 Kcal')).toHaveLength(2);
    // Only the home card marks a meal as eaten.
    expect(screen.getAllByLabelText('Eaten')).toHaveLength(1);
    // Meal 12 is requested although its entry is deleted, because dayMealIds does not filter
    // deleted entries. The whole array is compared, so a second request would fail the test.
    expect(synced).toEqual([expect.objectContaining({ type: SYNC_MEALS_BY_MEAL_ID, mealIds: [11, 12], vendorUuid: 'vendor' })]);
  });
});
