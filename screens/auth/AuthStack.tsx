/*
 * Declares the native stack a visitor moves through, starting at the welcome screen. The shared
 * header preset applies to every screen, and a screen's own options override it: the welcome
 * screen hides the header, and the two forms change its left side.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { STANDARD_HEADER_AUTH } from '../../ui/headerPresets';
import { BackToWelcomeButton } from './components/BackToWelcomeButton';
import TryApp from '../try/TryApp';
import Login from './Login';
import type { AuthStackParamList } from './routes';
import SignUpView from './SignUp';
import VideoIntro from './VideoIntro';
import Welcome from './Welcome';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/**
 * The navigator's own back button is hidden so that it does not appear beside the custom one.
 */
const FORM_OPTIONS = { headerLeft: BackToWelcomeButton, headerBackVisible: false } as const;

/** What a visitor sees: the welcome screen, the log-in and sign-up forms and the intro video. */
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="Welcome" screenOptions={STANDARD_HEADER_AUTH}>
      <Stack.Screen name="Welcome" component={Welcome} options={{ headerShown: false }} />
      <Stack.Screen name="Login" component={Login} options={FORM_OPTIONS} />
      <Stack.Screen name="SignUp" component={SignUpView} options={FORM_OPTIONS} />
      <Stack.Screen name="TryApp" component={TryApp} />
      <Stack.Screen name="VideoIntro" component={VideoIntro} />
    </Stack.Navigator>
  );
}
