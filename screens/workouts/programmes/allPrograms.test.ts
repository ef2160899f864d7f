/*
 * Checks how a stored course becomes the list of all programmes: sections turn into groups,
 * lessons into programmes and assets into guides. It also covers the search, the subtitle built
 * from the guides and the fallback course id.
 */
import { allProgramsCourseId, programGroups, programSubtitle } from './allPrograms';

/**
 * The id is the title's length, so "3 Day" and "5 Day" share id 5; do not rely on it to tell
 * assets apart.
 */
const asset = (title: string, categoryLocation: string | null, thumbnail = `${title}.jpg`) => ({
  id: title.length,
  title,
  url: null,
  thumbnail,
  description: null,
  order: 0,
  assetType: null,
  metaData: categoryLocation === null ? null : { categoryLocation },
});

/**
 * Each section covers a case: several guides and lessons, a lesson without assets whose picture
 * must be null, and a section without lessons that must be dropped.
 */
const course = {
  sections: [
    { id: 1, name: 'Strength', order: 0, metadata: null, lessons: [
      { id: 11, name: 'Full Body Power', order: 0, assets: [asset('3 Day', 'gym', 'power.jpg'), asset('5 Day', 'gym')] },
      { id: 12, name: 'Upper Lower', order: 1, assets: [asset('4 Day', 'gym')] },
    ] },
    { id: 2, name: 'At home', order: 1, metadata: null, lessons: [{ id: 21, name: 'Bodyweight POWER', order: 0, assets: [] }] },
    { id: 3, name: 'Empty', order: 2, metadata: null, lessons: [] },
  ],
};

describe('all programmes', () => {
  it('groups every section with programmes, in stored order, with the first guide picture', () => {
    const groups = programGroups(course);
    expect(groups.map((group) => [group.id, group.name, group.carouselItems.map((item) => item.id)])).toEqual([
      [1, 'Strength', [11, 12]],
      [2, 'At home', [21]],
    ]);
    expect(groups[0].carouselItems[0]).toEqual({ id: 11, name: 'Full Body Power', image: 'power.jpg', guides: [{ name: '3 Day', locations: 'gym' }, { name: '5 Day', locations: 'gym' }] });
    expect(groups[1].carouselItems[0].image).toBeNull();
  });

  // Matching ignores letter case, so "power" finds "Full Body Power" and "Bodyweight POWER". A
  // group left without programmes disappears.
  it.each([
    ['power', [[1, [11]], [2, [21]]]],
    ['LOWER', [[1, [12]]]],
    ['', [[1, [11, 12]], [2, [21]]]],
    ['yoga', []],
  ])('keeps for the search %j only the matching programmes and their groups', (search, expected) => {
    expect(programGroups(course, search).map((group) => [group.id, group.carouselItems.map((item) => item.id)])).toEqual(expected);
  });

  it('gives no groups before the course is stored', () => {
    expect(programGroups(undefined, 'x')).toEqual([]);
  });

  // Day counts come out sorted, so guides of 3, 5 and 4 days read "3x-4x-5x". An empty location
  // keeps the leading space.
  it.each([
    [[{ name: '3 Day', locations: 'gym' }, { name: '5 Day', locations: 'gym' }, { name: '4 Day', locations: 'gym' }], 'Gym -3x-4x-5x/week'],
    [[{ name: '4 Day', locations: '' }], ' -4x/week'],
    [[], ' -/week'],
  ])('subtitles the guides %j as %j', (guides, subtitle) => {
    expect(programSubtitle(guides)).toBe(subtitle);
  });

  // Undefined, 0 and an empty string all give the default id, while numeric text is turned into a
  // number.
  it.each([
    [undefined, 8775],
    [0, 8775],
    ['', 8775],
    [9001, 9001],
    ['9002', 9002],
  ])('reads the course id %j as %i', (flag, id) => {
    expect(allProgramsCourseId(flag)).toBe(id);
  });
});
