import type { AnimationObject } from 'lottie-react-native';

import { AnimationPlayer } from './player';

export interface VectorAnimationProps {
  source: AnimationObject;
  width: number;
  height: number;
  speed?: number;
  loop?: boolean;
  autoPlay?: boolean;
  onAnimationFinish?: (isCancelled: boolean) => void;
  testID?: string;
}

/** Plays one of the app's vector animations at a fixed size, on phones and in the browser. */
export function VectorAnimation({ source, width, height, speed = 1, loop = false, autoPlay = true, onAnimationFinish, testID }: VectorAnimationProps) {
  const size = { width, height };
  return (
    <AnimationPlayer
      testID={testID}
      source={source}
      autoPlay={autoPlay}
      loop={loop}
      speed={speed}
      onAnimationFinish={onAnimationFinish}
      style={size}
      webStyle={size}
    />
  );
}
