/*
 * Tests the chain from capture to named copy to gallery or share sheet, with the platform modules
 * mocked so that each step can be observed or made to fail. The hook returns a function and the
 * latest image path; the tests call the function with a share flag, an app and a gallery flag,
 * then check which steps ran. Clock and capture paths are fixed, which makes the file names
 * predictable. Toasts come from a timer, so a test has to advance the clock before judging them.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import type { View } from 'react-native';

import { copyFile, deleteFile } from '../../../platform/files';
import { ensureGalleryWrite, saveToGallery } from '../../../platform/gallery';
import { shareFile, shareToSocialApp } from '../../../platform/share';
import { captureView } from '../../../platform/viewCapture';
import { CoreProvider, type CoreConfig } from '../../../store/core';
import { showToast } from '../../../ui/toast';
import { SAVED_TOAST_DELAY_MS, useShareImage } from './useShareImage';

jest.mock('../../../platform/viewCapture', () => ({ captureView: jest.fn() }));
// The path helpers stay real, so the expected copy path is built by actual code; just the
// functions that touch the disk are replaced.
jest.mock('../../../platform/files', () => ({
  ...jest.requireActual('../../../platform/files/paths'),
  // Puts the copy beside the capture, in the same folder under the readable name.
  namedCopyPath: (path: string, name: string) => jest.requireActual('../../../platform/files/paths').siblingPath(path, name),
  copyFile: jest.fn(async () => undefined),
  deleteFile: jest.fn(async () => undefined),
}));
// The defaults describe the good case, permission granted and saving successful; single tests
// override one call with a Once variant.
jest.mock('../../../platform/gallery', () => ({ ensureGalleryWrite: jest.fn(async () => true), saveToGallery: jest.fn(async () => undefined) }));
jest.mock('../../../platform/share', () => ({ shareFile: jest.fn(async () => 'shared'), shareToSocialApp: jest.fn(async () => 'shared') }));
jest.mock('../../../ui/toast', () => ({ showToast: jest.fn() }));

/**
 * The display name ends up in both the file name and the share title, so the expectations below
 * depend on it.
 */
const config = { vendorUuid: 'v', quastore: {} as CoreConfig['quastore'], displayName: 'ZELTRA' } as CoreConfig;
const wrapper = ({ children }: { children: ReactNode }) => <CoreProvider config={config}>{children}</CoreProvider>;
/**
 * Months count from 0, so 2 is March.
 */
const AT = new Date(2024, 2, 7, 14, 5, 9);
/**
 * Follows from the name "leg day b" and AT: start case gives "Leg Day B", spaces become dashes,
 * and 14 o'clock turns into 02 on the 12-hour clock.
 */
const COPY = 'file:///cache/ZELTRA-Leg-Day-B-7-3-2024-02-05-09.jpeg';

async function hook() {
  const target = createRef<View>();
  // The provider is needed because the hook takes the display name from the core configuration.
  const rendered = await renderHook(() => useShareImage('leg day b', target), { wrapper });
  return { ...rendered, target };
}

beforeEach(() => {
  // Also freezes the date, without which the time in the file name would differ on every run.
  jest.useFakeTimers({ now: AT });
  // Clears the recorded calls but keeps the implementations given to jest.mock above.
  jest.clearAllMocks();
  // Starts again for each test, so the first capture is shot-1 and the next shot-2.
  let shot = 0;
  jest.mocked(captureView).mockImplementation(async () => `file:///cache/shot-${++shot}.png`);
});
afterEach(() => jest.useRealTimers());

describe('useShareImage', () => {
  it('saves a named copy of the capture to the gallery and says "Saved" 350 ms later', async () => {
    const { result, target } = await hook();
    // A marker value, so that a result of undefined can be told from an assignment that never
    // happened.
    let outcome: unknown = 'unset';
    await act(async () => {
      outcome = await result.current[0](false, undefined, true);
    });
    // The ref object itself is passed on, not the view inside it.
    expect(captureView).toHaveBeenCalledWith(target);
    expect(copyFile).toHaveBeenCalledWith('file:///cache/shot-1.png', COPY);
    expect(saveToGallery).toHaveBeenCalledWith(COPY, 'ZELTRA-Leg-Day-B-7-3-2024-02-05-09.jpeg');
    expect(result.current[1]).toBe(COPY);
    // A successful save gives undefined, whereas a failure gives false.
    expect(outcome).toBeUndefined();
    // Stops one millisecond before the toast is due, which pins the delay from below; the next
    // step pins it from above.
    await act(() => jest.advanceTimersByTime(SAVED_TOAST_DELAY_MS - 1));
    expect(showToast).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(showToast).toHaveBeenCalledWith('Saved');
    expect(shareFile).not.toHaveBeenCalled();
  });

  // One case for each step that can reject. The Once variants affect a single call, so the steps
  // before the failing one still succeed.
  it.each([
    ['the capture', () => jest.mocked(captureView).mockRejectedValueOnce(new Error('no view'))],
    ['the copy', () => jest.mocked(copyFile).mockRejectedValueOnce(new Error('disk full'))],
    ['the gallery save', () => jest.mocked(saveToGallery).mockRejectedValueOnce(new Error('denied'))],
  ])('a failure of %s gives false and shows nothing', async (_step, fail) => {
    fail();
    const { result } = await hook();
    let outcome: unknown;
    await act(async () => {
      // The share flag is on as well, so this also shows that a failed gallery save does not go on
      // to the share sheet.
      outcome = await result.current[0](true, undefined, true);
    });
    expect(outcome).toBe(false);
    // Fires whatever timer is waiting; a toast scheduled by mistake would show up here.
    await act(() => jest.runOnlyPendingTimers());
    expect(showToast).not.toHaveBeenCalled();
    expect(shareFile).not.toHaveBeenCalled();
  });

  it('ends a gallery save silently when the storage permission is refused', async () => {
    // A refusal is a resolved false, not a rejection.
    jest.mocked(ensureGalleryWrite).mockResolvedValueOnce(false);
    const { result } = await hook();
    let outcome: unknown = 'unset';
    await act(async () => {
      outcome = await result.current[0](true, undefined, true);
    });
    // Being refused is not reported as a failure: the result is undefined and not false.
    expect(outcome).toBeUndefined();
    expect(saveToGallery).not.toHaveBeenCalled();
    await act(() => jest.runOnlyPendingTimers());
    expect(showToast).not.toHaveBeenCalled();
  });

  it('hands the copy to the share sheet, or to one social app with its id and the title as message', async () => {
    const { result } = await hook();
    await act(async () => {
      // Without arguments the image is shared, and the result of the share sheet is passed back to
      // the caller.
      expect(await result.current[0]()).toBe('shared');
    });
    expect(shareFile).toHaveBeenCalledWith(COPY, { title: "Today's ZELTRA workout'", fileName: 'ZELTRA-Leg-Day-B-7-3-2024-02-05-09.jpeg' });
    await act(async () => {
      await result.current[0](true, 'snapchat');
    });
    // A named app takes the other route, which carries extra fields: the title repeated as the
    // message, and an app id. The clock has not moved, so the copy has the same name as before.
    expect(shareToSocialApp).toHaveBeenCalledWith(COPY, {
      app: 'snapchat',
      title: "Today's ZELTRA workout'",
      message: "Today's ZELTRA workout'",
      fileName: 'ZELTRA-Leg-Day-B-7-3-2024-02-05-09.jpeg',
      appId: '00000000-0000-4000-8000-000000000002',
    });
    expect(saveToGallery).not.toHaveBeenCalled();
  });

  it('swallows a failed share, and says "Saved" where the device downloaded the image instead', async () => {
    // The two Once results belong to different functions, so the failure meets the call with an
    // app and "downloaded" meets the later one without.
    jest.mocked(shareToSocialApp).mockRejectedValueOnce(new Error('app missing'));
    jest.mocked(shareFile).mockResolvedValueOnce('downloaded');
    const { result } = await hook();
    await act(async () => {
      // A share that fails gives undefined, unlike a failed capture, copy or gallery save, which
      // give false.
      expect(await result.current[0](true, 'instagram')).toBeUndefined();
    });
    await act(() => jest.runOnlyPendingTimers());
    expect(showToast).not.toHaveBeenCalled();
    await act(async () => {
      // Here the image ended up on the device, so the outcome is announced in the same way as a
      // gallery save.
      expect(await result.current[0]()).toBe('downloaded');
    });
    await act(() => jest.advanceTimersByTime(SAVED_TOAST_DELAY_MS));
    expect(showToast).toHaveBeenCalledWith('Saved');
  });

  it('with the share flag off and no gallery ends after the copy', async () => {
    const { result } = await hook();
    await act(async () => {
      await result.current[0](false);
    });
    // The copy is made even when nothing is done with it afterwards, so the path is available to
    // the caller.
    expect(copyFile).toHaveBeenCalledTimes(1);
    expect(shareFile).not.toHaveBeenCalled();
    expect(saveToGallery).not.toHaveBeenCalled();
  });

  it('deletes the previous capture and copy before the next capture, even with the same name in the same second', async () => {
    const { result } = await hook();
    await act(async () => {
      await result.current[0](false);
    });
    // The first run has nothing to remove; clean-up happens at the start of the following one,
    // which leaves the latest image in place until then.
    expect(deleteFile).not.toHaveBeenCalled();
    // Checking inside the capture proves the order, which a check afterwards could not. An
    // expectation that fails here rejects the capture, and the hook turns that into false, so the
    // test then fails at the last copyFile check.
    jest.mocked(captureView).mockImplementationOnce(async () => {
      expect(deleteFile).toHaveBeenCalledWith('file:///cache/shot-1.png');
      expect(deleteFile).toHaveBeenCalledWith(COPY);
      return 'file:///cache/shot-2.png';
    });
    await act(async () => {
      await result.current[0](false);
    });
    expect(captureView).toHaveBeenCalledTimes(2);
    // With the clock frozen both copies have the same path, so the earlier file must be gone
    // before the new one is written there.
    expect(copyFile).toHaveBeenLastCalledWith('file:///cache/shot-2.png', COPY);
  });
});
