/*
 * Plays one video in a full-screen modal that is open exactly while a url is given. VideoModal
 * mounts Player only with a url, so the player's hooks always receive a string and closing
 * unmounts them. Inside Player, the status event drives both the start of playback and the
 * overlay, which is a spinner or an error message.
 */
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '../../../../theme/colors';
import { Icon } from '../../../../ui/icons/Icon';
import { AppText } from '../../../../ui/primitives/AppText';
import { HapticTouchable } from '../../../../ui/primitives/HapticTouchable';

export interface VideoModalProps {
  url: string | null;
  onClose: () => void;
  muted?: boolean;
}

/** The exercise video over the whole screen, looping; a video that cannot load says so. */
export function VideoModal({ url, onClose, muted = true }: VideoModalProps) {
  // An empty url counts as none, both for the visibility and for mounting Player. The system back
  // action arrives through onRequestClose and has to reach onClose, because the parent owns the
  // url.
  return (
    <Modal visible={!!url} animationType="fade" transparent={false} onRequestClose={onClose}>
      <View style={styles.screen}>{url ? <Player url={url} muted={muted} onClose={onClose} /> : null}</View>
    </Modal>
  );
}

function Player({ url, muted, onClose }: { url: string; muted: boolean; onClose: () => void }) {
  // The callback configures the player when it is created, before playback starts. Mixing with
  // others lets audio from other apps carry on alongside the video.
  const player = useVideoPlayer(url, (created) => {
    created.loop = true;
    created.muted = muted;
    created.volume = 1;
    created.audioMixingMode = 'mixWithOthers';
    created.staysActiveInBackground = true;
  });
  // The player's current status serves as the initial value, so the first render has one before
  // any event arrives.
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  // Playback waits for readyToPlay, and each later return to that status, for example after
  // loading again, calls play once more.
  useEffect(() => {
    if (status === 'readyToPlay') player.play();
  }, [player, status]);
  return (
    <View style={styles.screen}>
      <Pressable style={styles.frame} onPress={onClose} accessibilityLabel="Exercise video">
        <VideoView player={player} contentFit="contain" nativeControls style={styles.video} />
        {status === 'loading' || status === 'idle' ? (
          <View style={styles.centre} pointerEvents="none">
            <ActivityIndicator size="large" color={COLORS.MAIN} />
          </View>
        ) : null}
        {status === 'error' ? (
          <View style={styles.centre} pointerEvents="none">
            <AppText center size={16} accessibilityRole="alert">
              This video cannot be played right now. Check your connection and try again.
            </AppText>
          </View>
        ) : null}
      </Pressable>
      <HapticTouchable onPress={onClose} style={styles.close} accessibilityRole="button" accessibilityLabel="Close video">
        <Icon name="CloseIcon" size={24} color={COLORS.MAIN} />
      </HapticTouchable>
    </View>
  );
}

/**
 * The frame is twice as wide as it is high, so a width of 400 gives a height of 200. The centre
 * style covers that frame, and its views ignore touches so that the controls beneath still receive
 * them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  frame: { width: '100%', aspectRatio: 2, justifyContent: 'center' },
  video: { width: '100%', height: '100%', backgroundColor: '#000000' },
  centre: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', padding: 24 },
  close: { position: 'absolute', top: 50, right: 20, padding: 8 },
});
