/*
 * Pins the cache rule for bundle paths: a final `.br` or `.gz` is dropped first, then a path under
 * `_expo/static/` or 16 or more hex digits before the extension means immutable, otherwise
 * `no-cache`.
 */
import { cacheControlOf } from './webApp';

describe('cacheControlOf', () => {
  it.each([
    ['_expo/static/js/web/AppEntry-4f1e2d3c4b5a69788796a5b4c3d2e1f0.js', 'public, max-age=31536000, immutable'],
    ['assets/node_modules/@expo/vector-icons/Fonts/Ionicons.6148e7019854f3bde85b633cb88f3c25.ttf', 'public, max-age=31536000, immutable'],
    ['assets/fonts/Arimo_700Bold.c0133d10119c4e04131baca7b0550810.ttf.br', 'public, max-age=31536000, immutable'],
    ['index.html', 'no-cache'],
    ['index.html.gz', 'no-cache'],
    ['favicon.ico', 'no-cache'],
    ['dotlottie-player.wasm', 'no-cache'],
    ['metadata.json', 'no-cache'],
  ])('%s is cached with %s', (file, expected) => {
    expect(cacheControlOf(file)).toBe(expected);
  });
});
