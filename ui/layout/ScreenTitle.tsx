/*
 * Wraps the text in a top margin of 20 and marks it as a level 1 heading for `AppText`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../primitives/AppText';
import { MarginView } from './MarginView';

/** A large centred title. */
export function ScreenTitle({ children }: { children?: ReactNode }) {
  return (
    <View>
      <View style={styles.centre}>
        <MarginView mt={20}>
          <AppText type="subtitle" heading={1} style={styles.title}>
            {children}
          </AppText>
        </MarginView>
      </View>
    </View>
  );
}

/**
 * The full width makes the title centre on the parent's width even where the parent does not
 * stretch its children.
 */
const styles = StyleSheet.create({
  centre: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 40, fontWeight: '800' },
});
