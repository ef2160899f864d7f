import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { ActionSheetProvider } from '../../platform/actionSheet';
import { TimerProvider } from '../../screens/workouts/timer/TimerProvider';
import { TrackingProvider } from '../../store/workout';
import { STANDARD_HEADER_APP, SWITCH, TRANSPARENT_HEADER_APP } from '../../ui/headerPresets';
import NotesScreen from '../../screens/notes/NotesScreen';
import GuideDetail from '../../screens/plans/GuideDetail';
import { GeneratorStack, MealGeneratorStack } from '../../screens/plans/GeneratorStack';
import SettingsScreen from '../../screens/settings/SettingsScreen';
import AddSession from '../../screens/workouts/AddSession';
import AddSessionCategory from '../../screens/workouts/AddSessionCategory';
import NotesInputScreen from '../../screens/workouts/NotesInputScreen';
import AppTabs from './AppTabs';
import { useStartupSyncs } from './useStartupSyncs';

/**
 * Created once for the module: a navigator made during render would be a new component type each
 * time and would remount all screens, losing their state.
 */
const Stack = createNativeStackNavigator();

// The share screens carry the view capture, sharing and camera code: loaded when first opened.
/* eslint-disable @typescript-eslint/no-require-imports */
const badgeShareScreen = () => (require('../../screens/home/BadgeShare') as typeof import('../../screens/home/BadgeShare')).default;
/**
 * Passed as `getComponent`, which the navigator calls when it renders the screen. The module is
 * evaluated on that first call and comes from the module cache afterwards, so the component stays
 * the same between renders.
 */
const cameraScreen = () => (require('../../screens/home/FullScreenCamera') as typeof import('../../screens/home/FullScreenCamera')).default;
/* eslint-enable @typescript-eslint/no-require-imports */

const withHeader = { ...STANDARD_HEADER_APP, headerShown: true };

/**
 * The member's data syncs as a part of their own that draws nothing: the profile and flags they
 * follow change while the member's data arrives, which would otherwise draw the whole app again.
 * Last among the app's parts, so that its syncs start after the screens' own, in the same turn.
 */
function StartupSyncs() {
  useStartupSyncs();
  return null;
}

/**
 * The signed-in member's app: the tabs and the full-screen routes. Mounting it starts the member's
 * data syncs.
 */
export default function App() {
  return (
    <TrackingProvider>
      <ActionSheetProvider>
        <TimerProvider>
          <Stack.Navigator initialRouteName="AppTabs" screenOptions={SWITCH}>
            <Stack.Screen name="AppTabs" component={AppTabs} options={{ headerShown: false }} />
            <Stack.Screen name="Settings" component={SettingsScreen} options={withHeader} />
            <Stack.Screen name="Notes" component={NotesScreen} options={withHeader} />
            <Stack.Screen name="NotesInput" component={NotesInputScreen} options={withHeader} />
            <Stack.Screen name="Generator" component={GeneratorStack} options={{ headerShown: false }} />
            <Stack.Screen name="MealGenerator" component={MealGeneratorStack} options={{ headerShown: false }} />
            <Stack.Screen name="AddSessionCategory" component={AddSessionCategory} options={withHeader} />
            <Stack.Screen name="AddSession" component={AddSession} options={withHeader} />
            <Stack.Screen name="GuideDetail" component={GuideDetail as ComponentType} options={withHeader} />
            <Stack.Screen name="BadgeShare" getComponent={badgeShareScreen} options={withHeader} />
            <Stack.Screen name="FullScreenCamera" getComponent={cameraScreen} options={{ ...TRANSPARENT_HEADER_APP, headerShown: true }} />
          </Stack.Navigator>
          <StartupSyncs />
        </TimerProvider>
      </ActionSheetProvider>
    </TrackingProvider>
  );
}
