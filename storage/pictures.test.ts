/*
 * Checks that a plain picker name survives as the object name, while a missing name, or one with a
 * path, two dots, odd signs, too many characters or the avatar's name, gives way to a random one.
 */
import { photoObjectName } from './pictures';

describe('photoObjectName', () => {
  it.each(['june.jpg', 'IMG_2041.HEIC', 'photo-1.png'])('keeps the plain picker name %p', (name) => {
    expect(photoObjectName(name)).toBe(name);
  });

  it.each([
    ['a path upwards', '../avatar'],
    ['a folder', 'users/other/a.jpg'],
    ['two dots', 'a..jpg'],
    ['the avatar’s name', 'avatar'],
    ['a hidden name', '.profile'],
    ['spaces and other signs', 'my photo?.jpg'],
    ['a very long name', `${'a'.repeat(120)}.jpg`],
    ['no name', undefined],
  ])('replaces %s by a random name of letters and digits', (_case, name) => {
    // Two fragments of up to 13 characters each give the upper bound of 26.
    expect(photoObjectName(name)).toMatch(/^[a-z0-9]{1,26}$/);
  });
});
