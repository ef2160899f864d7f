/*
 * Sets up two separate native stacks: one for choosing or changing a workout plan, one for the
 * meal plan form. The workout stack is wrapped in a TrackingProvider, so its screens share one
 * tracking state, such as the details texts that AllGuides and GuideDetail set. The meal stack has
 * no such wrapper.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { TrackingProvider } from '../../store/workout';
import { AppLogo } from '../../ui/icons/AppLogo';
import { STANDARD_HEADER_APP } from '../../ui/headerPresets';
import AdjustFocus from './AdjustFocus';
import AdjustYourOptions from './AdjustYourOptions';
import AllGuides from './AllGuides';
import ChooseGuideOptions from './ChooseGuideOptions';
import GuideDetail from './GuideDetail';
import GuideRecommendation from './GuideRecommendation';
import MealPlan from './MealPlan';
import PlanGeneration from './PlanGeneration';
import type { PlanSetupParamList } from './routes';
import WorkoutFocus from './WorkoutFocus';
import WorkoutOverView from './WorkoutOverView';
import YourGoalScreen from './YourGoal';

/**
 * Created once, outside the component. Creating it during a render would give a new navigator type
 * each time and remount the screens, losing their state.
 */
const Stack = createNativeStackNavigator<PlanSetupParamList>();

/**
 * Also kept outside, so the header gets the same function on each render.
 */
const LOGO_TITLE = () => <AppLogo width={25} height={40} />;

/** Picking, restarting or switching the plan of a member who has one; other screens open it at a named screen. */
export function GeneratorStack() {
  // Navigation goes by the name given here, which can differ from the component's:
  // 'AdjustYourGoal' opens YourGoalScreen and 'AdjustWorkoutFocus' opens WorkoutFocus. Options on
  // a screen win over screenOptions, so GuideDetail has its header shown whatever the preset says.
  return (
    <TrackingProvider>
      <Stack.Navigator initialRouteName="AdjustYourGoal" screenOptions={{ ...STANDARD_HEADER_APP, headerTitle: LOGO_TITLE }}>
        <Stack.Screen name="AdjustYourGoal" component={YourGoalScreen} />
        <Stack.Screen name="AdjustFocus" component={AdjustFocus} />
        <Stack.Screen name="WorkoutOverView" component={WorkoutOverView} />
        <Stack.Screen name="AdjustYourOptions" component={AdjustYourOptions} />
        <Stack.Screen name="AdjustWorkoutFocus" component={WorkoutFocus} />
        <Stack.Screen name="PlanGeneration" component={PlanGeneration} />
        <Stack.Screen name="ChooseGuideOptions" component={ChooseGuideOptions} />
        <Stack.Screen name="GuideRecommendation" component={GuideRecommendation} />
        <Stack.Screen name="AllGuides" component={AllGuides} />
        <Stack.Screen name="GuideDetail" component={GuideDetail} options={{ ...STANDARD_HEADER_APP, headerShown: true }} />
      </Stack.Navigator>
    </TrackingProvider>
  );
}

/**
 * Shares the param list type with the stack above but is a navigator of its own.
 */
const MealStack = createNativeStackNavigator<PlanSetupParamList>();

/** The meal plan form on its own, under the title "Meal Plan". */
export function MealGeneratorStack() {
  // With no initialRouteName, the stack starts at its first and single screen.
  return (
    <MealStack.Navigator screenOptions={{ ...STANDARD_HEADER_APP, headerTitle: 'Meal Plan' }}>
      <MealStack.Screen name="MealPlan" component={MealPlan} />
    </MealStack.Navigator>
  );
}
