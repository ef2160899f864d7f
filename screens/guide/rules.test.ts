/*
 * Checks the pure rules of the guide screens with tables of inputs and expected results: the video
 * address that plays, the row a watched position is kept under, the catalogue's entries, a
 * lesson's picture. The functions take plain values and arrays, so no screen is rendered and no
 * store is set up.
 */
import { catalogueEntries, lessonThumbnail, playbackUrl, playerMode, remembersPosition, resumeKey } from './rules';

describe('playbackUrl', () => {
  // The pattern needs three digits directly before a closing ".mp4". A query after the extension,
  // or a folder that merely ends in ".mp4", therefore leaves the address as it was.
  it.each([
    ['https://cdn.example/v/squat-480.mp4', 'https://cdn.example/v/squat-720.mp4'],
    ['https://cdn.example/v/squat1080.mp4', 'https://cdn.example/v/squat1720.mp4'],
    ['https://cdn.example/v/squat.mp4', 'https://cdn.example/v/squat.mp4'],
    ['https://cdn.example/v/480.mp4?x=1', 'https://cdn.example/v/480.mp4?x=1'],
    ['https://cdn.example/480.mp4/clip.mov', 'https://cdn.example/480.mp4/clip.mov'],
  ])('%p plays %p', (url, played) => {
    expect(playbackUrl(url)).toBe(played);
  });
});

describe('resumeKey and playerMode', () => {
  // With both ids the two functions answer differently: the mode compares only which ids are
  // present and gives 'none', while the key takes the lesson id first and gives '7'.
  it.each<[{ id?: number; assetId?: number } | undefined, string, string | undefined]>([
    [{ id: 7 }, 'lesson', '7'],
    [{ assetId: 7 }, 'asset', '7'],
    [{ id: 7, assetId: 9 }, 'none', '7'],
    [{}, 'none', undefined],
    [undefined, 'none', undefined],
  ])('%p reads as %p with the position row %p', (params, mode, key) => {
    expect(playerMode(params)).toBe(mode);
    expect(resumeKey(params?.id, params?.assetId)).toBe(key);
  });
});

describe('catalogueEntries', () => {
  const LIBRARY = 8361;
  const EXECUTION = 3236;
  const library = { id: LIBRARY, sections: [{ id: 83611 }, { id: 83612 }] };
  const execution = { id: EXECUTION, sections: [{ id: 32361 }] };
  // Default parameters also replace an explicit undefined, so this helper can't stand for a
  // missing flag; the test of missing ids below calls catalogueEntries directly for that reason.
  const entryIds = (courses: (typeof library)[] | null, libraryId: unknown = LIBRARY, executionId: unknown = EXECUTION) =>
    catalogueEntries<typeof library, { id: number }>(courses, libraryId, executionId).entries.map((entry) => entry.id);

  it.each<[string, (typeof library)[] | null, number[]]>([
    ['both stored: the execution course, then the sections', [library, execution], [EXECUTION, 83611, 83612]],
    ['the same in any stored order', [execution, library], [EXECUTION, 83611, 83612]],
    ['the library alone: its sections', [library], [83611, 83612]],
    ['the execution course alone: nothing', [execution], []],
    ['no courses', [], []],
    ['no list', null, []],
  ])('%s', (_case, courses, ids) => expect(entryIds(courses)).toEqual(ids));

  it('finds courses only by ids of the same type, so missing flags find none', () => {
    // The text '8361' is not strictly equal to the number 8361, so the library isn't found and the
    // stored execution course is left out with it.
    expect(entryIds([library, execution], String(LIBRARY))).toEqual([]);
    expect(catalogueEntries([library, execution], undefined, undefined).entries).toEqual([]);
    expect(catalogueEntries<typeof library, { id: number }>([library, execution], LIBRARY, undefined).entries.map((entry) => entry.id)).toEqual([83611, 83612]);
  });
});

describe('lessonThumbnail', () => {
  // The search stops at the first asset of type 'Video', here the second of three, giving
  // 'v1.jpg'. A first video without a thumbnail gives null, without looking at later ones.
  it.each<[string, { assetType?: string | null; thumbnail?: string | null }[] | null, string | null]>([
    ['the first video asset', [{ assetType: 'Image', thumbnail: 'i.jpg' }, { assetType: 'Video', thumbnail: 'v1.jpg' }, { assetType: 'Video', thumbnail: 'v2.jpg' }], 'v1.jpg'],
    ['none without a video', [{ assetType: 'Image', thumbnail: 'i.jpg' }], null],
    ['none for a video without a thumbnail', [{ assetType: 'Video', thumbnail: null }], null],
    ['none without assets', null, null],
  ])('%s', (_case, assets, picture) => expect(lessonThumbnail(assets)).toBe(picture));
});

describe('remembersPosition', () => {
  it.each([
    ['ios', true],
    ['web', true],
    ['android', false],
  ])('%s: %p', (os, remembers) => expect(remembersPosition(os)).toBe(remembers));
});
