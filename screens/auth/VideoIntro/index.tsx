/*
 * Plays the intro video full screen under a header of its own and moves on to the sign-up form.
 * Gaining focus restarts the video and losing it pauses, while a tap on the picture switches
 * between the two. Player events drive the rest: the end of the video starts a delayed move to the
 * form, and loading and progress events show and hide the spinner. The header acts on the same
 * player, so "Skip" can pause it directly.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';

import { buildSettings } from '../../../config/settings';
import { usePlayer, VideoView } from '../../../platform/video';
import { COLORS } from '../../../theme/colors';
import { VectorIcon } from '../../../ui/icons/VectorIcon';
import { presetHeader } from '../../../ui/PresetHeader';
import { AppText } from '../../../ui/primitives/AppText';
import { HapticTouchable } from '../../../ui/primitives/HapticTouchable';
import type { AuthStackParamList } from '../routes';

const AFTER_END_MS = 2000;
const BLACK = '#000000';

/** The hosted intro video; it leads on to the sign-up form when it ends or is skipped. */
export default function VideoIntro({ navigation }: NativeStackScreenProps<AuthStackParamList, 'VideoIntro'>) {
  const player = usePlayer(buildSettings.introVideoUrl, { progressInterval: 0.5 });
  // Starts true so that the black cover with the spinner hides the picture until the first
  // progress event.
  const [loading, setLoading] = useState(true);

  // A layout effect runs before the screen is painted, so the navigator's default header does not
  // flash up first.
  useLayoutEffect(() => {
    navigation.setOptions({
      // Drawn by the app, so that the height applies on every platform.
      header: presetHeader({ backgroundColor: BLACK, shadowColor: 'transparent', height: Platform.OS === 'ios' ? 110 : 68 }),
      headerShadowVisible: false,
      headerLeft: () => (
        <HapticTouchable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()}>
          <VectorIcon iconFamily="Feather" name="chevron-left" size={28} color={COLORS.MAIN} />
        </HapticTouchable>
      ),
      headerRight: () => (
        <AppText
          weight700
          color={COLORS.MAIN}
          mr={16}
          accessibilityRole="button"
          onPress={() => {
            // Stops the sound at once, without waiting for the screen to lose focus.
            player.pause();
            navigation.navigate('SignUp');
          }}
        >
          Skip
        </AppText>
      ),
    });
  }, [navigation, player]);

  useFocusEffect(
    useCallback(() => {
      player.replay();
      // Runs when the screen loses focus as well as on unmount; the screen can stay mounted in the
      // stack under the next one, where the video would otherwise play on.
      return () => player.pause();
    }, [player]),
  );

  useEffect(() => {
    const ended = player.addListener('playToEnd', () => {
      player.pause();
      // Not cancelled: the member is led on even when they have just left the screen.
      setTimeout(() => navigation.navigate('SignUp'), AFTER_END_MS);
    });
    const status = player.addListener('statusChange', ({ status: next }) => {
      if (next === 'loading') setLoading(true);
    });
    // Moving time proves that frames are playing, so this, not a status, ends the loading state.
    // Later events set false again, which changes nothing.
    const progress = player.addListener('timeUpdate', () => setLoading(false));
    return () => {
      ended.remove();
      status.remove();
      progress.remove();
    };
  }, [player, navigation]);

  return (
    <View style={styles.screen}>
      <Pressable style={styles.fill} accessibilityLabel="Play or pause the video" onPress={() => (player.playing ? player.pause() : player.play())}>
        <VideoView player={player} style={styles.fill} contentFit="contain" nativeControls={false} pointerEvents="none" />
      </Pressable>
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator color={COLORS.MAIN} size="large" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BLACK },
  fill: { flex: 1 },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: BLACK },
});
