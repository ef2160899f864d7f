/*
 * Shows one dialog at a time from a queue and sends every way of closing it back to that queue.
 * The component keeps no state: it subscribes to the queue, draws its head, and calls press or
 * dismiss with that dialog's id. The queue then drops the entry and notifies its listeners, which
 * makes the component draw the next dialog or nothing.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dialogQueue as appQueue, type DialogQueue } from './dialogQueue';
import type { DialogButton } from './types';

/** Up to two buttons sit side by side, as in the system alert; more are stacked. */
const MAX_BUTTONS_IN_ROW = 2;

/**
 * Draws the oldest open dialog over the app, with the texts and buttons it was asked with.
 * Mounted once near the root; a dismissible dialog also closes on a tap beside it or on Escape.
 */
export function DialogHost({ queue = appQueue }: { queue?: DialogQueue }) {
  // The snapshot is the head object itself, whose identity stays the same until it is removed, so
  // a dialog pushed behind an open one causes no redraw. The queue's functions use closures rather
  // than `this`, so they can be passed unbound.
  const dialog = useSyncExternalStore(queue.subscribe, queue.current, queue.current);

  useEffect(() => {
    if (!dialog || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      // A dialog asked with cancelable false stays open, because dismiss checks that itself.
      if (event.key === 'Escape') queue.dismiss(dialog.id);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [dialog, queue]);

  // This return has to stay below both hooks, since React needs them called in the same order on
  // every render.
  if (!dialog) return null;
  // Two buttons share a row at equal width; a third puts them all in a column.
  const stacked = dialog.buttons.length > MAX_BUTTONS_IN_ROW;
  return (
    <View role="alertdialog" aria-modal aria-label={dialog.title} style={styles.overlay}>
      <Pressable
        testID="dialog-backdrop"
        style={StyleSheet.absoluteFill}
        accessible={false}
        onPress={() => queue.dismiss(dialog.id)}
      />
      <View style={styles.dialog}>
        <Text role="heading" style={styles.title}>
          {dialog.title}
        </Text>
        {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
        <View style={[styles.buttons, stacked ? styles.stacked : styles.row]}>
          {dialog.buttons.map((button, index) => (
            <Pressable
              // Buttons are positional: two may carry the same text.
              key={index}
              role="button"
              accessibilityLabel={button.text}
              style={[styles.button, !stacked && styles.rowButton]}
              onPress={() => queue.press(dialog.id, index)}
            >
              <Text style={[styles.buttonText, textStyle(button)]}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Applied after buttonText, so a returned style wins over it; null leaves the plain look.
 */
function textStyle(button: DialogButton) {
  if (button.style === 'destructive') return styles.destructive;
  if (button.style === 'cancel') return styles.cancel;
  return null;
}

/**
 * The negative hairline margins lay each button's border over its neighbour's or the container's,
 * so that dividers don't double in thickness.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  dialog: {
    width: 290,
    maxWidth: '86%',
    borderRadius: 14,
    backgroundColor: '#2c2c2e',
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: { color: '#ffffff', fontSize: 17, fontWeight: '600', textAlign: 'center', marginHorizontal: 16 },
  message: { color: '#ffffff', fontSize: 13, lineHeight: 18, textAlign: 'center', marginHorizontal: 16, marginTop: 6 },
  buttons: { marginTop: 20, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(255,255,255,0.2)' },
  row: { flexDirection: 'row' },
  stacked: { flexDirection: 'column' },
  button: {
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderColor: 'rgba(255,255,255,0.2)',
    borderTopWidth: StyleSheet.hairlineWidth,
    marginTop: -StyleSheet.hairlineWidth,
  },
  rowButton: { flex: 1, borderLeftWidth: StyleSheet.hairlineWidth, marginLeft: -StyleSheet.hairlineWidth },
  buttonText: { color: '#0a84ff', fontSize: 17 },
  cancel: { fontWeight: '600' },
  destructive: { color: '#ff453a' },
});
