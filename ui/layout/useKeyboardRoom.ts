import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, type KeyboardEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';

/** Room kept between a focused field and the top of the keyboard. */
export const KEYBOARD_ROOM = 30;

/** A field the scroll view can measure on screen. */
export interface MeasurableField {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/** How much further to scroll so the field's bottom sits `room` above the keyboard's top; 0 when it already does. */
export function scrollForKeyboard(fieldBottom: number, keyboardTop: number, room: number): number {
  return Math.max(0, Math.ceil(fieldBottom + room - keyboardTop));
}


/**
 * Keeps the focused field of a scroll view `room` points above the keyboard on every platform:
 * the content gets the keyboard's height as extra room below, the view scrolls the field up, and
 * it scrolls back where it was when the keyboard hides. Spread `scrollProps` on the scroll view
 * and call `reveal` with the field the member is moving to.
 */
export function useKeyboardRoom(room = KEYBOARD_ROOM) {
  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(0);
  const offsetBeforeKeyboard = useRef<number | null>(null);
  const keyboardTop = useRef<number | null>(null);
  const field = useRef<MeasurableField | null>(null);
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  const scrollToField = useCallback(() => {
    const top = keyboardTop.current;
    if (top === null || !field.current) return;
    field.current.measureInWindow((_x, y, _width, height) => {
      const by = scrollForKeyboard(y + height, top, room);
      if (by > 0) scrollRef.current?.scrollTo({ y: offset.current + by, animated: true });
    });
  }, [room]);

  useEffect(() => {
    // iOS tells before the keyboard moves; Android only after.
    const ios = Platform.OS === 'ios';
    const shown = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (event: KeyboardEvent) => {
      if (offsetBeforeKeyboard.current === null) offsetBeforeKeyboard.current = offset.current;
      keyboardTop.current = event.endCoordinates.screenY;
      setKeyboardHeight(event.endCoordinates.height);
      scrollToField();
    });
    const hidden = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => {
      keyboardTop.current = null;
      setKeyboardHeight(0);
      if (offsetBeforeKeyboard.current !== null) scrollRef.current?.scrollTo({ y: offsetBeforeKeyboard.current, animated: true });
      offsetBeforeKeyboard.current = null;
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [scrollToField]);

  const reveal = useCallback(
    (next: MeasurableField | null | undefined) => {
      field.current = next ?? null;
      scrollToField();
    },
    [scrollToField],
  );

  const scrollProps = {
    ref: scrollRef,
    scrollEventThrottle: 16,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
    },
  };
  /** Extra room below the content while the keyboard is up, so the last field can scroll above it. */
  const bottomRoom = keyboardHeight > 0 ? keyboardHeight + room : 0;
  return { scrollProps, reveal, bottomRoom };
}
