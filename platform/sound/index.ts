import { setAudioModeAsync, useAudioPlayer, type AudioSource } from 'expo-audio';
import { useEffect } from 'react';

/**
 * A short sound prepared once and played on demand. It mixes with other audio and keeps playing
 * in the background; a sound that cannot play is ignored (the browser may refuse before a tap).
 */
export function useShortSound(source: AudioSource): () => void {
  const player = useAudioPlayer(source);
  useEffect(() => {
    setAudioModeAsync({ interruptionMode: 'mixWithOthers', shouldPlayInBackground: true, playsInSilentMode: false }).catch(() => undefined);
  }, []);
  return () => {
    try {
      void player.seekTo(0)?.catch?.(() => undefined);
      player.play();
    } catch {
      // A failure to play is not the member's problem.
    }
  };
}
