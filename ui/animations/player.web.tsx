import { useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { View } from 'react-native';

import type LottieView from 'lottie-react-native';

type PlayerProps = ComponentProps<typeof LottieView>;

// The browser's player is large: it is fetched after the first screen, or when an animation is
// first drawn, and until then the animation's place is kept empty.
let player: ComponentType<PlayerProps> | null = null;
let loading: Promise<ComponentType<PlayerProps>> | null = null;

function loadPlayer(): Promise<ComponentType<PlayerProps>> {
  loading ??= import('./webPlayer').then(
    (module) => {
      player = module.default;
      return module.default;
    },
    (error: unknown) => {
      // Offline: the next animation drawn tries again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

export function preloadAnimationPlayer(): void {
  loadPlayer().catch(() => undefined);
}

/** The animation player, drawn once its code is there; an empty box of the animation's size before. */
export function AnimationPlayer(props: PlayerProps) {
  const [Player, setPlayer] = useState(() => player);
  useEffect(() => {
    if (Player) return undefined;
    let mounted = true;
    loadPlayer().then(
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
