import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useFeatureFlags } from '../services/featureFlags';
import { useHasActivePlan, useIsLoggedIn } from '../store/auth';
import { useConfig, useInitQuastore, useSendingUnsentChanges, type CoreConfig } from '../store/core';
import { SWITCH } from '../ui/headerPresets';
import { AuthStack } from './auth/AuthStack';
import { laterScreen } from './laterScreen';
import { useRootEffects } from './root/useRootEffects';

const Stack = createNativeStackNavigator();

// A visitor's first screen needs neither the member's app nor the plan set-up: they come with the
// later screens' file.
const App = laterScreen('App');
const PlanStack = laterScreen('PlanStack');

const ROOT_OPTIONS = { ...SWITCH, headerShown: false, contentStyle: { backgroundColor: '#ffffff' } };

/**
 * The top of the screen tree: it starts the store and shows exactly one branch, sign-in while
 * nobody is signed in (or not yet known), plan set-up for a member without a plan, the app
 * otherwise; a change of either flag switches the branch at once.
 */
export default function RootNavigator() {
  const signedIn = useIsLoggedIn();
  const ready = useInitQuastore();
  useSendingUnsentChanges(signedIn === true && ready);
  const { oneSignal, vendorUuid } = useConfig<CoreConfig & { oneSignal?: string }>();
  const hasPlan = useHasActivePlan();
  const { productIds } = useFeatureFlags();
  useRootEffects({
    signedIn,
    ready,
    pushAppId: oneSignal,
    vendorUuid,
    screensCourseId: productIds?.courses?.screens,
  });

  return (
    <Stack.Navigator initialRouteName="Auth" screenOptions={ROOT_OPTIONS}>
      {signedIn !== true ? (
        <Stack.Screen name="Auth" component={AuthStack} />
      ) : hasPlan ? (
        <Stack.Screen name="App" component={App} />
      ) : (
        <Stack.Screen name="PlanStack" component={PlanStack} />
      )}
    </Stack.Navigator>
  );
}
