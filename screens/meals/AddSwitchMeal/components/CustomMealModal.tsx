/*
 * Shows the form for a member's own meal and passes what was typed to addCustomMeal, which checks,
 * stores and places it. The texts, the error message and the saving flag are local state, while
 * the photo comes from the storage hook. Pressing Add hands over the form with the store
 * functions; the outcome brings back either a message to show or the ids for the way on. After a
 * success a short timer leaves the screen, to the meal's detail when a meal was switched and
 * otherwise one step back.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useConfig } from '../../../../store/core';
import { addMealToCalendarDay, createMeals, swapMealInCalendarDay } from '../../../../store/meals';
import { useFirebaseSetStorage } from '../../../../storage/useFirebase';
import { COLORS } from '../../../../theme/colors';
import { APP_TEXTS } from '../../../../theme/texts';
import { Button } from '../../../../ui/buttons/Button';
import { TextField } from '../../../../ui/fields/TextField';
import { CachedImage } from '../../../../ui/icons/CachedImage';
import { VectorIcon } from '../../../../ui/icons/VectorIcon';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../../../ui/layoutConstants';
import { AppText } from '../../../../ui/primitives/AppText';
import { Box } from '../../../../ui/primitives/Box';
import { addCustomMeal, validationMessage, type CustomMealForm } from '../customMeal';

/**
 * The pause between placing the meal and navigating. The button keeps its loading state meanwhile,
 * since a success does not reset the saving flag.
 */
const LEAVE_AFTER_MS = 300;

export interface CustomMealModalProps {
  setCustomMealModal: (visible: boolean) => void;
  order: number;
  date: string;
  /**
   * Names the meal being switched. Either this or dayMealId is enough to make addCustomMeal swap
   * instead of add.
   */
  mealId?: number;
  dayMealId?: string;
  navigation: { goBack(): void; navigate(route: string, params: object): void };
}

/**
 * The first item of each pair is a key of CustomMealForm; "as const" keeps it a literal type, so
 * that form[field] and set(field) type-check.
 */
const FIELDS = [
  ['calories', 'Calories'],
  ['carbs', 'Carbs'],
  ['protein', 'Protein'],
  ['fat', 'Fat'],
] as const;

/** A meal of the member's own, stored and placed on the calendar day (or in place of the switched meal). */
export function CustomMealModal({ setCustomMealModal, order, date, mealId, dayMealId, navigation }: CustomMealModalProps) {
  const { vendorUuid } = useConfig();
  const { picture, takeAPicture, saveACustomMealImage } = useFirebaseSetStorage();
  // Calories start as null so that the check can ask for them. Carbs, protein and fat start at 0
  // and are not checked, so a meal can be saved without touching them.
  const [form, setForm] = useState<CustomMealForm>({ name: null, calories: null, carbs: 0, protein: 0, fat: 0 });
  const [message, setMessage] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting drops a pending timer, so a dialog that is gone within the 300 ms does not navigate
  // afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);
  const picked = picture ? picture : null;

  // Fields keep the raw text: typing 520 stores the string "520", and nothing here turns it into a
  // number.
  const set = (field: keyof CustomMealForm) => (text: string) => {
    const next = { ...form, [field]: text };
    setForm(next);
    // Checks next and not form, because setForm shows its value only at the next render. A failed
    // photo's message also goes at the next edit that leaves the name and calories filled.
    if (message && validationMessage(next) === null) setMessage(null);
  };
  // Landscape mode is asked for with the gallery only. A rejected pick is swallowed and leaves the
  // form as it was.
  const pick = (pickerOptions: 'openPicker' | 'openCamera') =>
    void takeAPicture({ pickerOptions, customMetadata: {}, landscapeMode: pickerOptions === 'openPicker' }).catch(() => undefined);

  const add = async () => {
    setMessage(null);
    setSaving(true);
    // Without a photo uploadPhoto is null and addCustomMeal skips the upload; with one, the upload
    // runs before the meal is stored.
    const outcome = await addCustomMeal(form, { order, date, mealId, dayMealId, vendorUuid }, {
      createMeals,
      uploadPhoto: picked ? () => saveACustomMealImage({ response: picked }) : null,
      addMealToCalendarDay,
      swapMealInCalendarDay,
    }).catch(() => ({ placed: false as const, message: null }));
    if (!outcome.placed) {
      // A message means a missing name, missing calories or a failed upload. Nothing has been
      // stored by then, so the button is freed for another try.
      if (outcome.message) {
        setMessage(outcome.message);
        setSaving(false);
      }
      return;
    }
    timer.current = setTimeout(() => {
      if (mealId || dayMealId) {
        // An own meal has no catalogue id, hence the null mealId. The detail screen gets
        // calendarMealId, made of the day's seconds, 0 and the order (ending in "-0-2" for order
        // 2), and the stored meal's row id as dayMealId.
        navigation.navigate('MealDetail', { id: outcome.calendarMealId, mealId: null, date, order, dayMealId: outcome.rowId, custom: true });
      } else navigation.goBack();
    }, LEAVE_AFTER_MS);
  };

  return (
    <Box width={SCREEN_WIDTH} backgroundColor={COLORS.BACKGROUND} radius={12} pv={16}>
      <AppText type="subtitle" color={COLORS.MAIN} center mb={12}>
        Custom Meal
      </AppText>
      <ScrollView style={{ maxHeight: SCREEN_HEIGHT * 0.7 }} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Box row vCenter mb={12}>
          <Box flex onPress={() => pick('openPicker')} accessibilityRole="button">
            <AppText color={COLORS.MAIN}>Upload an image</AppText>
          </Box>
          <Box mh={8} onPress={() => pick('openPicker')} accessibilityRole="button" accessibilityLabel="Gallery">
            <VectorIcon iconFamily="Entypo" name="folder-images" size={30} color={COLORS.MAIN} />
          </Box>
          <Box onPress={() => pick('openCamera')} accessibilityRole="button" accessibilityLabel="Camera">
            <VectorIcon iconFamily="Entypo" name="camera" size={30} color={COLORS.MAIN} />
          </Box>
        </Box>
        {picked ? <CachedImage source={picked.path} alt="Meal photo" width={SCREEN_WIDTH * 0.4} height={100} /> : null}
        <TextField hasLabel labelText={APP_TEXTS.ADD_MEAL.MEAL_NAME} accessibilityLabel={APP_TEXTS.ADD_MEAL.MEAL_NAME} value={form.name ?? ''} onChangeText={set('name')} />
        <AppText color={COLORS.MAIN} mb={8}>
          {APP_TEXTS.ADD_MEAL.NUTRITIONAL_VALUES}
        </AppText>
        <Box row style={styles.wrap}>
          {FIELDS.map(([field, label]) => (
            <Box key={field} width="48%">
              <TextField hasLabel labelText={label} accessibilityLabel={label} keyboardType="decimal-pad" value={String(form[field] ?? '')} onChangeText={set(field)} />
            </Box>
          ))}
        </Box>
        {message ? (
          <AppText color={COLORS.danger} center mb={8}>
            {message}
          </AppText>
        ) : null}
        <Box center>
          <Button type="primary" loading={saving} onPress={() => void add()}>
            Add
          </Button>
          <Box mt={12} onPress={() => setCustomMealModal(false)} accessibilityRole="button">
            <AppText color={COLORS.MAIN} style={styles.underlined}>
              Cancel
            </AppText>
          </Box>
        </Box>
      </ScrollView>
    </Box>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16 },
  wrap: { flexWrap: 'wrap', justifyContent: 'space-between' },
  underlined: { textDecorationLine: 'underline' },
});
