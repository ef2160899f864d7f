import { BottomTabBar, createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { buildSettings } from '../../../config/settings';
import { COLORS } from '../../../theme/colors';
import { Icon } from '../../../ui/icons/Icon';
import { SheetHost } from '../../../ui/sheets/SheetHost';
import type { TryTabParamList } from '../navigationTypes';
import { TryProvider } from '../state/TryProvider';
import TryHomeScreen from '../TryHomeScreen';
import TryProgressScreen from '../TryProgressScreen';
import { SignUpPrompt } from './SignUpPrompt';
import { TryNotesStack } from '../TryNotes/stacks';
import { TryMealStack, TryWorkoutStack } from './stacks';
import { isTabBarHidden } from './tabBarVisibility';

const Tabs = createBottomTabNavigator<TryTabParamList>();

/** A tab shows only its icon; its label is for screen readers. */
function tabOptions(icon: string, label: string) {
  return {
    tabBarLabel: '',
    tabBarAccessibilityLabel: label,
    tabBarIcon: ({ focused }: { focused: boolean }) => <Icon name={`${icon}${focused ? 'Active' : 'Inactive'}`} />,
  };
}

/** The standard tab bar on a grey gradient, away while the sample session is open. */
function TryTabBar(props: BottomTabBarProps) {
  if (isTabBarHidden(props.state.routes[props.state.index])) return null;
  return (
    <LinearGradient colors={[COLORS.secondaryGreyGradient, COLORS.primaryGreyGradient]} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }}>
      <BottomTabBar {...props} />
    </LinearGradient>
  );
}

type Props = NativeStackScreenProps<ParamListBase, 'TryApp'>;

/** The guest try mode: four tabs of sample data, and the prompt that leads to sign-up. */
export default function TryApp({ navigation }: Props) {
  return (
    <TryProvider>
      <SheetHost>
        <Tabs.Navigator
          initialRouteName="Home"
          tabBar={(props) => <TryTabBar {...props} />}
          screenOptions={{ headerShown: false, tabBarShowLabel: false, tabBarStyle: styles.bar }}
        >
          <Tabs.Screen name="Home" component={TryHomeScreen} options={tabOptions('Home', 'Home')} />
          <Tabs.Screen name="TryWorkoutStack" component={TryWorkoutStack} options={tabOptions('Workouts', 'Workouts')} />
          <Tabs.Screen name="TryMealStack" component={TryMealStack} options={tabOptions('Meals', 'Meals')} />
          <Tabs.Screen name="TryProgressScreen" component={TryProgressScreen} options={tabOptions('Progress', 'Progress')} />
          {/* Nothing in the try mode opens the notes; test builds register them so the test route can. */}
          {buildSettings.testHooks ? <Tabs.Screen name="TryNotesStack" component={TryNotesStack} options={{ tabBarItemStyle: styles.hiddenTab }} /> : null}
        </Tabs.Navigator>
        <SignUpPrompt onSignUp={() => navigation.replace('SignUp')} />
      </SheetHost>
    </TryProvider>
  );
}

const styles = StyleSheet.create({
  // The gradient behind shows through the standard bar.
  bar: { backgroundColor: COLORS.TRANSPARENT, borderTopWidth: 0, elevation: 0 },
  hiddenTab: { display: 'none' },
});
