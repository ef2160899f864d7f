/*
 * Checks how a URL path is mapped onto a file path: climbing segments, plain or percent-encoded,
 * stop at the folder's root, and paths that cannot be decoded give null.
 */
import path from 'node:path';

import { resolveInside } from './staticFiles';

const ROOT = path.resolve('/srv/web');

describe('resolveInside', () => {
  // `/..%2f..%2fsecret` decodes to `/../../secret`, which normalizes to `/secret` before it is
  // joined to the root.
  it.each([
    ['/', ROOT],
    ['/index.html', path.join(ROOT, 'index.html')],
    ['/_expo/static/js/app.js', path.join(ROOT, '_expo/static/js/app.js')],
    ['/a/../b.js', path.join(ROOT, 'b.js')],
    ['/../../etc/passwd', path.join(ROOT, 'etc/passwd')],
    ['/%2e%2e/%2e%2e/etc/passwd', path.join(ROOT, 'etc/passwd')],
    ['/..%2f..%2fsecret', path.join(ROOT, 'secret')],
  ])('keeps %s inside the folder', (urlPath, expected) => {
    expect(resolveInside(ROOT, urlPath)).toBe(expected);
  });

  // The first ends in a cut-off escape, so decoding throws; the second decodes to a NUL character,
  // which is refused after decoding.
  it.each(['/%E0%A4%A', '/file%00.js'])('rejects the malformed path %s', (urlPath) => {
    expect(resolveInside(ROOT, urlPath)).toBeNull();
  });
});
