import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import appConfig from './config';

export default function AppRoot() {
  return (
    <View style={styles.root} testID="app-root">
      <StatusBar style="light" />
      <Text style={styles.title}>{appConfig.displayName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  title: { color: '#FFFFFF', fontSize: 32, fontWeight: '700', letterSpacing: 4 },
});
