import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import AddCustomMeal from '../../screens/meals/AddCustomMeal';
import AddSwitchMeal from '../../screens/meals/AddSwitchMeal';
import MealCategoryDetails from '../../screens/meals/MealCategoryDetails';
import MealDay from '../../screens/meals/MealPlanCalendar/MealDay';
import MealDays from '../../screens/meals/MealPlanCalendar/MealDays';
import MealDetail from '../../screens/meals/MealDetail';
import NutritionHome from '../../screens/meals/NutritionHome';
import QuanbyRecipe from '../../screens/meals/RecipeLibrary';
import ShoppingList from '../../screens/meals/ShoppingList';
import MealPlanDayDetails from '../../screens/meals/StaticMealPlan/MealPlanDayDetails';
import MealPlanDetails from '../../screens/meals/StaticMealPlan/MealPlanDetails';
import MealPlan from '../../screens/plans/MealPlan';
import { UserMealPlanProvider } from '../../store/meals';
import { STANDARD_HEADER_APP } from '../../ui/headerPresets';

const Stack = createNativeStackNavigator();


// The editor's rows swipe through the gesture and animation libraries, which load when it opens.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const editorScreen = () => (require('../../screens/meals/AddCustomMealPlan') as typeof import('../../screens/meals/AddCustomMealPlan')).default;

/** Pages opened over the home keep the standard header with its way back. */
const WITH_HEADER = { headerShown: true };

/**
 * The own day plans are shared by every screen of the stack; the provider sees the stack's own
 * navigation so that a new plan opens its editor in this stack.
 */
function MealsLayout({ navigation, children }: { navigation: unknown; children: ReactNode }) {
  return (
    <NavigationContext.Provider value={navigation as NavigationProp<ParamListBase>}>
      <UserMealPlanProvider>{children}</UserMealPlanProvider>
    </NavigationContext.Provider>
  );
}

/** The stack of the Meals tab; the home draws its own header, the pages opened from it the standard one. */
export default function MealsStack() {
  return (
    <Stack.Navigator initialRouteName="Meals" layout={MealsLayout} screenOptions={{ ...STANDARD_HEADER_APP, headerShown: false }}>
      <Stack.Screen name="Meals" component={NutritionHome} />
      <Stack.Screen name="MealPlanDetails" component={MealPlanDetails} options={WITH_HEADER} />
      <Stack.Screen name="MealPlanDayDetails" component={MealPlanDayDetails} options={WITH_HEADER} />
      <Stack.Screen name="MealDays" component={MealDays} options={WITH_HEADER} />
      <Stack.Screen name="MealDay" component={MealDay} options={WITH_HEADER} />
      <Stack.Screen name="MealDetail" component={MealDetail} options={WITH_HEADER} />
      <Stack.Screen name="MealCategoryDetails" component={MealCategoryDetails} options={WITH_HEADER} />
      <Stack.Screen name="AddSwitchMeal" component={AddSwitchMeal} options={WITH_HEADER} />
      <Stack.Screen name="ShoppingList" component={ShoppingList} options={WITH_HEADER} />
      <Stack.Screen name="MealPlan" component={MealPlan} initialParams={{ signup: false }} />
      <Stack.Screen name="QuanbyRecipe" component={QuanbyRecipe} initialParams={{ isAddingMeal: false }} options={WITH_HEADER} />
      <Stack.Screen name="AddCustomMealPlan" getComponent={editorScreen} options={WITH_HEADER} />
      <Stack.Screen name="AddCustomMeal" component={AddCustomMeal} options={WITH_HEADER} />
    </Stack.Navigator>
  );
}
