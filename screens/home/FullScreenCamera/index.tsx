/*
 * Asks for camera access once, then shows a spinner, a refusal message or the live preview
 * depending on the answer. The shutter button and the volume keys both run the same shoot
 * function, which delivers the photo's path under the route's request id and then leaves the
 * screen. Shooting needs a ready camera, no photo in progress and enough time since the last
 * accepted press. Switching sides makes the camera unready until it reports again.
 */
import { useIsFocused, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CameraView, deliverPhoto, requestCameraAccess, type CameraType } from '../../../platform/camera';
import { listenToVolumeKeys } from '../../../platform/volumeKeys';
import { COLORS } from '../../../theme/colors';
import { VectorIcon } from '../../../ui/icons/VectorIcon';
import { AppText } from '../../../ui/primitives/AppText';
import { HapticTouchable } from '../../../ui/primitives/HapticTouchable';
import { isShutterAccepted } from './shutter';

export interface FullScreenCameraParams {
  /** The id the opening screen waits for the photo under. */
  requestId?: string;
}

type Props = NativeStackScreenProps<ParamListBase>;

/** The full-screen camera: takes one photo, hands its path to the screen that asked, and goes back. */
export default function FullScreenCamera({ navigation, route }: Props) {
  // The route's params are untyped, so the cast is not checked at run time; a route without params
  // gives an undefined id.
  const { requestId } = (route.params ?? {}) as FullScreenCameraParams;
  const focused = useIsFocused();
  const camera = useRef<CameraView>(null);
  // Null means the access question is still unanswered, which is kept apart from a refusal.
  const [granted, setGranted] = useState<boolean | null>(null);
  const [side, setSide] = useState<CameraType>('back');
  const [ready, setReady] = useState(false);
  const [noDevice, setNoDevice] = useState(false);
  // Refs rather than state: a second press before the next render must already see the values the
  // first one set.
  const lastShot = useRef(0);
  const taking = useRef(false);

  useEffect(() => {
    // An answer that arrives after the screen has closed is dropped.
    let live = true;
    void requestCameraAccess().then((answer) => {
      if (live) setGranted(answer);
    });
    return () => {
      live = false;
    };
  }, []);

  const switchSide = () => {
    // The shutter stays dead until the other camera calls onCameraReady, so no photo is asked of a
    // camera that is still starting.
    setReady(false);
    setNoDevice(false);
    setSide((current) => (current === 'back' ? 'front' : 'back'));
  };

  const shoot = async () => {
    if (!ready || !camera.current || taking.current) return;
    const now = Date.now();
    if (!isShutterAccepted(now, lastShot.current)) return;
    // Stamped before the photo is awaited, so the window runs from the press and not from the
    // finished photo. A press at 10,000 that fails at 10,200 still blocks one at 10,500 (500 ms)
    // but not one at 10,700.
    lastShot.current = now;
    taking.current = true;
    try {
      const photo = await camera.current.takePictureAsync();
      // A result without an address delivers nothing, yet the screen still goes back.
      if (photo?.uri) deliverPhoto(requestId, photo.uri);
      navigation.goBack();
    } catch {
      // A failed photo keeps the camera open for another try.
    } finally {
      // Runs after success and failure alike; left set, it would block each later press.
      taking.current = false;
    }
  };

  // Either volume key is a shutter while the camera is on screen.
  const onVolumeKey = useEffectEvent(() => void shoot());
  // The effect event sees the latest state, such as ready, without a new subscription at each
  // render. The effect returns the listener's own remover, so losing focus or unmounting stops the
  // keys.
  useEffect(() => (focused ? listenToVolumeKeys(() => onVolumeKey()) : undefined), [focused]);

  const cancel = (
    <HapticTouchable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <AppText size={16} color={COLORS.MAIN}>
        Cancel
      </AppText>
    </HapticTouchable>
  );

  // Compared strictly, since a null answer must fall through to the spinner below.
  if (granted === false) {
    return (
      <View style={styles.screen} testID="camera-refused">
        <View style={styles.centre}>
          <AppText size={16} center color={COLORS.MAIN} mh={40}>
            The camera is not allowed. Allow camera access for ZELTRA in your settings to take a photo.
          </AppText>
        </View>
        <View style={styles.bar}>{cancel}</View>
      </View>
    );
  }
  if (granted === null) {
    return (
      <View style={[styles.screen, styles.centre]}>
        <ActivityIndicator size="small" color={COLORS.MAIN} />
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <CameraView
        ref={camera}
        style={StyleSheet.absoluteFill}
        facing={side}
        mode="picture"
        active={focused}
        onCameraReady={() => setReady(true)}
        onMountError={() => setNoDevice(true)}
      />
      {noDevice ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ActivityIndicator size="small" color={COLORS.MAIN} />
        </View>
      ) : (
        <View style={styles.bar}>
          {cancel}
          <HapticTouchable accessibilityRole="button" accessibilityLabel="Take photo" onPress={() => void shoot()} style={styles.shutter}>
            <View style={styles.disc} />
          </HapticTouchable>
          <HapticTouchable accessibilityRole="button" accessibilityLabel="Switch camera" onPress={switchSide}>
            <VectorIcon iconFamily="Ionicons" name="camera-reverse" size={24} color={COLORS.MAIN} />
          </HapticTouchable>
        </View>
      )}
    </View>
  );
}

/**
 * The shutter is a ring around a disc: 72 wide less a 4 border on each side leaves 64, so the 56
 * disc has a gap of 4 all round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.MAIN_CONTRAST },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  shutter: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 4,
    borderColor: COLORS.MAIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { width: 56, height: 56, borderRadius: 28, backgroundColor: COLORS.MAIN },
});
