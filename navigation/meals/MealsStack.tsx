import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

import AddCustomMeal from '../../screens/meals/AddCustomMeal';
import AddCustomMealPlan from '../../screens/meals/AddCustomMealPlan';
import MealCategoryDetails from '../../screens/meals/MealCategoryDetails';
import MealDetail from '../../screens/meals/MealDetail';
import NutritionHome from '../../screens/meals/NutritionHome';
import QuanbyRecipe from '../../screens/meals/RecipeLibrary';
import { UserMealPlanProvider } from '../../store/meals';

import { STANDARD_HEADER_APP } from '../../ui/headerPresets';
import { RoutePlaceholder } from '../RoutePlaceholder';

const Stack = createNativeStackNavigator();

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
      <Stack.Screen name="MealPlanDetails" component={RoutePlaceholder} />
      <Stack.Screen name="MealPlanDayDetails" component={RoutePlaceholder} />
      <Stack.Screen name="MealDays" component={RoutePlaceholder} />
      <Stack.Screen name="MealDay" component={RoutePlaceholder} />
      <Stack.Screen name="MealDetail" component={MealDetail} options={WITH_HEADER} />
      <Stack.Screen name="MealCategoryDetails" component={MealCategoryDetails} options={WITH_HEADER} />
      <Stack.Screen name="AddSwitchMeal" component={RoutePlaceholder} />
      <Stack.Screen name="ShoppingList" component={RoutePlaceholder} />
      <Stack.Screen name="MealPlan" component={RoutePlaceholder} initialParams={{ signup: false }} />
      <Stack.Screen name="QuanbyRecipe" component={QuanbyRecipe} initialParams={{ isAddingMeal: false }} options={WITH_HEADER} />
      <Stack.Screen name="AddCustomMealPlan" component={AddCustomMealPlan} options={WITH_HEADER} />
      <Stack.Screen name="AddCustomMeal" component={AddCustomMeal} options={WITH_HEADER} />
    </Stack.Navigator>
  );
}
