/*
 * Checks the two path helpers on plain strings, without touching the file system.
 */
import { fileUrl, siblingPath } from './paths';

describe('siblingPath', () => {
  // A bare "shot.png" has no slash: lastIndexOf gives -1, the slice is empty, and the result is
  // just the new name.
  it.each([
    ['file:///data/cache/ReactNative-snapshot-1.png', 'A.jpeg', 'file:///data/cache/A.jpeg'],
    ['/private/tmp/shot.png', 'A.jpeg', '/private/tmp/A.jpeg'],
    ['shot.png', 'A.jpeg', 'A.jpeg'],
  ])('%s beside as %s', (path, name, expected) => {
    expect(siblingPath(path, name)).toBe(expected);
  });
});

describe('fileUrl', () => {
  it.each([
    ['/private/tmp/A.jpeg', 'file:///private/tmp/A.jpeg'],
    ['file:///data/cache/A.jpeg', 'file:///data/cache/A.jpeg'],
    ['content://media/external/images/1', 'content://media/external/images/1'],
    ['data:image/png;base64,iVBO', 'data:image/png;base64,iVBO'],
  ])('%s', (path, expected) => {
    expect(fileUrl(path)).toBe(expected);
  });
});
