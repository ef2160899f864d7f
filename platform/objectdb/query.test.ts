/*
 * Runs query strings, index plans and sort orders against real stores and checks the row ids that
 * come back. One seeded store serves the query-language and sorting suites, and tests that change
 * `Day` rows open a store of their own so the shared rows keep their seeded values. The edge-case
 * suite builds a third store in memory, where an indexed and an unindexed field hold equal numbers
 * and must answer alike. Expected ids are listed in result order, so each comparison also checks
 * ordering, which is table order unless a sort is applied.
 */
import { memoryStorage, ObjectDb, ObjectDbError, type Results } from './index';
import type { Property } from './schema';
import { day, openFixture, seedDays, type Day } from './testing/fixture';

/**
 * Shared by two suites, whose expected ids rely on these five `Day` rows staying as seeded. A test
 * that edits days needs its own `openFixture()`.
 */
const db = openFixture();
seedDays(db);
const days = db.objects<Day>('Day');
const ids = (results: Results<Day>) => results.map((row) => row.id);

describe('query language', () => {
  // Each case gives a query, its placeholder arguments and the matching ids. Row 3 has a null
  // `count`, so `count < 7` leaves it out and `count == null` finds it. AND binds tighter than OR:
  // the case giving 1, 4 and 5 reads as (Workout AND count 3) OR Yoga. Placeholders go by number,
  // not by order of appearance, so `$1` is 'Workout' even where it comes first.
  it.each<[string, unknown[], number[]]>([
    ['id == 2', [], [2]],
    ['id = 2', [], [2]],
    ['id != 2', [], [1, 3, 4, 5]],
    ['count < 7', [], [1, 5]],
    ['count <= 7', [], [1, 4, 5]],
    ['count > 3', [], [2, 4]],
    ['count >= 10', [], [2]],
    ['count == null', [], [3]],
    ['note != nil', [], [1, 3, 4]],
    ['done == true', [], [3, 5]],
    ['done == false AND count == 3', [], [1]],
    ['type == "Workout" && count == 3', [], [1, 5]],
    ['type == "Yoga" OR type == "MealPlan"', [], [2, 4]],
    ['type == "Yoga" || id == 1', [], [1, 4]],
    ['NOT done == true', [], [1, 2, 4]],
    ['!(type == "Workout")', [], [2, 4]],
    ['type == "Workout" AND (count == 3 OR done == true)', [], [1, 3, 5]],
    ['type == "Workout" AND count == 3 OR type == "Yoga"', [], [1, 4, 5]],
    ['type == "Yoga" OR type == "Workout" AND done == true', [], [3, 4, 5]],
    ["type == 'MealPlan'", [], [2]],
    ['note == "it\'s \\"fine\\""', [], [1]],
    ["note == 'it\\'s \"fine\"'", [], [1]],
    ['type == $0', ['Yoga'], [4]],
    ['type == $1 AND count >= $0', [5, 'Workout'], []],
    ['$0 == type', ['MealPlan'], [2]],
    ['3 < count', [], [2, 4]],
    ['date >= $0 AND date < $1', [day(2), day(4)], [2, 3]],
    ['date == $0', [day(5)], [5]],
    ['note == $0', [null], [2, 5]],
    ['metaData.new == true', [], [1]],
    ['metaData.new == false', [], [2]],
    ['metaData == null', [], [3, 4, 5]],
    ['sessions.id == $0', ['s1'], [1, 4]],
    ['ANY sessions.name == "Back"', [], [3]],
    ['ALL sessions.name BEGINSWITH "L"', [], [2, 4, 5]],
    ['NONE sessions.id == "s1"', [], [2, 3, 5]],
    ['sessions.weight > 10', [], [1, 4]],
    ['tags == "b"', [], [1, 3]],
    ['labels == null', [], [1]],
    ['id IN {1, 3, 9}', [], [1, 3]],
    ['type IN {"Yoga", "MealPlan"}', [], [2, 4]],
    ['id IN $0', [[5, 2]], [2, 5]],
    ['type IN $0', [[]], []],
    ['"c" IN tags', [], [4]],
    ['note CONTAINS "es"', [], [3]],
    ['note CONTAINS[c] $0', ['LEGS'], [4]],
    ['note BEGINSWITH "Legs"', [], [4]],
    ['note ENDSWITH "day"', [], [4]],
    ['note LIKE "r?s*"', [], [3]],
    ['TRUEPREDICATE', [], [1, 2, 3, 4, 5]],
    ['FALSEPREDICATE', [], []],
    ['id == -1 OR count == 1e1', [], [2]],
  ])('%s %j', (query, args, expected) => {
    expect(ids(days.filtered(query, ...args))).toEqual(expected);
  });

  it('chains filters and keeps table order', () => {
    expect(ids(days.filtered('type == "Workout"').filtered('count == 3'))).toEqual([1, 5]);
  });

  // Each pattern matches only the telling part of the message, so the wording around it may
  // change.
  it.each<[string, unknown[], RegExp]>([
    ['', [], /expected a field/],
    ['id ==', [], /expected a field, a value/],
    ['id == 1 AND', [], /expected a field/],
    ['(id == 1', [], /expected '\)'/],
    ['id == 1)', [], /unexpected/],
    ['id 1', [], /expected a comparison/],
    ['id == "unterminated', [], /unterminated text/],
    ['id == $', [], /placeholder needs a number/],
    ['id == #', [], /unexpected character/],
    ['nope == 1', [], /Day has no field 'nope'/],
    ['metaData.nope == 1', [], /Meta has no field 'nope'/],
    ['type.length == 1', [], /not a link/],
    ['type == 1', [], /cannot compare Day.type \(string\) with .* \(number\)/],
    ['count == "3"', [], /cannot compare Day.count \(number\) with .* \(string\)/],
    ['count == $0', ['3'], /cannot compare Day.count \(number\) with \$0 \(string\)/],
    ['date > $0', ['2024-01-01'], /cannot compare Day.date \(date\) with \$0 \(string\)/],
    ['done > false', [], /> cannot be used/],
    ['count CONTAINS 3', [], /CONTAINS needs text/],
    ['id == $1', [1], /no argument was given for \$1/],
    ['id IN $0', [5], /must be a list/],
    ['id IN {1, "2"}', [], /cannot compare/],
    ['count < null', [], /cannot compare with null/],
  ])('rejects %j', (query, args, message) => {
    // `toThrow` checks either the class or the message in one call, hence the two runs of the same
    // query.
    expect(() => days.filtered(query, ...args)).toThrow(ObjectDbError);
    expect(() => days.filtered(query, ...args)).toThrow(message);
  });

  // Looks at the plan directly, since the rows found would be the same with or without an index.
  it('uses the index for equality on an indexed field and on the primary key', () => {
    const table = db.dataSet.table('Day');
    const typeIndex = table.fieldIndex(table.schema.byName.get('type') as Property);
    const filter = db.compile(table, 'type == $0 AND count >= 0', ['Workout']);
    expect(typeIndex?.get('Workout')?.size).toBe(3);
    // Only the `type` half can use an index, so the AND takes its plan: the three Workout rows,
    // still to be tested for `count >= 0`.
    expect(filter.plan?.size()).toBe(3);
    expect(db.compile(table, 'id IN {1, 2}', []).plan?.size()).toBe(2);
    // A null plan means that no index narrows the search.
    expect(db.compile(table, 'count == 3', []).plan).toBeNull();
  });

  it('keeps an index built after the rows exist in step with inserts, changes, deletes and rollbacks', () => {
    const own = openFixture();
    seedDays(own);
    // Created once and read again after the writes, so the same results object must follow the
    // changes.
    const workouts = own.objects<Day>('Day').filtered('type == $0', 'Workout');
    expect(ids(workouts)).toEqual([1, 3, 5]);
    // Covers the three ways a bucket changes: row 2 moves in from MealPlan, row 6 is inserted and
    // row 3 is deleted.
    own.write(() => {
      own.create('Day', { id: 2, type: 'Workout' }, 'all');
      own.create('Day', { id: 6, type: 'Workout', date: day(6) });
      own.delete(own.objectForPrimaryKey('Day', 3));
    });
    // The throw undoes the whole write: row 1 must be back under Workout and row 7 must be gone.
    expect(() =>
      own.write(() => {
        own.create('Day', { id: 1, type: 'Yoga' }, 'all');
        own.create('Day', { id: 7, type: 'Workout', date: day(7) });
        throw new Error('roll back');
      }),
    ).toThrow('roll back');
    // A plain callback reads `type` from each row without a query, giving an answer that owes
    // nothing to the index.
    const scanned = own.objects<Day>('Day').filter((row) => row.type === 'Workout').map((row) => row.id);
    expect(ids(workouts)).toEqual(scanned);
    // The literal list keeps the test from passing when both ways agree on a wrong answer.
    expect(scanned).toEqual([1, 2, 5, 6]);
  });

  it('keeps the rows of each indexed value exact when a value changes away and back', () => {
    const own = openFixture();
    seedDays(own);
    const table = own.dataSet.table('Day');
    const typeIndex = table.fieldIndex(table.schema.byName.get('type') as Property);
    // Reads the count and the rows of a bucket separately, because a stale or doubled entry could
    // show in just one of them. A missing bucket counts as empty, so either way of handling an
    // emptied one passes.
    const listed = (type: string) => {
      const bucket = typeIndex?.get(type);
      return { size: bucket?.size ?? 0, ids: (bucket?.current() ?? []).map((record) => own.handleOf<Day>(record).id) };
    };
    // Row 4 goes from Yoga to Workout, back, and to Workout again, and must end up listed once.
    // Row 1 is rewritten with the value it already has, which must not add it twice.
    own.write(() => {
      const yoga = own.objectForPrimaryKey<Day>('Day', 4) as Day;
      yoga.type = 'Workout';
      yoga.type = 'Yoga';
      yoga.type = 'Workout';
      own.create('Day', { id: 1, type: 'Workout' }, 'all');
    });
    // Deleting row 2 empties MealPlan, and deleting row 3 leaves Workout with 1, 4 and 5.
    own.write(() => {
      own.delete(own.objectForPrimaryKey('Day', 2));
      own.delete(own.objectForPrimaryKey('Day', 3));
    });
    // Row 5 enters the Yoga bucket before the throw, so the rollback has to take it out there and
    // return it to Workout.
    expect(() =>
      own.write(() => {
        (own.objectForPrimaryKey<Day>('Day', 5) as Day).type = 'Yoga';
        throw new Error('roll back');
      }),
    ).toThrow('roll back');
    expect(listed('Workout')).toEqual({ size: 3, ids: [1, 4, 5] });
    expect(listed('Yoga')).toEqual({ size: 0, ids: [] });
    expect(listed('MealPlan')).toEqual({ size: 0, ids: [] });
  });
});

describe('query language edge cases', () => {
  // `n` is indexed and `m` is not; both hold the same numbers, so an indexed and a scanned query must agree.
  const edge = ObjectDb.open({
    path: 'edge',
    storage: memoryStorage(),
    schemaVersion: 1,
    schema: [{ name: 'N', primaryKey: 'id', properties: { id: 'int', n: { type: 'double?', indexed: true }, m: 'double?', nums: 'double[]', s: 'string?' } }],
  });
  // Columns are id, the number for both `n` and `m`, `nums`, and `s`. NaN, null and -Infinity
  // probe the low end of the order, and the empty `nums` of row 4 probes the quantifiers.
  const rows: [number, number | null, number[], string | null][] = [
    [1, 3, [4, 5], 'ΟΔΟΣΑ'],
    [2, Number.NaN, [1, 2], 'ſtraße'],
    [3, 1, [0, 2], '😀'],
    [4, -1, [], 'Kelvin'],
    [5, null, [-1], 'οδος'],
    [6, -Infinity, [7], 'STRASSE'],
  ];
  edge.write(() => rows.forEach(([id, n, nums, s]) => edge.create('N', { id, n, m: n, nums, s })));
  const all = edge.objects<{ id: number }>('N');
  const found = (query: string, ...args: unknown[]) => all.filtered(query, ...args).map((row) => row.id);

  // ALL and NONE hold for an empty list, so row 4 appears under both. NaN ranks below -Infinity,
  // which is why `n < -1000` finds rows 2 and 6, while the null of row 5 satisfies no ordering. In
  // LIKE, `?` takes a whole code point: the emoji matches `?` but not `??`, although it is two
  // code units long.
  it.each<[string, unknown[], number[]]>([
    ['ALL nums > n', [], [1, 2, 4, 6]],
    ['NONE nums > n', [], [4, 5]],
    ['ANY nums > n', [], [1, 2, 3, 6]],
    ['ALL nums < $0', [3], [2, 3, 4, 5]],
    ['n == 1 OR -1 == n', [], [3, 4]],
    ['NOT -1 IN nums', [], [1, 2, 3, 4, 6]],
    ['n > -2 AND n < 2', [], [3, 4]],
    ['n == $0', [Number.NaN], [2]],
    ['n < -1000', [], [2, 6]],
    ['n >= $0', [Number.NaN], [1, 2, 3, 4, 6]],
    ['s BEGINSWITH "ΟΔΟΣ"', [], [1]],
    ['s BEGINSWITH[c] "ΟΔΟΣ"', [], [1, 5]],
    ['s ==[c] "ΟΔΟΣ"', [], [5]],
    ['s LIKE[c] "οδοσ"', [], [5]],
    ['s ==[c] "stra\u00dfe"', [], [2]],
    ['s LIKE[c] "stra?e"', [], [2]],
    ['s CONTAINS[c] "\u212a"', [], [4]],
    ['s ENDSWITH[c] "SSE"', [], [6]],
    ['s LIKE "?"', [], [3]],
    ['s LIKE "??"', [], []],
    ['s LIKE "*"', [], [1, 2, 3, 4, 5, 6]],
  ])('%s %j', (query, args, expected) => {
    expect(found(query, ...args)).toEqual(expected);
  });

  it.each(['n < $0', 'n <= $0', 'n > $0', 'n >= $0', 'n == $0', 'n != $0'])('finds the same rows for %s with and without an index', (query) => {
    // NaN and both infinities put the range limits at the ends of the sorted index, where an
    // off-by-one would show.
    for (const value of [Number.NaN, -Infinity, -1, 0, 1, 3, Infinity]) {
      // `replace` with a string changes the first match only, which here is the field name at the
      // start.
      expect(found(query, value)).toEqual(found(query.replace('n', 'm'), value));
    }
  });

  it('sorts NaN right after null, below every other number, both ways', () => {
    // The values in this order are null, NaN, -Infinity, -1, 1 and 3. No two are equal, so the
    // reverse sort is the exact mirror.
    expect(all.sorted('n').map((row) => row.id)).toEqual([5, 2, 6, 4, 3, 1]);
    expect(all.sorted('m', true).map((row) => row.id)).toEqual([1, 3, 4, 6, 2, 5]);
  });

  it('matches case-insensitively whatever matches exactly, for every text operator', () => {
    const texts = rows.map((row) => row[3]);
    for (const op of ['==', 'BEGINSWITH', 'ENDSWITH', 'CONTAINS', 'LIKE']) {
      for (const text of texts) {
        // The slices cut words in the middle. 'ΟΔΟΣΑ' cut to four letters ends in a sigma, which
        // lower-casing by context would turn into 'ς' while the full word keeps 'σ', and the match
        // would be lost.
        for (const piece of [text, text?.slice(0, 3), text?.slice(0, 4), text?.slice(-2), 'ς', 'Σ', 'SS', 'ß']) {
          const exact = found(`s ${op} $0`, piece);
          const folded = found(`s ${op}[c] $0`, piece);
          // Folding may add matches but must not drop an exact one.
          expect(exact.filter((id) => !folded.includes(id))).toEqual([]);
        }
      }
    }
  });
});

describe('sorting', () => {
  it('sorts stably, nulls first, ties in table order in both directions', () => {
    expect(ids(days.sorted('count'))).toEqual([3, 1, 5, 4, 2]);
    // Rows 1 and 5 both have count 3 and stay in that order when reversed, while the null row
    // moves to the end.
    expect(ids(days.sorted('count', true))).toEqual([2, 4, 1, 5, 3]);
    expect(ids(days.sorted('type'))).toEqual([2, 1, 3, 5, 4]);
  });

  it('replaces an earlier sort and sorts filtered results', () => {
    // If `count` still led, row 3 with its null would come first.
    expect(ids(days.sorted('count').sorted('id', true))).toEqual([5, 4, 3, 2, 1]);
    expect(ids(days.filtered('type == "Workout"').sorted('date', true))).toEqual([5, 3, 1]);
  });

  it('orders text by plain code units', () => {
    // Writes to the shared store, but adds only `Session` rows, so the day lists stay as they are.
    db.write(() => {
      db.create('Session', { id: 'b', name: 'b' });
      db.create('Session', { id: 'B', name: 'B' });
      db.create('Session', { id: 'a', name: 'a' });
    });
    // The IN filter keeps seeded sessions out. 'B' is code unit 66 and 'a' is 97, so the capital
    // comes first, unlike in a dictionary order.
    const names = db.objects<{ name: string }>('Session').filtered('id IN {"a", "b", "B"}').sorted('name').map((row) => row.name);
    expect(names).toEqual(['B', 'a', 'b']);
  });

  // Three separate refusals: an unknown field, a list and a link.
  it.each(['nope', 'tags', 'metaData'])('rejects sorting by %s', (field) => {
    expect(() => days.sorted(field)).toThrow(ObjectDbError);
  });
});
