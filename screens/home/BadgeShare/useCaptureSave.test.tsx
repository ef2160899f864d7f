/*
 * Checks the timing of a capture: controls hidden at once, the save called after the delay,
 * controls back when a path arrives or the save fails. Both save functions are mocks, so each test
 * decides how a capture ends, and fake timers step to the exact millisecond. Paths are passed as
 * hook props, which lets a rerender play the part of a finished image.
 */
import { act, renderHook } from '@testing-library/react-native';

import { CAPTURE_DELAY_MS, useCaptureSave } from './useCaptureSave';
import type { ShareImage } from './useShareImage';

// Must be in place before the hook's effect sets its timeout, or advancing the clock would not
// reach it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The path order is composition first, sticker second, matching the rerender in the first test.
 */
async function setUp(composition: ShareImage, sticker: ShareImage) {
  return renderHook(({ paths }: { paths: (string | null)[] }) => useCaptureSave(composition, sticker, paths), {
    initialProps: { paths: [null, null] },
  });
}

describe('useCaptureSave', () => {
  it.each([
    ['the sticker alone', true, 'sticker'],
    ['the composition', false, 'composition'],
  ])('hides the controls, saves %s to the gallery 150 ms later and shows them again once its path arrives', async (_case, stickerOnly, saved) => {
    // These promises never settle, so the save's own ending cannot clear capture mode; what the
    // test sees can come only from the new path.
    const composition = jest.fn<ReturnType<ShareImage>, Parameters<ShareImage>>(() => new Promise(() => undefined));
    const sticker = jest.fn<ReturnType<ShareImage>, Parameters<ShareImage>>(() => new Promise(() => undefined));
    const { result, rerender } = await setUp(composition, sticker);
    await act(() => result.current.save(stickerOnly));
    expect(result.current.captureMode).toBe(true);
    // One millisecond short of the delay, to show that neither capture starts early.
    await act(() => jest.advanceTimersByTime(CAPTURE_DELAY_MS - 1));
    expect(composition).not.toHaveBeenCalled();
    expect(sticker).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    // The arguments mean no sharing, no particular app, and a save to the gallery.
    expect(saved === 'sticker' ? sticker : composition).toHaveBeenCalledWith(false, undefined, true);
    expect(saved === 'sticker' ? composition : sticker).not.toHaveBeenCalled();
    // The save still runs; the new image's path ends capture mode.
    await rerender({ paths: stickerOnly ? [null, 'file:///s.jpeg'] : ['file:///c.jpeg', null] });
    expect(result.current.captureMode).toBe(false);
  });

  it.each([
    ['fails without a path', () => Promise.resolve(false as const)],
    ['throws', () => Promise.reject(new Error('capture failed'))],
  ])('shows the controls again when the capture %s, and captures once', async (_case, outcome) => {
    // Returns a fresh resolved or rejected promise on call, so a rejection is not created before
    // something handles it.
    const sticker = jest.fn(outcome) as unknown as ShareImage;
    const composition = jest.fn() as unknown as ShareImage;
    const { result } = await setUp(composition, sticker);
    await act(() => result.current.save(true));
    await act(() => jest.advanceTimersByTime(CAPTURE_DELAY_MS));
    expect(result.current.captureMode).toBe(false);
    // A further second would reveal a second capture, had the end of the save armed the timer
    // again.
    await act(() => jest.advanceTimersByTime(1000));
    expect(sticker).toHaveBeenCalledTimes(1);
  });
});
