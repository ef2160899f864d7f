import { useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { View } from 'react-native';

import type LottieView from 'lottie-react-native';

import { loadOnce } from '../../platform/loadOnce';

type PlayerProps = ComponentProps<typeof LottieView>;

// The browser's player is large: it is fetched after the first screen, or when an animation is
// first drawn (again after a failure), and until then the animation's place is kept empty.
const player = loadOnce<ComponentType<PlayerProps>>(() => import('./webPlayer').then((module) => module.default));

export function preloadAnimationPlayer(): void {
  player.get().catch(() => undefined);
}

/** The animation player, drawn once its code is there; an empty box of the animation's size before. */
export function AnimationPlayer(props: PlayerProps) {
  const [Player, setPlayer] = useState(() => player.current());
  useEffect(() => {
    if (Player) return undefined;
    let mounted = true;
    player.get().then(
      (loaded) => {
        if (mounted) setPlayer(() => loaded);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [Player]);
  return Player ? <Player {...props} /> : <View testID={props.testID} style={props.style} />;
}
