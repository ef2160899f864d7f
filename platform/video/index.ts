import { useEffect } from 'react';
import { useVideoPlayer, type VideoPlayer, type VideoSource } from 'expo-video';

export { VideoView } from 'expo-video';
export type { VideoContentFit, VideoPlayer, VideoSource } from 'expo-video';

export interface PlayerSetup {
  loop?: boolean;
  muted?: boolean;
  volume?: number;
  /** Start as soon as the source can play (browsers refuse to play earlier). */
  autoPlay?: boolean;
  /** Seconds between progress reports; none without it. */
  progressInterval?: number;
}

/**
 * A video player for one source. The player is released with the component; listeners added
 * through `onPlayerEvent` end with it too.
 */
export function usePlayer(source: VideoSource, { loop = false, muted = false, volume = 1, autoPlay = false, progressInterval = 0 }: PlayerSetup = {}): VideoPlayer {
  const player = useVideoPlayer(source, (created) => {
    created.loop = loop;
    created.muted = muted;
    created.volume = volume;
    created.timeUpdateEventInterval = progressInterval;
    // Plays with sound through the iOS silent switch, without taking the audio focus elsewhere.
    created.audioMixingMode = 'mixWithOthers';
  });
  useEffect(() => {
    if (!autoPlay) return undefined;
    if (player.status === 'readyToPlay') player.play();
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'readyToPlay') player.play();
    });
    return () => subscription.remove();
  }, [player, autoPlay]);
  return player;
}
