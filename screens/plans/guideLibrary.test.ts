/*
 * Checks the pure functions behind the guide library and the rule that reads a place and frequency
 * from a product name. Most cases start from one small course, `LIBRARY`, which is flattened into
 * records and then filtered, sorted or searched for focuses. Its assets are chosen so that each
 * differs in focus, order, recommendation or highlight, which means that editing one changes the
 * expected lists of several tests.
 */
import {
  filterGuidesByCriteria,
  flattenGuideLibrary,
  focusAnswersOf,
  guidesForProfile,
  highlightedFirst,
  parseGuideFocuses,
  toggleFocus,
  type GuideAsset,
  type GuideCourse,
  type GuideRecord,
} from './guideLibrary';
import { guideDisplayName, normaliseFrequency, placeAndFrequencyOf } from './guideProductName';

/**
 * Builds a valid, recommended asset. `extra` is spread last, so a test overrides just the metadata
 * it cares about, even the product id.
 */
const asset = (title: string, productId: number, extra: Partial<GuideAsset['metaData']> = {}, order = 0): GuideAsset => ({
  title,
  thumbnail: `https://img/${productId}.jpg`,
  description: `<p>${title}</p>`,
  order,
  metaData: { productId, difficulty: ['beginner_plus'], focus: [], recommended: true, highlight: false, new: false, guideDescription: `${title} in short`, ...extra },
});

/**
 * In the 4-day lesson A to D have the orders 2, 1, 1 and 0, which gives the sort both a reordering
 * and a tie. B and D are not recommended, and C writes its focus in capitals to exercise the
 * case-insensitive match. The last two assets have no product id, so they never become records.
 */
const LIBRARY: GuideCourse = {
  sections: [
    {
      name: 'Gym',
      lessons: [
        { name: '3 Day Split', assets: [asset('Three', 2602, { focus: ['Full_Body', 'strength'] })] },
        {
          name: '4 Day Split',
          assets: [
            asset('A', 11, { focus: ['strength'] }, 2),
            asset('B', 12, { focus: ['hypertrophy'], recommended: false }, 1),
            asset('C', 13, { focus: ['STRENGTH', 'glutes'], highlight: true }, 1),
            asset('D', 14, { focus: ['glutes'], recommended: false }, 0),
            { title: 'No metadata', metaData: null },
            { title: 'No product', metaData: { focus: ['x'] } },
          ],
        },
      ],
    },
    { name: 'Home', lessons: [{ name: '5 Day Split', assets: [asset('Home five', 2597, { focus: ['fat_loss', 'strength'] })] }] },
  ],
};

const byTitle = (guides: GuideRecord[]) => guides.map((guide) => guide.title);

describe('flattenGuideLibrary', () => {
  // The lesson name '3 Day Split' supplies only its first character, from which '3x' and '3 Day
  // Split' are built. The difficulty 'beginner_plus' is start-cased, while the focus texts keep
  // their stored case.
  it('builds one record per asset in stored order, from its section and lesson', () => {
    const records = flattenGuideLibrary(LIBRARY);
    expect(byTitle(records)).toEqual(['Three', 'A', 'B', 'C', 'D', 'Home five']);
    expect(records[0]).toEqual({
      id: 2602,
      title: 'Three',
      thumbnail: 'https://img/2602.jpg',
      infoDescription: '<p>Three</p>',
      location: 'gym',
      frequency: '3x',
      daySplit: '3 Day Split',
      difficulty: 'Beginner Plus',
      recommended: true,
      highlight: false,
      focus: ['Full_Body', 'strength'],
      guideDescription: 'Three in short',
      isNewGuide: false,
      order: 0,
    });
  });

  // `Number('abc')` is NaN, which is not an integer, so that asset is dropped like one without an
  // id.
  it('leaves out assets without metadata or product id, and gives nothing without a course', () => {
    expect(flattenGuideLibrary(LIBRARY).map((guide) => guide.id)).not.toContain(NaN);
    expect(flattenGuideLibrary(null)).toEqual([]);
    expect(flattenGuideLibrary({ sections: [{ name: 'Gym', lessons: [{ name: '4 Day', assets: [{ title: 'x', metaData: { productId: 'abc' } }] }] }] })).toEqual([]);
  });

  it('reads a product id given as text', () => {
    expect(flattenGuideLibrary({ sections: [{ name: 'Gym', lessons: [{ name: '4', assets: [asset('T', 1, { productId: '3179' })] }] }] })[0].id).toBe(3179);
  });
});

describe('filterGuidesByCriteria', () => {
  const guides = flattenGuideLibrary(LIBRARY);

  // Each row holds the arguments after `guides`, then the titles expected. For 'strength' at 4x, A
  // and C share the focus, C only after lower-casing, and B and D fall to the close matches. For
  // 'glutes' both C and D match, but D is not recommended, so C remains alone. 'Gym' finds nothing
  // because records store the place in lower case.
  it.each([
    ['recommended guides sharing a focus, in any case', [['strength'], 'gym', '4x', {}], ['A', 'C']],
    ['close matches: no shared focus, recommended or not', [['strength'], 'gym', '4x', { excludeFocusMatch: true }], ['B', 'D']],
    ['a shared focus but not recommended is in neither list', [['glutes'], 'gym', '4x', {}], ['C']],
    ['place compared exactly', [['strength'], 'Gym', '4x', {}], []],
    ['frequency compared exactly', [['strength'], 'gym', '4', {}], []],
    ['profile focus in capitals', [['FULL_BODY'], 'gym', '3x', {}], ['Three']],
  ] as [string, [string[], string, string, { excludeFocusMatch?: boolean }], string[]][])('%s', (_, [focuses, location, frequency, options], titles) => {
    expect(byTitle(filterGuidesByCriteria(guides, focuses, location, frequency, options))).toEqual(titles);
  });

  // Three copies of one guide differ only in title and highlight, so the result can depend on
  // nothing else: z moves to the front, and x and y keep their order.
  it('shows highlighted guides first, each group in library order', () => {
    const three = ['x', 'y', 'z'].map((title, index) => ({ ...guides[1], title, highlight: index === 2 }));
    expect(byTitle(highlightedFirst(three))).toEqual(['z', 'x', 'y']);
  });
});

describe('guidesForProfile', () => {
  // Orders 2, 1, 1, 0 for A to D sort to D, B, C, A; B stays ahead of C because the sort is
  // stable. The number 4 matches nothing, since the frequency is compared strictly with the text
  // '4x'.
  it('lists the guides of the place and frequency by order, keeping the library order on ties', () => {
    const guides = flattenGuideLibrary(LIBRARY);
    expect(byTitle(guidesForProfile(guides, 'gym', '4x'))).toEqual(['D', 'B', 'C', 'A']);
    expect(guidesForProfile(guides, 'gym', 4)).toEqual([]);
  });
});

describe('focusAnswersOf', () => {
  // The course is walked directly, not through the flattened records, so 'X' is offered although
  // its asset has no product id. 'STRENGTH' adds nothing because its lower-case value was already
  // met in the 3-day lesson.
  it('offers each focus of the place once, start-cased, with lower-case values', () => {
    expect(focusAnswersOf(LIBRARY, 'gym')).toEqual([
      { label: 'Full Body', value: 'full_body' },
      { label: 'Strength', value: 'strength' },
      { label: 'Hypertrophy', value: 'hypertrophy' },
      { label: 'Glutes', value: 'glutes' },
      { label: 'X', value: 'x' },
    ]);
    expect(focusAnswersOf(LIBRARY, 'home').map((answer) => answer.value)).toEqual(['fat_loss', 'strength']);
  });

  it('offers nothing before a place is chosen or without a course', () => {
    expect(focusAnswersOf(LIBRARY, null)).toEqual([]);
    expect(focusAnswersOf(undefined, 'gym')).toEqual([]);
  });
});

describe('toggleFocus', () => {
  // The list grows to a, then a and b; c finds it full, so the first entry is dropped and b and c
  // remain. Choosing b again removes it instead of adding it twice.
  it('keeps at most two: a, b, c leave b and c; b again leaves c', () => {
    const picked = ['a', 'b', 'c'].reduce<string[]>((list, value) => toggleFocus(list, value), []);
    expect(picked).toEqual(['b', 'c']);
    expect(toggleFocus(picked, 'b')).toEqual(['c']);
  });
});

describe('parseGuideFocuses', () => {
  // Empty text and null return before any parsing, 'not json' makes `JSON.parse` throw and is
  // caught, and the object parses but is not an array. All four give an empty list, so callers
  // need no error handling.
  it.each([
    ['["strength","glutes"]', ['strength', 'glutes']],
    ['', []],
    ['not json', []],
    ['{"a":1}', []],
    [null, []],
  ])('%p reads %j', (value, focuses) => {
    expect(parseGuideFocuses(value)).toEqual(focuses);
  });
});

describe('the guide product name rule', () => {
  // The rows fix the fallbacks: a name that does not mention the gym counts as home, even
  // 'Outdoor', and a name without a number of days gives null rather than a partial result.
  it.each([
    ['Gym 4 Day Upper Lower', { location: 'gym', frequency: '4x' }],
    ['FEMALE_GYM 3 Full Body', { location: 'gym', frequency: '3x' }],
    ['Home 5 Day Bodyweight', { location: 'home', frequency: '5x' }],
    ['Outdoor 3 Runs', { location: 'home', frequency: '3x' }],
    ['Gym', null],
  ])('%p gives %j', (name, expected) => {
    expect(placeAndFrequencyOf(name)).toEqual(expected);
  });

  // The second 'FEMALE ' survives with its trailing space, so the name is neither trimmed nor
  // stripped of every match.
  it('shows the name without its first "FEMALE " in capitals', () => {
    expect(guideDisplayName('FEMALE Gym 4 Glute FEMALE ')).toBe('GYM 4 GLUTE FEMALE ');
  });

  // A number, a bare digit and an already suffixed text all end in the '4x' form, the one that the
  // guide filters compare exactly.
  it.each([
    [4, '4x'],
    ['4x', '4x'],
    ['3', '3x'],
  ])('normalises the frequency %p to %p', (value, expected) => {
    expect(normaliseFrequency(value)).toBe(expected);
  });
});
