import { ScrollView, StyleSheet } from 'react-native';

import { useProfile } from '../../../store/auth';
import { COLORS } from '../../../theme/colors';
import { ImageHeader } from '../../../ui/cards/ImageHeader';
import { AppText } from '../../../ui/primitives/AppText';
import { TryWeekList } from '../components/TryWeekList';
import { useRaiseSignUp } from '../state/hooks';
import { dietPicture } from './dietPictures';

const PREVIEW_WEEKS = 12;

/** A sample meal plan: the diet's picture, the calorie range and weeks that ask the visitor to sign up. */
export default function TryMealScreen() {
  const [mealPlan] = useProfile('mealPlan');
  const raiseSignUp = useRaiseSignUp();
  const diet = typeof mealPlan.diet === 'string' ? mealPlan.diet : 'Standard';
  const calorieRange = typeof mealPlan.calorieRange === 'string' ? mealPlan.calorieRange : '';
  return (
    <ScrollView bounces={false} style={styles.screen}>
      <ImageHeader image={dietPicture(diet)} />
      <AppText type="subtitle" color={COLORS.MAIN} center mv={16}>{`Calorie Range: ${calorieRange}`}</AppText>
      <TryWeekList weeks={PREVIEW_WEEKS} onPressWeek={raiseSignUp} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.BACKGROUND },
});
