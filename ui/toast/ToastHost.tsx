/*
 * Subscribes to the toast store, draws its current toast and starts the timer that asks the store
 * to remove it.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../theme/colors';
import { FONT_FAMILIES } from '../../theme/fontFamilies';
import { currentToast, hideToast, subscribeToToasts } from './toastStore';

/** Draws the current toast at the bottom of the screen until its time is up. Mounted once near the root. */
export function ToastHost() {
  // The store returns the same object until the toast changes, as this hook needs to avoid endless
  // renders.
  const toast = useSyncExternalStore(subscribeToToasts, currentToast, currentToast);

  // Each `showToast` makes a new object, so even a repeated message clears the old timer and
  // starts a full duration.
  useEffect(() => {
    if (!toast) return undefined;
    const timer = setTimeout(() => hideToast(toast.id), toast.durationMs);
    return () => clearTimeout(timer);
  }, [toast]);

  // Comes after the hooks, which must run on every render.
  if (!toast) return null;
  return (
    <View pointerEvents="none" style={styles.overlay}>
      <View role="status" aria-live="polite" style={styles.toast}>
        <Text style={styles.text}>{toast.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  toast: { backgroundColor: 'rgba(0,0,0,0.85)', borderRadius: 20, paddingHorizontal: 18, paddingVertical: 10, maxWidth: '80%' },
  text: { color: COLORS.MAIN, fontFamily: FONT_FAMILIES.PRIMARY_FONT, fontSize: 14, textAlign: 'center' },
});
