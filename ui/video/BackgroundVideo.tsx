import { StyleSheet, View } from 'react-native';

import { usePlayer, VideoView, type VideoSource } from '../../platform/video';

/** A silent video that loops behind a screen, scaled to cover it. */
export function BackgroundVideo({ source }: { source: VideoSource }) {
  const player = usePlayer(source, { loop: true, muted: true, volume: 0, autoPlay: true });
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <VideoView player={player} style={styles.fill} contentFit="cover" nativeControls={false} testID="background-video" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
