import { Pressable, Text } from 'react-native';

import type { ExercisePlayerProps } from '../TryWorkoutsSession/components/ExercisePlayer';

/** The exercise player for component tests, which have no video decoder: the address and a close control. */
export function ExercisePlayer({ video, onClose }: ExercisePlayerProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Close video" onPress={onClose}>
      <Text>{video.videoURL}</Text>
    </Pressable>
  );
}
