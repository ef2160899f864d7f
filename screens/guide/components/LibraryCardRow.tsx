import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Cover cards two to a line, spread with equal space between them. */
export function LibraryCardRow({ children }: { children: ReactNode }) {
  return <View style={styles.cards}>{children}</View>;
}

const styles = StyleSheet.create({ cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' } });
