import { StyleSheet } from 'react-native';

import { usePlayer, VideoView, type VideoSource } from '../../platform/video';

/** A silent video that loops behind a screen, scaled to cover it. */
export function BackgroundVideo({ source }: { source: VideoSource }) {
  const player = usePlayer(source, { loop: true, muted: true, volume: 0, autoPlay: true });
  return <VideoView player={player} style={StyleSheet.absoluteFill} contentFit="cover" nativeControls={false} pointerEvents="none" testID="background-video" />;
}
