import { memoryStorage, ObjectDb, type ObjectSchema } from './index';
import { evaluate, render, sortIds, type ModelLinked, type ModelRow, type NumberField, type OrderOp, type Quantifier, type Query, type TextOp } from './testing/queryModel';

// fast-check is loaded through jest: a static import of it trips the lint setup's import resolver.
type FastCheck = typeof import('fast-check');
type Arbitrary<T> = import('fast-check').Arbitrary<T>;
const fc = jest.requireActual<FastCheck>('fast-check');

const schema: ObjectSchema[] = [
  {
    name: 'P',
    primaryKey: 'id',
    properties: {
      id: 'int',
      n: { type: 'double?', indexed: true },
      m: 'int?',
      s: { type: 'string?', indexed: true },
      nums: 'double[]',
      tags: 'string[]',
      link: 'Q',
      links: 'Q[]',
    },
  },
  { name: 'Q', primaryKey: 'id', properties: { id: 'int', v: 'int?', t: 'string?' } },
];

const LINKED_IDS = [1, 2, 3, 4];
const number = fc.constantFrom(-2, -1, -0.5, 0, -0, 1, 2.5, 3, Number.NaN, Infinity, -Infinity);
const whole = fc.constantFrom(-2, -1, 0, 1, 2, 3);
/** Pieces that tell case folding, final sigma, code points and wildcards apart. */
const PIECES = ['a', 'A', 'b', 'ς', 'σ', 'Σ', 'ΟΔΟΣ', 'ß', 'SS', 'ſ', 's', 'K', 'k', '\u212a', '😀', 'İ', 'i', 'é', 'e\u0301', '*', '?', ' '];
const text = fc.array(fc.constantFrom(...PIECES), { maxLength: 3 }).map((pieces) => pieces.join(''));
const pattern = fc.array(fc.constantFrom(...PIECES, '*', '?', '?'), { maxLength: 4 }).map((pieces) => pieces.join(''));

interface Data {
  linked: ModelLinked[];
  rows: { n: number | null; m: number | null; s: string | null; nums: number[]; tags: string[]; link: number | null; links: number[] }[];
  deleted: number[];
}

const data: Arbitrary<Data> = fc.record({
  linked: fc.tuple(...LINKED_IDS.map((id) => fc.record({ id: fc.constant(id), v: fc.option(whole, { nil: null }), t: fc.option(text, { nil: null }) }))),
  rows: fc.array(
    fc.record({
      n: fc.option(number, { nil: null }),
      m: fc.option(whole, { nil: null }),
      s: fc.option(text, { nil: null }),
      nums: fc.array(number, { maxLength: 3 }),
      tags: fc.array(text, { maxLength: 3 }),
      link: fc.option(fc.constantFrom(...LINKED_IDS), { nil: null }),
      links: fc.array(fc.constantFrom(...LINKED_IDS), { maxLength: 3 }),
    }),
    { maxLength: 12 },
  ),
  deleted: fc.subarray(LINKED_IDS),
});

const orderOp = fc.constantFrom<OrderOp>('==', '!=', '<', '<=', '>', '>=');
const textOp = fc.constantFrom<TextOp>('==', '!=', 'BEGINSWITH', 'ENDSWITH', 'CONTAINS', 'LIKE');
const quantifier = fc.constantFrom<Quantifier>('ANY', 'ALL', 'NONE', '');
const textValue = (op: Arbitrary<TextOp>) => op.chain((chosen) => (chosen === 'LIKE' ? pattern : text).map((value) => ({ op: chosen, value })));

const leaf: Arbitrary<Query> = fc.oneof(
  fc.record({ kind: fc.constant('number' as const), field: fc.constantFrom<NumberField>('id', 'n', 'm', 'link.v'), op: orderOp, value: number, mirrored: fc.boolean() }),
  fc.record({ field: fc.constantFrom('s' as const, 'link.t' as const), folded: fc.boolean(), pair: textValue(textOp) }).map(({ field, folded, pair }) => ({ kind: 'text' as const, field, folded, ...pair })),
  fc.record({ kind: fc.constant('null' as const), field: fc.constantFrom('n' as const, 's' as const, 'link' as const), negated: fc.boolean() }),
  fc.record({ kind: fc.constant('fields' as const), quantifier, op: orderOp }),
  fc.record({ kind: fc.constant('numberList' as const), quantifier, op: orderOp, value: number }),
  fc.record({ list: fc.constantFrom('tags' as const, 'links.t' as const), quantifier, folded: fc.boolean(), pair: textValue(textOp) }).map(({ pair, ...rest }) => ({ kind: 'textList' as const, ...rest, ...pair })),
  fc.record({ kind: fc.constant('in' as const), values: fc.array(fc.oneof(whole, number), { minLength: 1, maxLength: 3 }) }),
  fc.record({ kind: fc.constant('contains' as const), value: number }),
);

const query: Arbitrary<Query> = fc.letrec<{ query: Query }>((tie) => ({
  query: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    leaf,
    fc.record({ kind: fc.constant('not' as const), inner: tie('query') }),
    fc.record({ kind: fc.constantFrom('and' as const, 'or' as const), left: tie('query'), right: tie('query') }),
  ),
})).query;

function build(input: Data): { db: ObjectDb; model: () => ModelRow[] } {
  const db = ObjectDb.open({ path: 'property', storage: memoryStorage(), schema, schemaVersion: 1 });
  db.write(() => {
    for (const linked of input.linked) db.create('Q', linked);
    input.rows.forEach((row, i) =>
      db.create('P', {
        ...row,
        id: i + 1,
        link: row.link === null ? null : db.objectForPrimaryKey('Q', row.link),
        links: row.links.map((id) => db.objectForPrimaryKey('Q', id)),
      }),
    );
  });
  const model = () => {
    const alive = new Map(input.linked.filter((linked) => db.objectForPrimaryKey('Q', linked.id) !== null).map((linked) => [linked.id, linked]));
    return input.rows.map((row, i) => ({
      ...row,
      id: i + 1,
      link: row.link === null ? null : (alive.get(row.link) ?? null),
      links: row.links.flatMap((id) => alive.get(id) ?? []),
    }));
  };
  return { db, model };
}

const ids = (results: Iterable<{ id: number }>) => Array.from(results, (row) => row.id);

describe('query language against a plain evaluator', () => {
  it('finds exactly the rows the evaluator finds, before and after linked rows are deleted', () => {
    fc.assert(
      fc.property(data, fc.array(query, { minLength: 1, maxLength: 12 }), (input, queries) => {
        const { db, model } = build(input);
        const all = db.objects<{ id: number }>('P');
        const cached = queries.map((q) => {
          const { text: source, args } = render(q);
          return { q, source, results: all.filtered(source, ...args) };
        });
        const check = () => {
          const rows = model();
          for (const { q, source, results } of cached) {
            const expected = rows.filter((row) => evaluate(q, row)).map((row) => row.id);
            expect({ source, found: ids(results) }).toEqual({ source, found: expected });
          }
        };
        check();
        db.write(() => input.deleted.forEach((id) => db.delete(db.objectForPrimaryKey('Q', id))));
        check();
        db.close();
      }),
      { numRuns: 250 },
    );
  }, 60_000);

  it('sorts as the evaluator sorts: nulls first, then NaN, then by value, ties in table order', () => {
    fc.assert(
      fc.property(data, fc.constantFrom('n' as const, 'm' as const, 's' as const), fc.boolean(), (input, field, reverse) => {
        const { db, model } = build(input);
        expect(ids(db.objects<{ id: number }>('P').sorted(field, reverse))).toEqual(sortIds(model(), field, reverse));
        db.close();
      }),
      { numRuns: 200 },
    );
  }, 60_000);
});
