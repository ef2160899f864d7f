import { playbackUrl, playerMode, resumeKey } from './rules';

describe('playbackUrl', () => {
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
