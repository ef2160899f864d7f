/*
 * Plays one video in a pressable area that fills its parent, with a thumbnail and a spinner until
 * the player is ready. The player's status events drive the switch between the two looks, and a
 * press is passed to the owner, who does the closing.
 */
import { useEvent } from 'expo';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { usePlayer, VideoView } from '../../../../platform/video';
import { COLORS } from '../../../../theme/colors';

export interface ExerciseVideo {
  videoURL: string;
  thumbnail: string;
}

export interface ExercisePlayerProps {
  video: ExerciseVideo;
  muted: boolean;
  /**
   * Applies to the thumbnail only; the video itself is fitted with "contain".
   */
  posterResizeMode: 'cover' | 'contain';
  onClose: () => void;
}

/** The looping player of one exercise video, its first frame and a spinner showing until it plays. */
export function ExercisePlayer({ video, muted, posterResizeMode, onClose }: ExercisePlayerProps) {
  const player = usePlayer(video.videoURL, { loop: true, muted, volume: 1, autoPlay: true });
  // The player's present status is the starting value, so the first render has one before any
  // event arrives.
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  // Every status but "readyToPlay" counts as loading, so the thumbnail and spinner come back if
  // the player leaves it.
  const loading = status !== 'readyToPlay';
  return (
    <Pressable style={styles.fill} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close video">
      {loading ? <Image source={{ uri: video.thumbnail }} resizeMode={posterResizeMode} style={StyleSheet.absoluteFill} /> : null}
      <VideoView player={player} contentFit="contain" nativeControls={false} style={styles.fill} pointerEvents="none" />
      {loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={COLORS.MAIN} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
