/*
 * Previews a meal plan from the visitor's stored profile: a picture for the diet, a calorie range
 * and a list of numbered weeks. The weeks hold no plan data, and each one leads to the same
 * sign-up prompt.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useProfile } from '../../../store/auth';
import { COLORS } from '../../../theme/colors';
import { ImageHeader } from '../../../ui/cards/ImageHeader';
import { AppText } from '../../../ui/primitives/AppText';
import { useRaiseSignUp } from '../state/hooks';
import { dietPicture } from './dietPictures';
import { TryMealWeekCard } from './TryMealWeekCard';

/**
 * Weeks are numbered from 1, so index 0 to 11 shows as week 1 to 12.
 */
const PREVIEW_WEEKS = 12;

/** A sample meal plan: the diet's picture, the calorie range and weeks that ask the visitor to sign up. */
export default function TryMealScreen() {
  const [mealPlan] = useProfile('mealPlan');
  const raiseSignUp = useRaiseSignUp();
  // The profile's value is checked at run time; anything but a string falls back to 'Standard'.
  const diet = typeof mealPlan.diet === 'string' ? mealPlan.diet : 'Standard';
  const calorieRange = typeof mealPlan.calorieRange === 'string' ? mealPlan.calorieRange : '';
  return (
    <ScrollView bounces={false} style={styles.screen}>
      <ImageHeader image={dietPicture(diet)} />
      <AppText type="subtitle" color={COLORS.MAIN} center mv={16}>{`Calorie Range: ${calorieRange}`}</AppText>
      <View style={styles.weeks}>
        {Array.from({ length: PREVIEW_WEEKS }, (_, index) => (
          <TryMealWeekCard key={index} weekNumber={index + 1} onPress={raiseSignUp} />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BACKGROUND },
  weeks: { paddingTop: 10 },
});
