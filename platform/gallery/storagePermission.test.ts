import { needsStoragePermission } from './storagePermission';

describe('needsStoragePermission', () => {
  it.each([
    ['android', '10', true],
    ['android', '8.1', true],
    ['android', '11', false],
    ['android', '14', false],
    // An API level read by mistake must not count as a release: 29 is Android 10, yet 29 >= 11.
    ['android', 29, false],
    ['android', undefined, false],
    ['ios', '10', false],
    ['web', '', false],
  ] as const)('%s release %p: %p', (os, release, expected) => {
    expect(needsStoragePermission(os, release)).toBe(expected);
  });
});
