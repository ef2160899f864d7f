/*
 * Declares the native stack that takes a member through plan setup, starting at YourGender. The
 * order of the screens here does not set the path; each step is reached by a navigate call to its
 * route name. A tracking provider wraps the whole navigator, so its screens share one tracking
 * context that survives moving between them.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { TrackingProvider } from '../../store/workout';
import { STANDARD_HEADER_APP, STANDARD_HEADER_AUTH } from '../../ui/headerPresets';
import AllGuides from '../plans/AllGuides';
import ChooseGuideOptions from '../plans/ChooseGuideOptions';
import GuideDetail from '../plans/GuideDetail';
import GuideRecommendation from '../plans/GuideRecommendation';
import MealPlan from '../plans/MealPlan';
import PlanGeneration from '../plans/PlanGeneration';
import type { PlanSetupParamList } from '../plans/routes';
import WorkoutFocus from '../plans/WorkoutFocus';
import YourGoalScreen from '../plans/YourGoal';
import YourGender from './YourGender';
import YourLocation from './YourLocation';

/**
 * The parameter list type makes the compiler check route names and their initial parameters.
 */
const Stack = createNativeStackNavigator<PlanSetupParamList>();
/**
 * Passed as initial parameters to the steps that take a signup flag. React Navigation merges them
 * with parameters given on navigate, so the flag remains unless a caller overrides it.
 */
const SIGNUP = { signup: true };

/** The onboarding of a signed-in member without a plan: sex, guide questions, plan and meal plan form. */
export function PlanStack() {
  // GuideDetail's own options replace the shared header settings where they overlap, and
  // headerShown comes after the spread so that it wins.
  return (
    <TrackingProvider>
      <Stack.Navigator initialRouteName="YourGender" screenOptions={STANDARD_HEADER_AUTH}>
        <Stack.Screen name="YourGender" component={YourGender} initialParams={SIGNUP} />
        <Stack.Screen name="ChooseGuideOptions" component={ChooseGuideOptions} />
        <Stack.Screen name="GuideRecommendation" component={GuideRecommendation} />
        <Stack.Screen name="AllGuides" component={AllGuides} />
        <Stack.Screen name="YourLocation" component={YourLocation} initialParams={SIGNUP} />
        <Stack.Screen name="YourGoal" component={YourGoalScreen} initialParams={SIGNUP} />
        <Stack.Screen name="WorkoutFocus" component={WorkoutFocus} initialParams={SIGNUP} />
        <Stack.Screen name="MealPlan" component={MealPlan} initialParams={SIGNUP} />
        <Stack.Screen name="PlanGeneration" component={PlanGeneration} initialParams={SIGNUP} />
        <Stack.Screen name="GuideDetail" component={GuideDetail} options={{ ...STANDARD_HEADER_APP, headerShown: true }} />
      </Stack.Navigator>
    </TrackingProvider>
  );
}
