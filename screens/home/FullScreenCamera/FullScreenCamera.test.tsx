/*
 * Drives the camera screen through its labelled controls, with the camera, the volume keys and
 * focus replaced by mocks and the clock faked. The photo hand-over itself stays real: a test
 * registers a handler under the route's request id, and the screen delivers to it. The cases cover
 * the two guards on the shutter, a photo that fails, the volume key and a refused camera.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Ref } from 'react';

import { requestCameraAccess } from '../../../platform/camera';
import { setPhotoHandler } from '../../../platform/camera/photoRequests';
import FullScreenCamera from '.';

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only when the
 * names begin with "mock". Both variables are read inside callbacks that run later, when they
 * already have their values.
 */
const mockTakePicture = jest.fn<Promise<{ uri?: string }>, []>();

const mockVolumeKeys = { press: null as (() => void) | null };

jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => true }));
jest.mock('../../../platform/volumeKeys', () => ({
  listenToVolumeKeys: (onPress: () => void) => {
    mockVolumeKeys.press = onPress;
    return () => {
      mockVolumeKeys.press = null;
    };
  },
}));
jest.mock('../../../platform/camera', () => {
  const photoRequests = jest.requireActual('../../../platform/camera/photoRequests');
  const { useEffect, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function CameraView({ ref, onCameraReady }: { ref?: Ref<{ takePictureAsync: () => Promise<{ uri?: string }> }>; onCameraReady?: () => void }) {
    // Fills the screen's ref, without which a press is ignored.
    useImperativeHandle(ref, () => ({ takePictureAsync: () => mockTakePicture() }));
    useEffect(() => onCameraReady?.(), [onCameraReady]);
    return <View testID="camera-preview" />;
  }
  // The real photoRequests functions are kept, so the path the screen delivers reaches the handler
  // a test registers. Mocking them too would cut that link.
  return { ...photoRequests, CameraView, requestCameraAccess: jest.fn() };
});

/**
 * Stubs goBack alone, the one navigation method the screen calls. The request id must match the
 * one the tests pass to setPhotoHandler.
 */
async function renderCamera() {
  const goBack = jest.fn();
  const navigation = { goBack } as unknown as NativeStackNavigationProp<ParamListBase>;
  const route = { key: 'camera-1', name: 'FullScreenCamera', params: { requestId: 'badge-1' } } as RouteProp<ParamListBase>;
  const { unmount } = await render(<FullScreenCamera navigation={navigation} route={route} />);
  return { goBack, unmount };
}

beforeEach(() => {
  // The fake clock also drives Date.now(), so advancing the timers moves the 700 ms window. It
  // starts far above 700, so a first press passes against a last shot of 0.
  jest.useFakeTimers({ now: new Date('2026-12-28T10:00:00Z') });
  // A reset also drops queued answers and implementations, so one test's photos cannot reach the
  // next.
  mockTakePicture.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('FullScreenCamera', () => {
  it('takes one photo per 700 ms, hands its path to the waiting screen and goes back once', async () => {
    jest.mocked(requestCameraAccess).mockResolvedValue(true);
    // Holds the photo's promise open, so the test decides when the capture ends.
    let resolvePhoto: (photo: { uri?: string }) => void = () => undefined;
    mockTakePicture.mockImplementation(() => new Promise((resolve) => (resolvePhoto = resolve)));
    const received = jest.fn();
    const remove = setPhotoHandler('badge-1', received);
    const { goBack } = await renderCamera();
    const shutter = await screen.findByLabelText('Take photo');

    await fireEvent.press(shutter);
    await fireEvent.press(shutter);
    await act(() => jest.advanceTimersByTime(800));
    // Past the window, but the first photo is still being taken: no second one.
    await fireEvent.press(shutter);
    expect(mockTakePicture).toHaveBeenCalledTimes(1);

    // The delivery and goBack run after the awaited photo, so the async act lets those steps
    // finish before the checks.
    await act(async () => resolvePhoto({ uri: 'file:///cache/Camera/photo-1.jpg' }));
    expect(received).toHaveBeenCalledWith('file:///cache/Camera/photo-1.jpg');
    expect(goBack).toHaveBeenCalledTimes(1);
    remove();
  });

  it('stays open without a message when the photo fails, and takes the next one after 700 ms', async () => {
    jest.mocked(requestCameraAccess).mockResolvedValue(true);
    mockTakePicture.mockRejectedValueOnce(new Error('busy')).mockResolvedValueOnce({ uri: 'file:///p.jpg' });
    const { goBack } = await renderCamera();
    const shutter = await screen.findByLabelText('Take photo');
    await fireEvent.press(shutter);
    // The rejection has already cleared the "taking" flag here, so the next press is refused by
    // the time window alone, at 0 ms after the first.
    expect(goBack).not.toHaveBeenCalled();
    await fireEvent.press(shutter);
    expect(mockTakePicture).toHaveBeenCalledTimes(1);
    // Exactly 700 ms is enough, because the window's limit is inclusive.
    await act(() => jest.advanceTimersByTime(700));
    await fireEvent.press(shutter);
    expect(mockTakePicture).toHaveBeenCalledTimes(2);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('takes the photo with a volume key while shown, and stops listening when it closes', async () => {
    jest.mocked(requestCameraAccess).mockResolvedValue(true);
    mockTakePicture.mockResolvedValue({ uri: 'file:///v.jpg' });
    const received = jest.fn();
    const remove = setPhotoHandler('badge-1', received);
    const { goBack, unmount } = await renderCamera();
    await screen.findByLabelText('Take photo');
    await act(async () => mockVolumeKeys.press?.());
    expect(received).toHaveBeenCalledWith('file:///v.jpg');
    expect(goBack).toHaveBeenCalledTimes(1);
    await unmount();
    // The mock sets this to null only in the function returned to the screen, so null proves the
    // screen called it on unmount.
    expect(mockVolumeKeys.press).toBeNull();
    remove();
  });

  it('says so when the camera is refused, and "Cancel" still leaves', async () => {
    jest.mocked(requestCameraAccess).mockResolvedValue(false);
    const { goBack } = await renderCamera();
    expect(await screen.findByText(/The camera is not allowed/)).toBeTruthy();
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    expect(screen.queryByLabelText('Take photo')).toBeNull();
    await fireEvent.press(screen.getByText('Cancel'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
