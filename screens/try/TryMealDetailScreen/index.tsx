/*
 * Shows one sample meal, looked up by the route's meal id, with its picture, nutrients,
 * ingredients and method. The servings chosen on the slider live in local state and scale the
 * ingredient amounts on each render, while the nutrients row gets the meal unscaled. Whether the
 * meal is eaten comes from the store and decides the button's look and whether Switch is offered.
 * Both Switch and Complete only raise the sign-up prompt; neither writes to the store. Removal
 * goes through the header, which a separate hook sets up.
 */
import Slider from '@react-native-community/slider';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { Button } from '../../../ui/buttons/Button';
import { ImageHeader } from '../../../ui/cards/ImageHeader';
import { useIsMealCompleted } from '../../../store/meals';
import { withPictureSize } from '../../../ui/format/pictureSize';
import { toUpperWords } from '../../../ui/format/words';
import { VectorIcon } from '../../../ui/icons/VectorIcon';
import { TitledContainer } from '../../../ui/layout/TitledContainer';
import { SCREEN_WIDTH } from '../../../ui/layoutConstants';
import { AppText } from '../../../ui/primitives/AppText';
import { HapticTouchable } from '../../../ui/primitives/HapticTouchable';
import type { TryMealStackParamList } from '../navigationTypes';
import { sampleMeal } from '../sampleData';
import { useRaiseSignUp } from '../state/hooks';
import { NutrientsRow } from '../../meals/components/NutrientsRow';
import { useTryMealHeader } from './useTryMealHeader';
import { amountText, methodSteps, servingsText } from './rules';

type Props = NativeStackScreenProps<TryMealStackParamList, 'TryMealDetailScreen'>;

/**
 * Used for every meal without an image of its own, a meal id the samples lack included. It is a
 * bundled asset and not an address, so ImageHeader gets url as false with it.
 */
const OWN_MEAL_PICTURE = require('../../../assets/images/meals/customMeal.jpg');

/** One sample meal: its picture, macros, ingredients for the chosen servings and its method. */
export default function TryMealDetailScreen({ route, navigation }: Props) {
  // Params may be absent when the route is opened without any; the empty object then leaves mealId
  // undefined and custom false.
  const { mealId, custom = false } = route.params ?? {};
  // Undefined for an id outside the samples. The screen still renders then, which is why the reads
  // below use optional access and the ingredients are left out.
  const meal = sampleMeal(mealId);
  const raiseSignUp = useRaiseSignUp();
  // Stays a whole number from 1 to 4: the slider steps by 1 and its handler rounds the value. The
  // icon and the word 'Person' depend on an exact comparison with 1.
  const [servings, setServings] = useState(1);
  // The amounts use this value and not the state. An own meal is held at 1 and gets no slider;
  // otherwise an amount of 0.50 cup at 4 servings reads '2 cup'.
  const shownServings = custom ? 1 : servings;
  // An empty list hides the whole Method section, heading included. That happens for a missing
  // meal, for unreadable JSON and for a method of a single step.
  const steps = methodSteps(meal?.methodJson);
  // The sample day's calendar meal id; a visitor's try marks no meal as eaten.
  const [completed] = useIsMealCompleted(meal?.calendarId ?? '');
  // Sets the options in a layout effect, so the buttons are in place before the screen is painted.
  // It has to run on every render, above the return, as hooks must.
  useTryMealHeader(navigation, meal);
  // Parts drop out one by one: Switch once the meal is eaten, the servings row for an own meal,
  // and Ingredients when the food list is empty. The bottom button stays in all cases; eaten, it
  // turns light and reads 'Completed', but a press still asks for sign-up.
  return (
    <ScrollView bounces={false} style={styles.screen}>
      <ImageHeader image={meal?.image ? withPictureSize(meal.image, '1100x800') : OWN_MEAL_PICTURE} url={!!meal?.image} headerHeight={250} />
      <View style={styles.band}>
        <AppText type="subtitle" color={COLORS.MAIN} center>
          {toUpperWords(meal?.name)}
        </AppText>
        {completed ? null : (
          <HapticTouchable onPress={raiseSignUp} iosHaptic accessibilityRole="button" accessibilityLabel="Switch meal" style={styles.switch}>
            <VectorIcon iconFamily="Entypo" name="cycle" size={15} color={COLORS.MAIN} />
            <AppText color={COLORS.MAIN} ml={6}>
              Switch
            </AppText>
          </HapticTouchable>
        )}
        <View style={styles.nutrients}>
          <NutrientsRow item={meal ?? null} />
        </View>
      </View>
      <TitledContainer height={10}>
        <View style={styles.panel}>
          {custom ? null : (
            <View style={styles.servings}>
              <VectorIcon iconFamily="FontAwesome5" name={servings === 1 ? 'user-alt' : 'user-friends'} size={16} color={COLORS.MAIN} />
              <AppText color={COLORS.MAIN} ml={8} style={styles.servingsText}>
                {servingsText(servings)}
              </AppText>
              <Slider
                style={styles.slider}
                minimumValue={1}
                maximumValue={4}
                step={1}
                value={servings}
                onValueChange={(value) => setServings(Math.round(value))}
                minimumTrackTintColor={COLORS.PRIMARY_ACCENT}
                maximumTrackTintColor={COLORS.MAIN_OPACITY40}
                thumbTintColor={COLORS.PRIMARY_ACCENT}
                accessibilityLabel="Servings"
              />
            </View>
          )}
          {meal && meal.food.length > 0 ? (
            <>
              <AppText type="subtitle" color={COLORS.MAIN} mv={12}>
                Ingredients
              </AppText>
              {meal.food.map((line, index) => (
                <View key={line.id} style={styles.line}>
                  <AppText style={styles.lineName}>{`${index + 1} - ${line.name}`}</AppText>
                  <View style={styles.amount}>
                    <AppText color={COLORS.MAIN}>{amountText(line.amount, shownServings, line.servingUnitName)}</AppText>
                  </View>
                </View>
              ))}
            </>
          ) : null}
          {steps.length > 0 ? (
            <>
              <AppText type="subtitle" color={COLORS.MAIN} mv={12}>
                Method
              </AppText>
              {steps.map((step, index) => (
                <AppText key={step} mb={8}>{`${index + 1} - ${step}`}</AppText>
              ))}
            </>
          ) : null}
          <Button type={completed ? 'light' : 'primary'} onPress={raiseSignUp} width={0.9 * SCREEN_WIDTH - 40} style={styles.complete}>
            {completed ? 'Completed' : 'Complete'}
          </Button>
        </View>
      </TitledContainer>
    </ScrollView>
  );
}

/**
 * The panel takes nine tenths of the screen and the button is 40 narrower: on a width of 400 that
 * is 360 and 320. The fixed width of the servings text keeps the slider from shifting when '1
 * Person' turns into '2 People'.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  band: { width: SCREEN_WIDTH, backgroundColor: COLORS.HEADER, paddingTop: 16, alignItems: 'center' },
  switch: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: COLORS.MAIN_OPACITY40, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 6, marginTop: 10 },
  nutrients: { alignSelf: 'stretch' },
  panel: { width: 0.9 * SCREEN_WIDTH, alignSelf: 'center' },
  servings: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  servingsText: { width: 80 },
  slider: { flex: 1, height: 40 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  lineName: { flex: 1, marginRight: 10 },
  amount: { backgroundColor: COLORS.CARD_BACKGROUND, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 4 },
  complete: { marginTop: 20 },
});
