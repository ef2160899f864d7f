/*
 * Pins the plan lookups to literal programme ids and week numbers, and checks that the plan table
 * and the focus lists stay in step. The lookup tests pass answers straight to the functions, and
 * the table tests go over every leaf that `leaves` collects. No state is shared between tests, so
 * their order does not matter. A programme added to only one of the table and the lists fails
 * here, as does a changed leaf count.
 */
import { WORKOUT_FOCUS_FEMALE, WORKOUT_FOCUS_HOME, WORKOUT_FOCUS_MALE, type FocusEntry } from './focusLists';
import { daysKeysOf, findPlanId, focusOptionsFor, generatePlanOption } from './planLookup';
import { BODYWEIGHT, DUBMBELLS_AND_BENCH, PlanId, type PlanLeaf } from './planTable';

const VENDOR = '7d6f3c52-2b1e-4c8a-9f0d-5a4e3b2c1d00';

/** Every leaf with the path that leads to it. */
function leaves(): { path: string[]; leaf: PlanLeaf }[] {
  const found: { path: string[]; leaf: PlanLeaf }[] = [];
  const visit = (node: object, path: string[]) => {
    // Both keys must be present for a node to count as a programme, and the descent stops there.
    // Any other node is a branch whose key joins the path, giving gym / male / 4x / Full Body, or
    // one level more for home.
    if ('id' in node && 'weekIds' in node) found.push({ path, leaf: node as PlanLeaf });
    else for (const [key, child] of Object.entries(node)) visit(child as object, [...path, key]);
  };
  visit(PlanId, []);
  return found;
}

describe('findPlanId', () => {
  it.each([
    [['4x', 'gym', 'male', 'Full Body'], 2744],
    [['3x', 'gym', 'male', "Tobin's 2023 PPL"], 5527],
    [['3x', 'gym', 'female', "Tobin's 2023 PPL"], 5527],
    [['4x', 'gym', 'female', "Tobin's 2023 PPL"], 5526],
    [['4x', 'home', 'male', 'Chest Focus', DUBMBELLS_AND_BENCH], 3208],
    [['3x', 'gym', 'male', 'Push/Pull/Legs - Strength'], 2740],
    // The place defaults to the gym.
    [['5x', undefined, 'female', 'Quad Focus'], 3191],
  ] as [Parameters<typeof findPlanId>, number][])('%j is programme %p', (args, id) => {
    expect(findPlanId(...args).planId).toBe(id);
  });

  it('gives the weeks of a leaf in programme order', () => {
    expect(findPlanId('5x', 'home', 'female', 'Bodyweight', BODYWEIGHT)).toEqual({
      planId: 2597,
      weekIds: [19970, 19971, 19972, 19973, 19974, 19975, 19976, 19977, 19978, 19979],
    });
    // Week ids are not sorted: 28913 stands third here, and 24583 comes before 24582 below.
    // Sorting them would put the weeks of the programme in the wrong order.
    expect(findPlanId('3x', 'gym', 'male', 'Summer Shred').weekIds).toEqual([29005, 29006, 28913, 29007, 29009]);
    expect(findPlanId('4x', 'home', 'male', 'Shoulder Focus', DUBMBELLS_AND_BENCH).weekIds).toEqual([24508, 24583, 24582, 24581]);
    expect(findPlanId('3x', 'home', 'male', 'Push/Pull/Legs', DUBMBELLS_AND_BENCH).weekIds?.[0]).toBe(24504);
  });

  it.each([
    ['home without equipment', ['4x', 'home', 'male', 'Chest Focus']],
    ['the days as a bare number', ['4', 'gym', 'male', 'Full Body']],
    ['a focus in another case', ['4x', 'gym', 'male', 'full body']],
    ['a gym lookup with equipment', ['4x', 'gym', 'male', 'Full Body', BODYWEIGHT]],
    ['no sex', ['4x', 'gym', undefined, 'Full Body']],
    ['a focus of another branch', ['3x', 'gym', 'female', 'Bro Split']],
    ['an inherited key', ['4x', 'gym', 'male', 'constructor']],
  ] as [string, Parameters<typeof findPlanId>][])('finds nothing for %s', (_, args) => {
    // A miss is an empty object, not undefined, so callers can read `planId` and `weekIds` from
    // the result without a check.
    expect(findPlanId(...args)).toEqual({});
  });
});

describe('the plan table', () => {
  it('has 122 leaves: gym 50 + 18, home 27 + 27 with identical branches', () => {
    const all = leaves();
    const count = (place: string, sex: string) => all.filter(({ path }) => path[0] === place && path[1] === sex).length;
    // The men's gym branches hold 10 + 18 + 22 programmes and the women's 5 + 7 + 6. Home has 11
    // bodyweight and 16 dumbbell programmes, counted once per sex. Adding a programme means
    // changing these numbers too.
    expect([all.length, count('gym', 'male'), count('gym', 'female'), count('home', 'male'), count('home', 'female')]).toEqual([122, 50, 18, 27, 27]);
    expect(PlanId.home.female).toEqual(PlanId.home.male);
  });

  it('gives every gym programme five weeks and every home programme four, but the bodyweight one ten', () => {
    for (const { path, leaf } of leaves()) {
      const expected = path[0] === 'gym' ? 5 : leaf.id === 2597 ? 10 : 4;
      expect([path.join(' / '), leaf.weekIds.length]).toEqual([path.join(' / '), expected]);
    }
  });

  it('agrees with the focus lists: every focus and split names a leaf, and every leaf is named', () => {
    const lists: [string[], FocusEntry[]][] = [
      [['gym', 'male'], WORKOUT_FOCUS_MALE],
      [['gym', 'female'], WORKOUT_FOCUS_FEMALE],
      ...(['male', 'female'] as const).flatMap((sex) =>
        Object.entries(WORKOUT_FOCUS_HOME).map(([equipment, list]): [string[], FocusEntry[]] => [['home', sex, equipment], list]),
      ),
    ];
    const named = new Set<string>();
    for (const [branch, list] of lists) {
      for (const entry of list) {
        for (const days of entry.split) {
          // The home lists can hold an entry named after the equipment itself, and the table has
          // no focus of that name, so it is left out of the comparison.
          if (entry.name === DUBMBELLS_AND_BENCH) continue;
          const [place, sex, equipment] = branch;
          const path = [...branch, `${days}x`, entry.value].join(' / ');
          // The path stands on both sides so that a failure shows which combination has no
          // programme. For gym branches `equipment` is undefined, which makes the lookup use the
          // shorter path.
          expect([path, findPlanId(`${days}x`, place, sex, entry.value, equipment).planId]).toEqual([path, expect.any(Number)]);
          named.add(path);
        }
      }
    }
    // This is the opposite direction: a leaf left over here could not be reached through any focus
    // list.
    expect(leaves().map(({ path }) => path.join(' / ')).filter((path) => !named.has(path))).toEqual([]);
  });
});

describe('daysKeysOf', () => {
  it.each([
    [['gym', 'male'], ['3x', '4x', '5x']],
    [['home', 'female', DUBMBELLS_AND_BENCH], ['3x', '4x', '5x']],
    [['home', 'female'], []],
    [['gym', undefined], []],
    [[undefined, 'male'], []],
  ] as [Parameters<typeof daysKeysOf>, string[]][])('%j lists %j', (args, keys) => {
    // The order is part of the result: keys such as "3x" are not integer-like, so Object.keys
    // returns them as they were inserted in the table.
    expect(daysKeysOf(...args)).toEqual(keys);
  });
});

describe('focusOptionsFor', () => {
  const names = (entries: FocusEntry[]) => entries.map((entry) => entry.name);

  it('offers the home list of the equipment for the number of days', () => {
    // Home lists depend on the equipment alone, so a missing sex still gives answers here,
    // although the plan lookup itself needs one.
    expect(names(focusOptionsFor('5x', 'home', undefined, BODYWEIGHT))).toEqual(['Upper/Lower', 'Anterior/Posterior', 'Push/Pull/Legs/Arms', 'Bodyweight']);
    expect(names(focusOptionsFor('3x', 'home', 'male', DUBMBELLS_AND_BENCH))).toEqual(['Lower Focus', 'Upper Focus', 'Push/Pull/Legs']);
  });

  it('offers the 18 four-day gym focuses for men, Full Body and Anterior/Posterior first', () => {
    const options = names(focusOptionsFor('4x', 'gym', 'male'));
    expect(options).toHaveLength(18);
    expect(options.slice(0, 2)).toEqual(['Full Body', 'Anterior/Posterior']);
  });

  it.each([
    ['gym without a sex', ['4x', 'gym', undefined]],
    ['home without equipment', ['4x', 'home', 'male']],
    ['no days', [undefined, 'gym', 'male']],
  ] as [string, Parameters<typeof focusOptionsFor>][])('offers nothing for %s', (_, args) => {
    expect(focusOptionsFor(...args)).toEqual([]);
  });

  it('never offers the "Dumbbells & Bench" entry for three to five days', () => {
    for (const days of ['3x', '4x', '5x']) expect(names(focusOptionsFor(days, 'home', 'male', DUBMBELLS_AND_BENCH))).not.toContain(DUBMBELLS_AND_BENCH);
  });
});

describe('generatePlanOption', () => {
  it('builds a week of seven days per week id, in order', () => {
    expect(generatePlanOption(3204, [24504, 24524], VENDOR)).toEqual({
      vendorUuid: VENDOR,
      productId: 3204,
      workouts: [
        { id: 24504, duration: 7 },
        { id: 24524, duration: 7 },
      ],
    });
  });

  it.each([
    [undefined, [1], VENDOR],
    [3204, undefined, VENDOR],
    [3204, [1], undefined],
  ])('gives nothing when an argument is missing (%p, %p, %p)', (id, weekIds, vendor) => {
    // The guard tests for falsy values, so null and a product id of 0 give undefined as well. An
    // empty week list passes it and gives a request without workouts.
    expect(generatePlanOption(id, weekIds, vendor)).toBeUndefined();
  });
});
