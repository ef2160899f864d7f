import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../theme/colors';

/**
 * The screen of a registered route whose own screen has not been built yet: it shows the route's
 * name (and the params it was opened with). Replace it in the route's registration when the
 * screen arrives.
 */
export function RoutePlaceholder() {
  const { name, params } = useRoute();
  return (
    <View style={styles.root} testID={`placeholder-${name}`}>
      <Text style={styles.name}>{name}</Text>
      {params ? <Text style={styles.params}>{JSON.stringify(params)}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.primaryBackground },
  name: { color: COLORS.MAIN, fontSize: 20, fontWeight: '600' },
  params: { color: COLORS.MAIN_OPACITY60, fontSize: 13, marginTop: 8 },
});
