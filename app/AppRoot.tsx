import { StatusBar } from 'expo-status-bar';
import { LogBox, Platform, StyleSheet, Text, View } from 'react-native';

import { currentSession } from '../platform/auth';
import { DialogHost } from '../platform/dialogs';
import { createGraphqlClient, GraphqlProvider } from '../platform/graphql';
import KitGallery from '../screens/dev/KitGallery';
import { CoreProvider } from '../store/core';
import { useAppFonts } from '../theme/fonts';
import appSyncConfig from './appSyncConfig';
import appConfig from './config';

// Members never see the development log boxes.
LogBox.ignoreAllLogs();

/** The app's one GraphQL client; sync handlers get it through the store's start-up. */
const client = createGraphqlClient({
  url: appSyncConfig.url,
  region: appSyncConfig.region,
  credentials: appSyncConfig.auth.credentials,
  session: currentSession,
});

const showKitGallery = Platform.OS === 'web' && typeof window !== 'undefined' && window.location.pathname === '/kit-gallery';

export default function AppRoot() {
  const fontsReady = useAppFonts();
  return (
    <View style={styles.fill}>
      <CoreProvider config={appConfig}>
        <GraphqlProvider client={client}>
          <View style={styles.root} testID="app-root">
            <StatusBar style="light" />
            {fontsReady && showKitGallery ? <KitGallery /> : null}
            {fontsReady && !showKitGallery ? <Text style={styles.title}>{appConfig.displayName}</Text> : null}
            <DialogHost />
          </View>
        </GraphqlProvider>
      </CoreProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  title: { color: '#FFFFFF', fontSize: 32, fontWeight: '700', letterSpacing: 4 },
});
