import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { keepSplashScreen } from '../platform/splashScreen';
import AppRoot from './AppRoot';
import appConfig from './config';
// Configures the auth library; the GraphQL client asks it for credentials only per request.
import './startupImports';

// The launch screen stays until the store is ready or nobody is found signed in.
keepSplashScreen();

AppRegistry.registerComponent(appConfig.displayName, () => AppRoot);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(appConfig.displayName, { rootTag: document.getElementById('root') });
}
