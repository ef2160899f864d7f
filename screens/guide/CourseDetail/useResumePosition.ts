import type { VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { showDialog } from '../../../platform/dialogs';
import { DEFAULT_QUERIES, upsertSessionInformation, type SessionInformationRow } from '../../../store/core';
import { remembersPosition } from '../rules';

const KEY = 'video_progress';

function savedPosition(id: string): number {
  const row = DEFAULT_QUERIES.getSessionInformation({ filters: ['id == $0', id] })[0] as SessionInformationRow | undefined;
  return typeof row?.int === 'number' ? row.int : 0;
}

/**
 * The watched position of a lesson: read once when the screen opens to offer "Progress Detected", written
 * (whole seconds) on every progress report, and 0 at a video's end. Android keeps no position.
 */
export function useResumePosition(key: string | undefined) {
  const [paused, setPaused] = useState(true);
  const player = useRef<VideoPlayer | null>(null);
  const remembers = remembersPosition(Platform.OS);

  useEffect(() => {
    const saved = key !== undefined && remembers ? savedPosition(key) : 0;
    if (saved <= 0) {
      // Deferred a tick: a state change in the effect's own body would render twice on opening.
      const start = setTimeout(() => setPaused(false), 0);
      return () => clearTimeout(start);
    }
    showDialog(
      'Progress Detected',
      'Would you like to continue where you left off?',
      [
        { text: 'No', style: 'cancel', onPress: () => setPaused(false) },
        {
          text: 'Yes',
          onPress: () => {
            if (player.current) player.current.currentTime = saved;
            setPaused(false);
          },
        },
      ],
      { onDismiss: () => setPaused(false) },
    );
    return undefined;
  }, [key, remembers]);

  const save = useCallback((seconds: number) => {
    if (key !== undefined) upsertSessionInformation([{ id: key, key: KEY, int: Math.floor(seconds) }]);
  }, [key]);

  return {
    paused,
    onPlayer: useCallback((next: VideoPlayer) => {
      player.current = next;
    }, []),
    onProgress: useCallback((seconds: number) => {
      if (remembers) save(seconds);
    }, [remembers, save]),
    /** A video watched to its end is not offered for resuming. */
    onEnd: useCallback(() => save(0), [save]),
  };
}
