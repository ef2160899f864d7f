/*
 * Takes the keyboard hook through one whole cycle per platform: a field is focused, the keyboard
 * shows, a second field is focused, the keyboard hides. Keyboard.addListener is replaced by a map
 * from event name to handler, so the test fires the events itself and sees scrolling through a
 * fake scrollTo. The steps depend on their order, because the hook remembers the offset, the
 * keyboard's top and the field between them.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Keyboard, Platform, type KeyboardEvent } from 'react-native';

import { useKeyboardRoom } from './useKeyboardRoom';

type Listener = (event?: Partial<KeyboardEvent>) => void;

/**
 * Answers the measurement at once, so any scroll has been asked for by the time act returns.
 */
const field = (y: number, height = 40) => ({ measureInWindow: (callback: (x: number, y: number, w: number, h: number) => void) => callback(0, y, 300, height) });

describe.each([
  ['ios', 'keyboardWillShow', 'keyboardWillHide'],
  ['android', 'keyboardDidShow', 'keyboardDidHide'],
] as const)('useKeyboardRoom on %s', (os, showEvent, hideEvent) => {
  const listeners = new Map<string, Listener>();

  beforeEach(() => {
    listeners.clear();
    // Has to be set before the hook mounts, as its effect picks the event names from the platform.
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: Listener) => {
      listeners.set(name, listener);
      return { remove: () => listeners.delete(name) };
    }) as unknown as typeof Keyboard.addListener);
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps the focused field 30 points above the keyboard and scrolls back when it hides', async () => {
    const { result, unmount } = await renderHook(() => useKeyboardRoom());
    const scrollTo = jest.fn();
    (result.current.scrollProps.ref as { current: unknown }).current = { scrollTo };

    // Tapping a field before the keyboard is up scrolls nothing yet.
    await act(() => result.current.reveal(field(600)));
    expect(scrollTo).not.toHaveBeenCalled();

    // The field's bottom is 640, so 640 + 30 - 500 scrolls by 170 from offset 0; the room below is
    // 344 + 30 = 374.
    await act(() => listeners.get(showEvent)?.({ endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 344 } }));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 170, animated: true });
    expect(result.current.bottomRoom).toBe(374);

    // The member scrolled there; the next field, lower again, is brought up from that offset.
    await act(() => result.current.scrollProps.onScroll({ nativeEvent: { contentOffset: { x: 0, y: 170 } } } as never));
    // The bottom is now 600, so 130 more is needed on top of offset 170, which gives 300.
    await act(() => result.current.reveal(field(560)));
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 300, animated: true });
    // A field already clear of the keyboard stays where it is.
    scrollTo.mockClear();
    // 240 + 30 - 500 is negative and is clamped to 0, so no scroll is asked for.
    await act(() => result.current.reveal(field(200)));
    expect(scrollTo).not.toHaveBeenCalled();

    // The target is the offset stored when the keyboard first showed, 0, and not the later 170.
    await act(() => listeners.get(hideEvent)?.());
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: true });
    expect(result.current.bottomRoom).toBe(0);

    await unmount();
    expect(listeners.size).toBe(0);
  });
});
