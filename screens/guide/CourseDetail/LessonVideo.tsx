/*
 * Plays one video by URL and turns the player's events into callbacks for the screen: the position
 * during playback and on a pause, and the end. The player itself goes up through onPlayer so that
 * a saved position can be sought, and it starts once paused is false and the source is ready. A
 * still image covers the video until playback first starts, and a spinner shows while the source
 * loads.
 */
import { useEvent, useEventListener } from 'expo';
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { CachedImage } from '../../../ui/icons/CachedImage';
import { APP_CONSTANTS } from '../../../theme/constants';
import { playbackUrl } from '../rules';

export interface LessonVideoProps {
  url: string;
  poster?: string | null;
  paused: boolean;
  width: number | string;
  height: number;
  fullscreen: boolean;
  /** The player that a resume seeks; the last one rendered wins. */
  onPlayer: (player: VideoPlayer) => void;
  onProgress: (seconds: number) => void;
  onEnd: () => void;
  onFullscreenEnter: () => void;
  onFullscreenExit: () => void;
}

/** One video of a lesson with the platform's own controls; it starts when the screen unpauses it. */
export function LessonVideo({ url, poster, paused, width, height, fullscreen, onPlayer, onProgress, onEnd, onFullscreenEnter, onFullscreenExit }: LessonVideoProps) {
  // The setup callback runs when a player is created, before the listeners below are attached. An
  // interval of 1 makes timeUpdate fire about once a second during playback, which sets how often
  // a position is reported.
  const player = useVideoPlayer(playbackUrl(url), (created) => {
    created.volume = 1;
    created.timeUpdateEventInterval = 1;
    created.staysActiveInBackground = true;
    created.audioMixingMode = 'mixWithOthers';
  });
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  useEventListener(player, 'timeUpdate', ({ currentTime }) => onProgress(currentTime));
  // Marks that the end was reached, so a playingChange to false arriving after playToEnd does not
  // report the final position over whatever onEnd stored.
  const ended = useRef(false);
  useEventListener(player, 'playToEnd', () => {
    ended.current = true;
    onEnd();
  });
  // The still stands in for the picture until playback first starts.
  const [started, setStarted] = useState(false);
  // A pause reports the position too, so that leaving a paused video resumes where it stood.
  useEventListener(player, 'playingChange', ({ isPlaying }) => {
    if (isPlaying) setStarted(true);
    else if (!ended.current) onProgress(player.currentTime);
  });

  // React runs a child's effects before its parent's, so a player mounted together with the screen
  // is handed over before the parent's own effects run.
  useEffect(() => onPlayer(player), [onPlayer, player]);
  // Nothing here pauses the player: setting paused back to true only keeps this effect from
  // starting it. Status is a dependency because the flag may clear before the source is ready.
  useEffect(() => {
    if (!paused && status === 'readyToPlay') player.play();
  }, [paused, status, player]);

  return (
    <View style={{ width: fullscreen ? '100%' : (width as number), height }}>
      <VideoView
        player={player}
        nativeControls
        contentFit="contain"
        allowsPictureInPicture
        fullscreenOptions={{ enable: true }}
        onFullscreenEnter={onFullscreenEnter}
        onFullscreenExit={onFullscreenExit}
        style={styles.video}
        accessibilityLabel="Lesson video"
      />
      {poster && !started ? (
        <View style={styles.poster} pointerEvents="none">
          <CachedImage source={{ uri: poster }} alt="" resizeMode="cover" style={styles.poster} />
        </View>
      ) : null}
      {status === 'loading' ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator size="large" color={COLORS.MAIN} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  video: { width: '100%', height: '100%', backgroundColor: '#000000' },
  poster: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  spinner: { position: 'absolute', left: 0, right: 0, top: 0, height: APP_CONSTANTS.SCREEN_HEIGHT / 2, alignItems: 'center', justifyContent: 'center' },
});
