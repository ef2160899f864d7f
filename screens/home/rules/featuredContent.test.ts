/*
 * Checks the order in which course assets are gathered, the fallback from cover to thumbnail, and
 * the shuffle, once with a fixed random source and once with the real one.
 */
import { assetPicture, courseAssets, shuffled } from './featuredContent';

const asset = (id: number, extra: object = {}) => ({ id, title: `Asset ${id}`, thumbnail: `t${id}.jpg`, ...extra });

describe('courseAssets', () => {
  it('gathers the assets of every lesson of every section in stored order', () => {
    const course = {
      sections: [
        { lessons: [{ assets: [asset(1)] }, { assets: [asset(2), asset(3)] }] },
        { lessons: [] },
        { lessons: [{ assets: null }, { assets: [asset(4)] }] },
      ],
    };
    expect(courseAssets(course).map((item) => item.id)).toEqual([1, 2, 3, 4]);
  });

  it.each([['no course', undefined], ['a course without sections', { sections: null }], ['empty sections', { sections: [] }]])(
    'gives nothing for %s',
    (_case, course) => expect(courseAssets(course)).toEqual([]),
  );
});

describe('assetPicture', () => {
  // The extra fields are spread over an asset whose thumbnail is t7.jpg, so the last case blanks
  // that thumbnail to reach null.
  it.each<[string, object, string | null]>([
    ['the cover image of its metadata', { metaData: { coverImage: 'cover.jpg' } }, 'cover.jpg'],
    ['the thumbnail without a cover', { metaData: { coverImage: null } }, 't7.jpg'],
    ['the thumbnail without metadata', { metaData: null }, 't7.jpg'],
    ['nothing without either', { thumbnail: '' }, null],
  ])('%s', (_case, extra, picture) => expect(assetPicture(asset(7, extra))).toBe(picture));
});

describe('shuffled', () => {
  it('gives a permutation of the items, leaving the given list alone', () => {
    const items = [1, 2, 3, 4, 5];
    // A random source of 0 swaps each position from the end with the first: 5,2,3,4,1, then
    // 4,2,3,5,1, then 3,2,4,5,1, then 2,3,4,5,1.
    const order = shuffled(items, () => 0);
    expect(order).toEqual([2, 3, 4, 5, 1]);
    expect(items).toEqual([1, 2, 3, 4, 5]);
  });

  it('reaches every order of three items over many draws', () => {
    const seen = new Set<string>();
    // With six equally likely orders, the chance that 300 draws miss one is about (5/6)^300 per
    // order, far too small to make the test flaky.
    for (let i = 0; i < 300; i++) seen.add(shuffled(['a', 'b', 'c']).join(''));
    expect([...seen].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
  });
});
