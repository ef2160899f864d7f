import * as SplashScreen from 'expo-splash-screen';

/** Keeps the launch screen up until `hideSplashScreen`; called once while the app loads. */
export function keepSplashScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Hides the launch screen; hiding it again, or where there is none (the web), does nothing. */
export function hideSplashScreen(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
