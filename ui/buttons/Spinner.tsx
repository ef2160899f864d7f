// The one icon set, not the package's index of every set: buttons are on the first screen.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '../animations/nativeDriver';

/** A notched circle that turns once a second for as long as it is shown. */
export function Spinner({ color }: { color: string }) {
  const turn = useState(() => new Animated.Value(0))[0];
  // Every render starts the turn again from 0.
  useEffect(() => {
    turn.setValue(0);
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }),
    );
    loop.start();
    return () => loop.stop();
  });
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View testID="button-spinner" style={{ transform: [{ rotate }] }}>
      <FontAwesome5 name="circle-notch" size={14} color={color} />
    </Animated.View>
  );
}
