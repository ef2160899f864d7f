import LottieView from 'lottie-react-native';

/** The phones' animation player, part of the app. */
export const AnimationPlayer = LottieView;

/** Nothing to fetch on phones. */
export function preloadAnimationPlayer(): void {}
