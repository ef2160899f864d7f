import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

/** The swipeable row without its gesture (tests only): the row and its action side by side. */
export function SwipeableRow({ children, onPress }: { children: ReactNode; onPress?: () => void }) {
  return (
    <View>
      {children}
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Swap">
        <Text>Swap</Text>
      </Pressable>
    </View>
  );
}
