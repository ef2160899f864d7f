import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { SCREEN_WIDTH } from '../../../ui/layoutConstants';

/** A row of meal tiles that snaps to 40 % of the screen width and stops at once on release. */
export function MealCarousel({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={SCREEN_WIDTH * 0.4}
      snapToAlignment="start"
      decelerationRate="fast"
      disableIntervalMomentum
      contentContainerStyle={styles.row}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { paddingVertical: 8 } });
