import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BackToWelcomeButton } from '../../screens/auth/components/BackToWelcomeButton';
import type { AuthStackParamList } from '../../screens/auth/routes';
import Welcome from '../../screens/auth/Welcome';
import { STANDARD_HEADER_AUTH } from '../../ui/headerPresets';
import { laterScreen } from '../laterScreen';

const Stack = createNativeStackNavigator<AuthStackParamList>();

const FORM_OPTIONS = { headerLeft: BackToWelcomeButton, headerBackVisible: false } as const;

// Only the welcome screen comes with the first load; the pages it leads to are fetched after it.
const Login = laterScreen('Login');
const SignUpView = laterScreen('SignUpView');
const TryApp = laterScreen('TryApp');
const VideoIntro = laterScreen('VideoIntro');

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
