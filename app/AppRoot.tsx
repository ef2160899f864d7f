/*
 * Builds the app's component tree and the single GraphQL client it runs on. Loading the module
 * already acts: it silences the log boxes, creates the client and, in a build with test hooks,
 * installs them, before the first render. `AppRoot` then wraps the screens in feature flags, store
 * and client, and shows either the kit gallery or the navigation once the fonts are ready.
 * `Navigation` hands one navigation ref to the test route, the restored route and the page title,
 * which act whenever the container reports a change.
 */
import { NavigationContainer, useNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { LogBox, Platform, StyleSheet, View } from 'react-native';

import { buildSettings } from '../config/settings';
import { defaultFeatures } from '../content/defaultFeatures';
import { laterScreen } from '../navigation/laterScreen';
import { LINKING } from '../navigation/linking';
import { pageTitle, titlePage } from '../navigation/pageTitles';
import RootNavigator from '../navigation/RootNavigator';
import { useTestRoute } from '../navigation/testRoute/useTestRoute';
import { useRestoredRoute } from '../navigation/useRestoredRoute';
import '../navigation/toProperCase';
import { currentSession } from '../platform/auth';
import { DialogHost } from '../platform/dialogs';
import { createGraphqlClient, GraphqlProvider } from '../platform/graphql';
import { FeatureFlagProvider } from '../services/featureFlags';
import { CoreProvider } from '../store/core';
import { COLORS } from '../theme/colors';
import { useAppFonts } from '../theme/fonts';
import { ToastHost } from '../ui/toast';
import appSyncConfig from './appSyncConfig';
import appConfig from './config';
import { installTestHooks } from './testHooks';
import { useLoadAfterFirstScreen } from './afterFirstScreen';

// Members never see the development log boxes.
LogBox.ignoreAllLogs();

/** The app's one GraphQL client; sync handlers get it through the store's start-up. */
const client = createGraphqlClient({
  url: appSyncConfig.url,
  region: appSyncConfig.region,
  credentials: appSyncConfig.auth.credentials,
  session: currentSession,
});

if (buildSettings.testHooks) installTestHooks(client);

const KitGallery = laterScreen('KitGallery');
/**
 * Read once at load, so a later change of the address inside the app does not switch trees. The
 * match is exact: `/kit-gallery/` with a closing slash opens the navigation.
 */
const showKitGallery = Platform.OS === 'web' && typeof window !== 'undefined' && window.location.pathname === '/kit-gallery';

/**
 * Kept outside the component, as are the title settings below, so that a render hands the
 * container the same object rather than a new theme.
 */
const NAVIGATION_THEME = {
  dark: true,
  colors: {
    primary: COLORS.PRIMARY_ACCENT,
    background: COLORS.primaryBackground,
    card: COLORS.primaryBackground,
    text: COLORS.MAIN,
    border: 'transparent',
    notification: COLORS.PRIMARY_ACCENT,
  },
  fonts: {
    regular: { fontFamily: 'System', fontWeight: '400' },
    medium: { fontFamily: 'System', fontWeight: '500' },
    bold: { fontFamily: 'System', fontWeight: '600' },
    heavy: { fontFamily: 'System', fontWeight: '700' },
  },
} as const;

const DOCUMENT_TITLE = { formatter: pageTitle };

function Navigation() {
  const navigation = useNavigationContainerRef<ParamListBase>();
  const openTestRoute = useTestRoute(buildSettings.testHooks, navigation);
  const restoreRoute = useRestoredRoute(navigation);
  // Runs when the container is ready and again after each state change, so the three calls must
  // bear being repeated. The title comes last, after a test or restored route has had its turn to
  // open.
  const onNavigation = () => {
    openTestRoute();
    restoreRoute();
    titlePage(navigation);
  };
  return (
    <NavigationContainer
      ref={navigation}
      theme={NAVIGATION_THEME}
      linking={LINKING}
      documentTitle={DOCUMENT_TITLE}
      onReady={onNavigation}
      onStateChange={onNavigation}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}

export default function AppRoot() {
  // The browser draws text in a stand-in font until each face arrives, and then swaps it in
  // (`font-display: swap`): the first screen need not wait. Phones have every face before any text
  // is laid out.
  const fontsReady = useAppFonts();
  // Called before the fonts are checked, as hooks must run in the same order on each render.
  // `client` is a module constant, so the load is scheduled once per mount.
  useLoadAfterFirstScreen(client);
  return (
    <FeatureFlagProvider defaultFeatures={defaultFeatures}>
      <View style={styles.fill}>
        <CoreProvider config={appConfig}>
          <GraphqlProvider client={client}>
            <View style={styles.root} testID="app-root">
              <StatusBar style="light" />
              {fontsReady && showKitGallery ? <KitGallery /> : null}
              {fontsReady && !showKitGallery ? <Navigation /> : null}
              <DialogHost />
              <ToastHost />
            </View>
          </GraphqlProvider>
        </CoreProvider>
      </View>
    </FeatureFlagProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  root: { flex: 1, backgroundColor: COLORS.primaryBackground },
});
