/*
 * Shows the meals of the diet plan named in the profile, one collapsible section per plan slot,
 * followed by a section of own meals, and lets one be picked for a calendar day. The route
 * supplies the day, the order within it and, when a meal is being switched, what identifies that
 * meal. A picked card reports through `setAddMeal`, and that state in turn opens the variant
 * dialog. Search text and open sections share one state, because typing changes both.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput } from 'react-native';

import { useProfile } from '../../../store/auth';
import { isEqualTo, useResults } from '../../../store/core';
import { getCalendarDayMeals, getMealPlanItems, getMeals, type CalendarDayMealRow, type MealPlanItemRow, type MealRow } from '../../../store/meals';
import { COLORS } from '../../../theme/colors';
import { APP_TEXTS } from '../../../theme/texts';
import { Button } from '../../../ui/buttons/Button';
import { VectorIcon } from '../../../ui/icons/VectorIcon';
import { CenteredModal } from '../../../ui/modals/CenteredModal';
import { AppText } from '../../../ui/primitives/AppText';
import { Box } from '../../../ui/primitives/Box';
import { useTimeout } from '../../../ui/timing/useTimeout';
import { matchesSearch } from '../RecipeLibrary/library';
import { AddMealVariantModal } from './components/AddMealVariantModal';
import { AddSwitchMealCard } from './components/AddSwitchMealCard';
import { CustomMealModal } from './components/CustomMealModal';
import { MealSectionList } from './components/MealSectionList';
import { afterHeaderTap, CUSTOM_SECTION, distinctNames, sectionsForSearch } from './rules';
import { CLOSED_SELECTION, type AddMealSelection, type AddSwitchParams } from './selection';

/**
 * The filter and the value bound to its `$0`. Being built once at module level, the pair is the
 * same array on every render.
 */
const OWN_MEALS: [string, boolean] = ['custom == $0', true];

/**
 * Holds no state of its own: the caller decides whether the section is open, and `open` then
 * drives the colours, the arrow and `aria-expanded` together.
 */
function SectionHeader({ title, open, onPress }: { title: string; open: boolean; onPress: () => void }) {
  return (
    <Box row spaceBetween vCenter ph={15} pv={14} backgroundColor={open ? COLORS.PRIMARY_ACCENT : COLORS.HEADER} onPress={onPress} accessibilityRole="button" accessibilityLabel={title} aria-expanded={open}>
      <AppText type="subtitle" color={open ? COLORS.primaryBackground : COLORS.MAIN}>
        {title}
      </AppText>
      <VectorIcon iconFamily="AntDesign" name={open ? 'up' : 'down'} size={16} color={open ? COLORS.primaryBackground : COLORS.MAIN} />
    </Box>
  );
}

/** Places a meal of the member's diet plan, or an own meal, on one calendar day. */
export default function AddSwitchMeal() {
  // `pop` is typed optional because not every navigator offers it, so code that receives this
  // object has to check for it before calling.
  const navigation = useNavigation<{ goBack(): void; pop?(count: number): void; navigate(route: string, params: object): void }>();
  const params = (useRoute().params ?? {}) as AddSwitchParams;
  // The defaults replace undefined, not null. A route opened without params therefore works with
  // an empty date and order 0.
  const { date = '', order = 0, mealId, dayMealId } = params;
  // One identifier is enough to make this a switch. The tests compare with undefined, so a
  // `mealId` of 0 still counts as given, which a truthiness test would miss.
  const switching = params.id !== undefined || mealId !== undefined || dayMealId !== undefined;
  // Without a route id the query is marked to be skipped, and the empty string merely fills the
  // filter's value.
  const [switchedRows] = useResults(getCalendarDayMeals, { filters: isEqualTo('id', params.id ?? ''), skip: params.id === undefined, array: true });
  // Undefined when no row came back; `switchMeal` then falls back to the identifiers from the
  // route.
  const switched = Array.from(switchedRows)[0] as CalendarDayMealRow | undefined;
  // The stored calendar meal when there is one; else the day, the meal and the order single it out.
  const switchMeal = switching ? (switched ? { ...switched } : { id: params.id ?? String(mealId ?? dayMealId), mealId, dayMealId }) : null;
  const [profile] = useProfile(undefined, true);
  // The key is one flat string containing a dot, not a path into a nested object. A value that is
  // not a string becomes '', which skips the plan query and leaves the custom section as the one
  // section on screen.
  const diet = typeof profile['mealPlan.diet'] === 'string' ? profile['mealPlan.diet'] : '';
  const [items] = useResults(getMealPlanItems, { filters: isEqualTo('name', diet), skip: diet === '', array: true });
  // The diet is tested again here so that an empty one yields no plan, whatever rows the hook
  // hands back.
  const item = (diet === '' ? undefined : Array.from(items)[0]) as MealPlanItemRow | undefined;
  const [ownRows] = useResults(getMeals, { filters: OWN_MEALS, array: true });
  // Typing "o" stores the text with sections 0 to 3 open; clearing the field stores '' with none
  // open. One setter call changes both, so no render sees new text with old sections.
  const [search, setSearch] = useState({ text: '', expanded: [] as number[] });
  const [addMeal, setAddMeal] = useState<AddMealSelection>(CLOSED_SELECTION);
  const [customOpen, setCustomOpen] = useState(false);
  // Created here rather than in the dialog, so the hook lives as long as the screen does, even
  // when the dialog's content goes away.
  const leaveAfter = useTimeout();
  // Duplicate names are dropped before the search filter runs below. The empty-state text depends
  // on this list, not on the filtered one, so a search without a match keeps the title and shows
  // no cards.
  const ownMeals = distinctNames(Array.from(ownRows) as MealRow[]);
  // Plan slots ask with their index capped at `CUSTOM_SECTION`: five slots use the numbers 0, 1,
  // 2, 3 and 3. Slots from the fourth on thus open and close together with the custom section.
  const isOpen = (section: number) => search.expanded.includes(section);
  // The updater form spreads the current state, so a tap keeps the search text. After a search has
  // opened 0 to 3, tapping 2 leaves [2], while tapping 0 closes everything because 0 is first in
  // the list.
  const tap = (section: number) => setSearch((current) => ({ ...current, expanded: afterHeaderTap(current.expanded, section) }));

  return (
    <Box flex backgroundColor={COLORS.BACKGROUND}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Box row vCenter mh={15} mv={12} ph={12} radius={24} borderWidth={1} borderColor={COLORS.orange}>
          <VectorIcon iconFamily="AntDesign" name="search" size={18} color={COLORS.MAIN_OPACITY80} />
          <TextInput
            style={styles.search}
            placeholder="Find a meal"
            placeholderTextColor={COLORS.MAIN_OPACITY40}
            value={search.text}
            onChangeText={(text) => setSearch({ text, expanded: sectionsForSearch(text) })}
          />
        </Box>
        {Array.from(item?.days ?? []).map((slot, index) => (
          <Box key={slot.id}>
            <SectionHeader title={slot.name} open={isOpen(Math.min(index, CUSTOM_SECTION))} onPress={() => tap(Math.min(index, CUSTOM_SECTION))} />
            {isOpen(Math.min(index, CUSTOM_SECTION)) ? (
              <Box pv={10}>
                <MealSectionList mealIds={Array.from(slot.mealPlanDayMealIds ?? [])} date={date} order={order} searchText={search.text} dayMealId={dayMealId} setAddMeal={setAddMeal} />
              </Box>
            ) : null}
          </Box>
        ))}
        <SectionHeader title="Custom Meal" open={isOpen(CUSTOM_SECTION)} onPress={() => tap(CUSTOM_SECTION)} />
        {isOpen(CUSTOM_SECTION) ? (
          <Box pv={10}>
            <Box center mb={10}>
              <Button type="primary" onPress={() => setCustomOpen(true)}>
                Add
              </Button>
            </Box>
            {ownMeals.length > 0 ? (
              <AppText type="subtitle" color={COLORS.MAIN} center mb={10}>
                {APP_TEXTS.ADD_MEAL.CUSTOM_MEALS_TITLE}
              </AppText>
            ) : (
              <AppText color={COLORS.MAIN_OPACITY80} center mh={15}>
                {APP_TEXTS.EMPTY_STATES.CUSTOM_MEALS}
              </AppText>
            )}
            {ownMeals
              .filter((meal) => matchesSearch(meal.name, search.text))
              .map((meal) => (
                <AddSwitchMealCard key={meal.id} meals={meal} order={order} date={date} setAddMeal={setAddMeal} />
              ))}
          </Box>
        ) : null}
      </ScrollView>
      <CenteredModal visible={customOpen} closeOnPress={() => setCustomOpen(false)}>
        <CustomMealModal setCustomMealModal={setCustomOpen} order={order} date={date} mealId={mealId} dayMealId={dayMealId} navigation={navigation} />
      </CenteredModal>
      <CenteredModal visible={addMeal.modal} closeOnPress={() => setAddMeal({ ...CLOSED_SELECTION, order: null, date: null })}>
        <AddMealVariantModal addMeal={addMeal} setAddMeal={setAddMeal} navigation={navigation} leaveAfter={leaveAfter} mealId={mealId} dayMealId={dayMealId} switchMeal={switchMeal} />
      </CenteredModal>
    </Box>
  );
}

/**
 * `flex: 1` gives the input the row width left over by the icon; the bottom padding lets the last
 * card scroll clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 120 },
  search: { flex: 1, color: COLORS.MAIN, paddingVertical: 10, marginLeft: 8, fontSize: 16 },
});
