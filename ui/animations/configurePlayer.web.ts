import { setWasmUrl } from '@lottiefiles/dotlottie-react';

/**
 * Where the browser's animation player loads its WebAssembly renderer from: the app's own
 * origin. Left alone, the player would fetch and run the renderer from a public CDN.
 */
export const ANIMATION_PLAYER_WASM_PATH = '/dotlottie-player.wasm';

let configured = false;

export function configureAnimationPlayer(): void {
  if (configured) return;
  configured = true;
  setWasmUrl(ANIMATION_PLAYER_WASM_PATH);
}
