/*
 * Turns a query text and its arguments into a row test, plus an optional index plan that narrows
 * which rows need testing. The parsed tree is compiled from the leaves up: operands become terms,
 * their kinds are checked against each other, and each condition yields a test and, where an index
 * fits, a plan. A plan may offer rows that fail the condition, so its rows still have to pass the
 * test. Plans read the indexes when called rather than when built, and therefore follow later
 * writes. Sorting is compiled separately into a comparator, and both results name the tables they
 * read.
 */
import { live, RowRecord, type DataSet, type Element, type IndexKey, type Scalar, type TableStore } from '../dataset';
import { ObjectDbError } from '../errors';
import { compareScalars, sameElement } from '../order';
import type { Property, TableSchema } from '../schema';
import { foldCase } from './caseFold';
import { parseQuery, type CompareOp, type Expr, type Operand, type Quantifier } from './parser';

type Kind = 'number' | 'string' | 'bool' | 'date' | 'link' | 'null';

/** A compiled operand: how to read it from a row, and what kind of value it gives. */
interface Term {
  /**
   * Dates are read as plain numbers, so the kind is what keeps a date from being compared with a
   * number.
   */
  kind: Kind;
  /** For links: the linked table. */
  table: string | null;
  /** Reads one value, or every value when `multi` (a path through a list). */
  read: (record: RowRecord) => Element | readonly Element[];
  /**
   * Decides the shape of what `read` returns: an array when true, even for no or one value,
   * otherwise a single element.
   */
  multi: boolean;
  /** Set when the term is a constant (a literal or a placeholder). */
  constant: { value: Element } | null;
  /** Set when the term is a plain field of the row itself (usable with an index). */
  ownProperty: Property | null;
  /**
   * Names the operand in error messages, such as `Day.count` or `$0`.
   */
  label: string;
}

/** Candidate rows from an index, or null when the condition cannot use one. */
interface IndexPlan {
  /**
   * An upper bound used to choose between plans; a row found by both sides of an OR is counted
   * twice.
   */
  size(): number;
  /**
   * Comes in no promised order: a range plan gives rows in field order, not table order.
   */
  rows(): Iterable<RowRecord>;
}

/**
 * `test` is the full condition. `plan` covers at least every row that passes it, or is null when
 * all rows have to be tested.
 */
export interface CompiledFilter {
  test: (record: RowRecord) => boolean;
  plan: IndexPlan | null;
  /** Tables whose rows the condition reads (its own and those reached through links). */
  tables: ReadonlySet<string>;
}

type RangeOp = '<' | '<=' | '>' | '>=';

/** A range condition on an indexed field; the bounds of one AND chain are merged per field. */
interface Bound {
  property: Property;
  op: RangeOp;
  value: Scalar;
}

/** A compiled condition with what an AND above it may combine: its index plans and range bounds. */
interface Node extends CompiledFilter {
  /**
   * Holds the plans that are not ranges. Ranges travel as `bounds`, because an AND further up may
   * still tighten them.
   */
  plans: IndexPlan[];
  bounds: Bound[];
}

function cheapest(plans: IndexPlan[]): IndexPlan | null {
  if (plans.length <= 1) return plans[0] ?? null;
  // Chosen again on each call, since the sizes change as rows are written. On a tie the earlier
  // plan stays.
  const pick = () => plans.reduce((best, plan) => (plan.size() < best.size() ? plan : best));
  return { size: () => pick().size(), rows: () => pick().rows() };
}

/** First position in `rows` (sorted by the field) whose value is at least (or, when `after`, above) `value`. */
function searchSorted(rows: readonly RowRecord[], index: number, value: Scalar, after: boolean): number {
  // The answer stays within lo to hi, and the loop ends when they meet. For values 1, 3, 3, 7 and
  // a search for 3, the result is 1, or 3 with `after`; a value above all gives `rows.length`.
  let lo = 0;
  let hi = rows.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    const order = compareScalars(rows[mid].values[index] as Scalar, value);
    if (order < 0 || (after && order === 0)) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * Expects bounds that all belong to `property`; each can only narrow the span.
 */
function rangePlan(table: TableStore, property: Property, bounds: Bound[]): IndexPlan {
  const span = () => {
    const rows = table.sortedBy(property);
    let lo = 0;
    let hi = rows.length;
    for (const bound of bounds) {
      // With values NaN, -Infinity, -1, 1, 3, the pair `> -2` and `< 2` gives lo 2 and hi 4, so -1
      // and 1 remain. The `after` flag is what skips equal values for `>` and keeps them for `<=`.
      if (bound.op === '>=' || bound.op === '>') lo = Math.max(lo, searchSorted(rows, property.index, bound.value, bound.op === '>'));
      else hi = Math.min(hi, searchSorted(rows, property.index, bound.value, bound.op === '<='));
    }
    // Bounds that contradict each other, such as `> 5` and `< 2`, put lo above hi. Raising hi to
    // lo makes that an empty span instead of a negative size, which would upset the choice of the
    // cheapest plan.
    return { rows, lo, hi: Math.max(lo, hi) };
  };
  return {
    size: () => {
      const { lo, hi } = span();
      return hi - lo;
    },
    // `slice` copies, so the caller never walks the sorted index array itself.
    rows: () => {
      const { rows, lo, hi } = span();
      return rows.slice(lo, hi);
    },
  };
}

/**
 * `parse` is passed in so that a caching parser can be plugged in. Trees hold placeholders by
 * number only, which lets one tree serve any arguments.
 */
export interface Compiler {
  dataSet: DataSet;
  parse: (query: string) => Expr;
}

/** Parses with a small cache, since screens and writers run the same query texts again and again. */
export function cachedParser(limit = 500): (query: string) => Expr {
  const cache = new Map<string, Expr>();
  return (query) => {
    let expr = cache.get(query);
    if (!expr) {
      expr = parseQuery(query);
      // A Map keeps insertion order, so its first key is the oldest query added. A hit doesn't
      // move a query back, so a busy one can be dropped too.
      if (cache.size >= limit) cache.delete(cache.keys().next().value as string);
      // Reached only when parsing succeeded, so failing texts are parsed anew each time. Later
      // hits get this same tree object, which must therefore not be changed.
      cache.set(query, expr);
    }
    return expr;
  };
}

/**
 * A list has the kind of its elements. Links are tested first because their kind comes from
 * `objectType`, and scalars not named here count as numbers, so int and double fields can be
 * compared.
 */
function kindOfProperty(property: Property): Kind {
  if (property.objectType !== null) return 'link';
  switch (property.scalar) {
    case 'string':
      return 'string';
    case 'bool':
      return 'bool';
    case 'date':
      return 'date';
    default:
      return 'number';
  }
}

function describeConstant(value: unknown): string {
  if (typeof value === 'string') return `the text ${JSON.stringify(value)}`;
  if (value instanceof Date) return 'a date';
  if (value instanceof RowRecord) return `a ${value.table.schema.name} row`;
  return `${typeof value} ${String(value)}`;
}

/**
 * Arguments are bound here, so a compiled filter belongs to one set of them, while row values are
 * read only when `test` runs. `recordOf` gives the row behind an argument, or null if it is not
 * one.
 */
export function compileFilter(
  compiler: Compiler,
  table: TableStore,
  query: string,
  args: readonly unknown[],
  recordOf: (value: unknown) => RowRecord | null,
): CompiledFilter {
  const expr = compiler.parse(query);
  // One set shared by all nodes and filled as paths are resolved, so it is complete only once the
  // whole tree is compiled.
  const tables = new Set<string>([table.schema.name]);
  const schemas = compiler.dataSet.tables;
  // The `never` return type tells TypeScript that nothing follows a failed check, which is what
  // narrows values such as `property` after it.
  function problem(text: string): never {
    throw new ObjectDbError(`Invalid query "${query}" on ${table.schema.name}: ${text}`);
  }

  const constantTerm = (value: unknown, label: string): Term => {
    const make = (kind: Kind, stored: Element, linkTable: string | null = null): Term => ({
      kind,
      table: linkTable,
      read: () => stored,
      multi: false,
      constant: { value: stored },
      ownProperty: null,
      label,
    });
    // An argument passed as undefined counts as null; one that was not passed at all is refused
    // earlier, by `argument`.
    if (value === null || value === undefined) return make('null', null);
    if (typeof value === 'number') return make('number', value);
    if (typeof value === 'bigint') return make('number', Number(value));
    if (typeof value === 'string') return make('string', value);
    if (typeof value === 'boolean') return make('bool', value);
    if (value instanceof Date) {
      // The time of an invalid date is NaN, which would otherwise rank below every real date and
      // quietly match.
      if (Number.isNaN(value.getTime())) problem(`${label} is an invalid date`);
      return make('date', value.getTime());
    }
    const record = recordOf(value);
    if (record) return make('link', record, record.table.schema.name);
    return problem(`${label} has a type that cannot be compared (${describeConstant(value)})`);
  };

  const argument = (index: number): unknown => {
    // Compares positions rather than values, so null is accepted as an argument. `$1` with one
    // argument fails because 1 is not below the length 1.
    if (index >= args.length) problem(`no argument was given for $${index}`);
    return args[index];
  };

  // Resolves the parts once, so that reading a row needs no name lookups. For `sessions.weight`
  // the steps are the list and then the field, `multi` is true because of the list, and `schema`
  // ends on the linked table, which is the one named in the label.
  const pathTerm = (parts: string[]): Term => {
    let schema: TableSchema = table.schema;
    const steps: Property[] = [];
    let multi = false;
    parts.forEach((part, position) => {
      const property = schema.byName.get(part);
      if (!property) problem(`${schema.name} has no field '${part}'`);
      steps.push(property);
      // One list anywhere on the path is enough to yield many values, even if the last field is
      // single.
      if (property.list) multi = true;
      if (position < parts.length - 1) {
        if (property.objectType === null) problem(`'${part}' of ${schema.name} is not a link, so '${parts.join('.')}' cannot be followed`);
        schema = (schemas.get(property.objectType) as TableStore).schema;
        // The outcome depends on these linked rows too, not just on the row being tested.
        tables.add(schema.name);
      }
    });
    const last = steps[steps.length - 1];
    // a link compared as a whole still reads its target's table: whether the target is deleted
    if (last.objectType !== null) tables.add(last.objectType);
    const label = `${schema.name}.${last.name}`;
    const base = { kind: kindOfProperty(last), table: last.objectType, multi, constant: null, label };
    if (steps.length === 1) {
      const index = last.index;
      if (last.list && last.objectType !== null) {
        // Links to deleted rows are left out, so a quantifier doesn't see them.
        return { ...base, ownProperty: null, read: (record) => (record.values[index] as readonly Element[]).filter((item) => live(item) !== null) };
      }
      // A link to a deleted row reads as null, so `metaData == null` holds for it.
      if (last.objectType !== null) return { ...base, ownProperty: null, read: (record) => live(record.values[index] as Element) };
      // A list gets no `ownProperty`, which keeps index plans to fields with one value.
      return { ...base, ownProperty: last.list ? null : last, read: (record) => record.values[index] as Element };
    }
    const read = (record: RowRecord): Element | readonly Element[] => {
      let current: RowRecord[] = [record];
      // Follows the links level by level, carrying all rows reached so far. A link that is empty
      // or points to a deleted row drops out here.
      for (const step of steps.slice(0, -1)) {
        const next: RowRecord[] = [];
        for (const row of current) {
          const value = row.values[step.index];
          if (Array.isArray(value)) for (const item of value) { const target = live(item as Element); if (target) next.push(target); }
          else { const target = live(value as Element); if (target) next.push(target); }
        }
        current = next;
      }
      const values: Element[] = [];
      for (const row of current) {
        const value = row.values[last.index];
        if (Array.isArray(value)) values.push(...(value as Element[]).filter((item) => last.objectType === null || live(item) !== null));
        else values.push(last.objectType !== null ? live(value as Element) : (value as Element));
      }
      // When no row was reached, a single-valued path gives null, so `metaData.new == false` fails
      // without a `metaData`. A list path gives an empty array instead and leaves the outcome to
      // the quantifier.
      return multi ? values : (values[0] ?? null);
    };
    // No `ownProperty`: an index on the last field would yield rows of the linked table, not of
    // this one.
    return { ...base, ownProperty: null, read };
  };

  const term = (operand: Operand): Term => {
    switch (operand.kind) {
      case 'literal':
        return constantTerm(operand.value, `the value ${JSON.stringify(operand.value)}`);
      case 'argument':
        return constantTerm(argument(operand.index), `$${operand.index}`);
      case 'path':
        return pathTerm(operand.parts);
      case 'set':
        // `compileIn` takes sets apart before calling `term`, so a set arriving here stands in the
        // wrong place.
        return problem('a {…} list can only follow IN');
    }
  };

  const checkKinds = (left: Term, right: Term, op: CompareOp) => {
    // Null has no kind of its own to match, so any field may be tested for it, but only for
    // equality.
    if (left.kind === 'null' || right.kind === 'null') {
      if (op !== '==' && op !== '!=') problem(`${op} cannot compare with null`);
      return;
    }
    const mismatch = () => problem(`cannot compare ${left.label} (${left.kind}) with ${right.label} (${right.kind})`);
    if (left.kind !== right.kind) mismatch();
    // Rows of different tables could never be equal, so the query is refused instead of finding
    // nothing.
    if (left.kind === 'link' && left.table !== right.table) mismatch();
    const textOp = op === 'BEGINSWITH' || op === 'ENDSWITH' || op === 'CONTAINS' || op === 'LIKE';
    // Checking the left side is enough, as both kinds are equal by this point.
    if (textOp && left.kind !== 'string') problem(`${op} needs text, but ${left.label} is ${left.kind}`);
    if ((left.kind === 'bool' || left.kind === 'link') && op !== '==' && op !== '!=') {
      problem(`${op} cannot be used on ${left.label} (${left.kind})`);
    }
  };

  // A list path without a quantifier behaves as ANY. On an empty list ALL and NONE are true and
  // ANY is false.
  const quantified = (quantifier: Quantifier | null, test: (value: Element) => boolean, read: Term['read'], multi: boolean) => {
    if (!multi) return (record: RowRecord) => test(read(record) as Element);
    if (quantifier === 'ALL') return (record: RowRecord) => (read(record) as Element[]).every(test);
    if (quantifier === 'NONE') return (record: RowRecord) => !(read(record) as Element[]).some(test);
    return (record: RowRecord) => (read(record) as Element[]).some(test);
  };

  const indexPlan = (property: Property | null, keys: Element[]): IndexPlan | null => {
    // Rows are not used as index keys, so comparing a link with a row gets no plan.
    if (!property || keys.some((key) => key instanceof RowRecord)) return null;
    if (property === table.schema.primaryKey) {
      // Keys without a row are dropped, so `id IN {1, 3, 9}` plans only the rows that exist.
      const found = () => keys.map((key) => table.byPrimaryKey(key as IndexKey)).filter((row): row is RowRecord => row !== null);
      return { size: () => found().length, rows: found };
    }
    const entries = table.fieldIndex(property);
    if (!entries) return null;
    // Looked up on each call, because a write can create the bucket of a value after the filter
    // was compiled.
    const buckets = () => keys.map((key) => entries.get(key as IndexKey)).filter((bucket) => bucket !== undefined);
    return {
      size: () => buckets().reduce((sum, bucket) => sum + bucket.size, 0),
      // One key can hand over its bucket as it is; several are joined into a set. No keys at all
      // give no rows.
      rows: () => (keys.length === 1 ? (buckets()[0]?.current() ?? []) : new Set(buckets().flatMap((bucket) => bucket.current()))),
    };
  };

  // The primary key counts as indexed for ranges even when it is not in `indexedFields`.
  const indexed = (property: Property | null): property is Property =>
    property !== null && (property === table.schema.primaryKey || table.indexedFields.has(property.index));

  // Bounds are empty by default, so ranges inside an OR or NOT are not merged by an AND above,
  // where `n > 1 OR n < 0` would wrongly become an empty span.
  const node = (filter: CompiledFilter, bounds: Bound[] = []): Node => ({ ...filter, plans: filter.plan ? [filter.plan] : [], bounds });

  const compileCompare = (expr: Extract<Expr, { kind: 'compare' }>, quantifierOf: (operand: Operand) => Quantifier | null): Node => {
    let left = term(expr.left);
    let right = term(expr.right);
    let op = expr.op;
    let leftOperand = expr.left;
    // Puts the constant on the right, so the code below handles one layout: `3 < count` becomes
    // `count > 3`. Text operators have no mirror image and are refused.
    if (left.constant && !right.constant) {
      const mirrored: Partial<Record<CompareOp, CompareOp>> = { '<': '>', '<=': '>=', '>': '<', '>=': '<=', '==': '==', '!=': '!=' };
      const swapped = mirrored[op];
      if (!swapped) problem(`${op} needs the field on its left`);
      [left, right, op, leftOperand] = [right, left, swapped, expr.right];
    }
    checkKinds(left, right, op);
    // The constant is passed along so that LIKE can build its pattern once instead of for each
    // row.
    const compare = comparison(op, expr.caseInsensitive, right.constant?.value);
    // Taken after the swap, so it belongs to the path that now stands on the left.
    const quantifier = quantifierOf(leftOperand);
    let test: (record: RowRecord) => boolean;
    if (right.constant) {
      const value = right.constant.value;
      test = quantified(quantifier, (item) => compare(item, value), left.read, left.multi);
    } else {
      // the quantifier ranges over the left side; each of its values is held against any value on the right
      const rightRead = right.read;
      // Set by `test` for each row just before the quantified test reads it, which saves building
      // a new closure per row. For `ALL nums > n` with `nums` 0 and 2 and `n` 1, the 0 has nothing
      // below it and the row fails.
      let others: readonly Element[] = [];
      const against = (x: Element) => others.some((y) => compare(x, y));
      const quantifiedTest = quantified(quantifier, against, left.read, left.multi);
      test = (record) => {
        const b = rightRead(record);
        others = Array.isArray(b) ? b : [b as Element];
        return quantifiedTest(record);
      };
    }
    // Indexes are keyed by exact values, so `[c]` rules them out: a lookup would miss texts that
    // differ only in case.
    const plan =
      op === '==' && !expr.caseInsensitive && right.constant && !left.multi ? indexPlan(left.ownProperty, [right.constant.value]) : null;
    const rangeValue = right.constant?.value;
    const isRange = op === '<' || op === '<=' || op === '>' || op === '>=';
    const bounds: Bound[] =
      isRange && !expr.caseInsensitive && !left.multi && indexed(left.ownProperty) && rangeValue !== null && rangeValue !== undefined && !(rangeValue instanceof RowRecord)
        ? [{ property: left.ownProperty, op: op as RangeOp, value: rangeValue }]
        : [];
    // `plans` stays empty because an AND builds the range again from `bounds`; listing it here as
    // well would offer the wider, unmerged range beside the merged one.
    if (bounds.length > 0) return { test, plan: rangePlan(table, bounds[0].property, bounds), tables, plans: [], bounds };
    return node({ test, plan, tables });
  };

  const compileIn = (expr: Extract<Expr, { kind: 'in' }>): CompiledFilter => {
    const left = expr.left.kind === 'set' ? problem('IN needs a field or a value on its left') : term(expr.left);
    let items: Term[];
    if (expr.right.kind === 'set') items = expr.right.items.map(term);
    else if (expr.right.kind === 'argument') {
      const given = argument(expr.right.index);
      // Accepts any iterable object, such as an array or a Set. A string can be iterated too, but
      // is refused rather than split into characters.
      if (given === null || typeof given !== 'object' || !(Symbol.iterator in given) || typeof given === 'string') {
        problem(`$${expr.right.index} must be a list for IN`);
      }
      items = Array.from(given as Iterable<unknown>, (item, i) => constantTerm(item, `$${expr.right.kind === 'argument' ? expr.right.index : 0}[${i}]`));
    } else if (expr.right.kind === 'path' && left.constant) {
      const list = term(expr.right);
      // The sides are swapped on purpose: `"c" IN tags` is tested as `tags == "c"` for any
      // element.
      checkKinds(list, left, '==');
      const value = left.constant.value;
      const compare = comparison('==', false, value);
      return { test: quantified('ANY', (item) => compare(item, value), list.read, list.multi), plan: null, tables };
    } else {
      return problem('IN needs a {…} list or a list placeholder on its right');
    }
    for (const item of items) {
      // The set of values is fixed at compile time, so a field, which differs from row to row,
      // cannot be an item.
      if (!item.constant) problem('the items of a {…} list must be values or placeholders');
      checkKinds(left, item, '==');
    }
    // Duplicates collapse, so each key is looked up once in the index. NaN finds itself in a Set,
    // although `NaN === NaN` is false.
    const values = new Set(items.map((item) => (item.constant as { value: Element }).value));
    const quantifier = expr.left.kind === 'path' ? expr.left.quantifier : null;
    const test = quantified(quantifier, (item) => values.has(item), left.read, left.multi);
    return { test, plan: left.multi ? null : indexPlan(left.ownProperty, [...values]), tables };
  };

  const compile = (expr: Expr): Node => {
    switch (expr.kind) {
      case 'constant': {
        const value = expr.value;
        // A false constant gets an empty plan rather than none: it wins in an AND and adds nothing
        // to an OR. A true one has no plan, as every row passes.
        return node({ test: () => value, plan: value ? null : { size: () => 0, rows: () => [] }, tables });
      }
      case 'not': {
        const inner = compile(expr.operand);
        // An index lists the rows that match, not the others, so the inner plan is of no use here.
        return node({ test: (record) => !inner.test(record), plan: null, tables });
      }
      case 'and': {
        const left = compile(expr.left);
        const right = compile(expr.right);
        const bounds = [...left.bounds, ...right.bounds];
        // Groups the bounds of both sides by field, so `n > 0 AND n < 10` becomes one span even
        // when the two stand in different branches of a longer AND chain.
        const ranges = [...new Set(bounds.map((bound) => bound.property))].map((property) =>
          rangePlan(table, property, bounds.filter((bound) => bound.property === property)),
        );
        const plans = [...left.plans, ...right.plans];
        // A passing row must satisfy both sides, so the plan of either one covers the result and
        // the smallest can be taken. `plans` and `bounds` go up whole for the next AND to combine.
        return { test: (record) => left.test(record) && right.test(record), plan: cheapest([...plans, ...ranges]), tables, plans, bounds };
      }
      case 'or': {
        const left = compile(expr.left);
        const right = compile(expr.right);
        const [a, b] = [left.plan, right.plan];
        // Needs a plan on both sides; otherwise rows matching only the side without one would be
        // missed. The set removes rows that both sides find.
        const plan: IndexPlan | null = a && b ? { size: () => a.size() + b.size(), rows: () => new Set([...a.rows(), ...b.rows()]) } : null;
        return node({ test: (record) => left.test(record) || right.test(record), plan, tables });
      }
      case 'compare':
        return compileCompare(expr, (operand) => (operand.kind === 'path' ? operand.quantifier : null));
      case 'in':
        return node(compileIn(expr));
    }
  };

  const { test, plan } = compile(expr);
  return { test, plan, tables };
}

/** A LIKE pattern as a regular expression: `*` is any run of code points, `?` exactly one code point. */
function likePattern(pattern: string): RegExp {
  // Escaping comes first, as it would otherwise also escape the dots put in for `*` and `?`.
  // `r?s*` becomes `r.s.*`.
  const source = pattern.replace(/[.+^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*').replace(/\?/g, '.');
  // The anchors make the pattern cover the whole text, `s` lets a dot match line breaks, and `u`
  // makes it take a full code point.
  return new RegExp(`^${source}$`, 'su');
}

/**
 * The test of one operator on two stored values (dates are epoch milliseconds, so they compare as
 * numbers). Values are ordered by `compareScalars`; with `[c]`, texts are compared in their folded form.
 */
function comparison(op: CompareOp, caseInsensitive: boolean, constant: Element | undefined): (a: Element, b: Element) => boolean {
  const fold = (value: Element): Element => (caseInsensitive && typeof value === 'string' ? foldCase(value) : value);
  const text = (a: Element, b: Element, test: (a: string, b: string) => boolean) =>
    typeof a === 'string' && typeof b === 'string' && test(fold(a) as string, fold(b) as string);
  // Null is neither below nor above anything, so a null on either side fails all four orderings,
  // including `<=` and `>=`.
  const ordered = (a: Element, b: Element, test: (order: number) => boolean) =>
    a !== null && b !== null && test(compareScalars(fold(a) as Scalar, fold(b) as Scalar));
  switch (op) {
    case '==':
      return caseInsensitive ? (a, b) => sameElement(fold(a), fold(b)) : sameElement;
    case '!=':
      return caseInsensitive ? (a, b) => !sameElement(fold(a), fold(b)) : (a, b) => !sameElement(a, b);
    case '<':
      return (a, b) => ordered(a, b, (order) => order < 0);
    case '<=':
      return (a, b) => ordered(a, b, (order) => order <= 0);
    case '>':
      return (a, b) => ordered(a, b, (order) => order > 0);
    case '>=':
      return (a, b) => ordered(a, b, (order) => order >= 0);
    case 'BEGINSWITH':
      return (a, b) => text(a, b, (x, y) => x.startsWith(y));
    case 'ENDSWITH':
      return (a, b) => text(a, b, (x, y) => x.endsWith(y));
    case 'CONTAINS':
      return (a, b) => text(a, b, (x, y) => x.includes(y));
    case 'LIKE': {
      // Folded before it becomes a pattern, like the texts it will meet. When the pattern comes
      // from a field, it is built for each comparison instead.
      const fixed = typeof constant === 'string' ? likePattern(fold(constant) as string) : null;
      return (a, b) => text(a, b, (x, y) => (fixed ?? likePattern(y)).test(x));
    }
  }
}

/** The comparator of `sorted(field, reverse)`: nulls first (then NaN), ties in table order in both directions. */
export function compileSort(schema: TableSchema, dataSet: DataSet, field: string, reverse: boolean): { compare: (a: RowRecord, b: RowRecord) => number; tables: Set<string> } {
  const parts = field.split('.');
  const tables = new Set<string>([schema.name]);
  let current = schema;
  const steps: Property[] = [];
  parts.forEach((part, position) => {
    const property = current.byName.get(part);
    if (!property) throw new ObjectDbError(`Cannot sort ${schema.name} by '${field}': ${current.name} has no field '${part}'`);
    // A list on the path would give several values for one row and no single place in the order.
    if (property.list) throw new ObjectDbError(`Cannot sort ${schema.name} by '${field}': '${part}' is a list`);
    steps.push(property);
    if (position < parts.length - 1) {
      if (property.objectType === null) throw new ObjectDbError(`Cannot sort ${schema.name} by '${field}': '${part}' is not a link`);
      current = dataSet.table(property.objectType).schema;
      tables.add(current.name);
    } else if (property.objectType !== null) {
      throw new ObjectDbError(`Cannot sort ${schema.name} by '${field}': it is a link`);
    }
  });
  const read = (record: RowRecord): Element => {
    let row: RowRecord | null = record;
    // A missing or deleted link ends the walk with null, so such rows sort together with those
    // whose field is null.
    for (const step of steps.slice(0, -1)) row = row ? live(row.values[step.index] as Element) : null;
    return row ? (row.values[steps[steps.length - 1].index] as Element) : null;
  };
  const direction = reverse ? -1 : 1;
  const compare = (a: RowRecord, b: RowRecord): number => {
    const x = read(a);
    const y = read(b);
    // Equal values, two nulls included, skip straight to the tie-break. NaN differs from itself
    // here and is left to `compareScalars`.
    if (x !== y) {
      if (x === null) return -direction;
      if (y === null) return direction;
      const order = compareScalars(x as Scalar, y as Scalar);
      if (order !== 0) return order * direction;
    }
    // Not multiplied by `direction`, which keeps ties in table order when the sort is reversed.
    return a.id - b.id;
  };
  return { compare, tables };
}
