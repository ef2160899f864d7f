import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';

/**
 * Where the browser's animation player loads its WebAssembly renderer from: the app's own
 * origin. Left alone, the player would fetch and run the renderer from a public CDN.
 */
export const ANIMATION_PLAYER_WASM_PATH = '/dotlottie-player.wasm';

setWasmUrl(ANIMATION_PLAYER_WASM_PATH);

export default LottieView;
