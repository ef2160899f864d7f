/*
 * Lays out the member's five tabs, each with a stack of its own, and decides per route how the tab
 * bar looks. The navigator calls `screenOptions` for each tab; it picks the icon pair from
 * `TAB_ICONS` and asks `isTabBarVisible` whether the screen in focus inside that tab hides the
 * bar. A new tab needs a `TabRoute` name, an icon pair and a `Tab.Screen` under the same name.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { TrackingProvider } from '../../store/workout';
import { wp } from '../../ui/designScale';
import { Icon } from '../../ui/icons/Icon';
import GuideStack from '../guide/GuideStack';
import HomeStack from '../home/HomeStack';
import MealsStack from '../meals/MealsStack';
import ProgressStack from '../progress/ProgressStack';
import type { TabRoute } from '../routes';
import { TabBarBackground } from './TabBarBackground';
import WorkoutsStack from '../workouts/WorkoutsStack';
import { isTabBarVisible } from './tabBarVisibility';

const Tab = createBottomTabNavigator();

/** Each tab's icon when focused and otherwise. */
const TAB_ICONS: Record<TabRoute, readonly [focused: string, unfocused: string]> = {
  Home: ['HomeActive', 'HomeInactive'],
  Workouts: ['WorkoutsActive', 'WorkoutsInactive'],
  Meals: ['MealsActive', 'MealsInactive'],
  Progress: ['ProgressActive', 'ProgressInactive'],
  Guide: ['ContentTabActive', 'ContentTabInactive'],
};

/**
 * With "Workout" in focus inside the Workouts tab, the style is `[bar, hidden]`, and the later
 * `display: 'none'` removes the bar; back on a screen outside the hidden set it is `bar` alone.
 */
function screenOptions({ route }: { route: RouteProp<ParamListBase> }): BottomTabNavigationOptions {
  // The cast is unchecked: a tab name without an entry in the table would give undefined, and the
  // destructuring would throw.
  const [focusedIcon, icon] = TAB_ICONS[route.name as TabRoute];
  return {
    headerShown: false,
    tabBarLabel: '',
    tabBarShowLabel: false,
    tabBarAccessibilityLabel: route.name,
    tabBarIcon: ({ focused }) => <Icon name={focused ? focusedIcon : icon} />,
    // On the icon's box rather than the drawing, which a flex container would squeeze.
    tabBarIconStyle: styles.icon,
    tabBarBackground: TabBarBackground,
    tabBarStyle: isTabBarVisible(route) ? styles.bar : [styles.bar, styles.hidden],
  };
}

/** The five tabs of a member with a plan; Home first. The workout and meal screens share their tracking state. */
export default function AppTabs() {
  return (
    <TrackingProvider>
      <Tab.Navigator initialRouteName="Home" screenOptions={screenOptions}>
        <Tab.Screen name="Home" component={HomeStack} />
        <Tab.Screen name="Workouts" component={WorkoutsStack} />
        <Tab.Screen name="Meals" component={MealsStack} />
        <Tab.Screen name="Progress" component={ProgressStack} />
        <Tab.Screen name="Guide" component={GuideStack} />
      </Tab.Navigator>
    </TrackingProvider>
  );
}

/**
 * The transparent background lets the gradient of `TabBarBackground` show through, and the zero
 * elevation and border remove the default shadow and top line.
 */
const styles = StyleSheet.create({
  bar: {
    height: wp(78),
    backgroundColor: 'transparent',
    marginTop: -1,
    elevation: 0,
    borderTopWidth: 0,
  },
  hidden: { display: 'none' },
  icon: { marginTop: wp(34) },
});
