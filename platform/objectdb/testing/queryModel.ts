// A small model of the query language for generated tests: query trees, their text with placeholders,
// and a plain evaluator over plain rows, written from the documented meaning rather than from the
// database's own code (no indexes, no compiled tests, no shared helpers).

export interface ModelLinked { id: number; v: number | null; t: string | null }
export interface ModelRow {
  id: number;
  n: number | null;
  m: number | null;
  s: string | null;
  nums: number[];
  tags: string[];
  link: ModelLinked | null;
  links: ModelLinked[];
}

export type NumberField = 'id' | 'n' | 'm' | 'link.v';
export type TextField = 's' | 'link.t';
export type Quantifier = 'ANY' | 'ALL' | 'NONE' | '';
export type OrderOp = '==' | '!=' | '<' | '<=' | '>' | '>=';
export type TextOp = '==' | '!=' | 'BEGINSWITH' | 'ENDSWITH' | 'CONTAINS' | 'LIKE';

export type Query =
  | { kind: 'number'; field: NumberField; op: OrderOp; value: number; mirrored: boolean }
  | { kind: 'text'; field: TextField; op: TextOp; folded: boolean; value: string }
  | { kind: 'null'; field: 'n' | 's' | 'link'; negated: boolean }
  | { kind: 'fields'; quantifier: Quantifier; op: OrderOp }
  | { kind: 'numberList'; quantifier: Quantifier; op: OrderOp; value: number }
  | { kind: 'textList'; list: 'tags' | 'links.t'; quantifier: Quantifier; op: TextOp; folded: boolean; value: string }
  | { kind: 'in'; values: number[] }
  | { kind: 'contains'; value: number }
  | { kind: 'not'; inner: Query }
  | { kind: 'and' | 'or'; left: Query; right: Query };

/** The query text and its arguments. Finite numbers go in as literals (negative ones too), others as placeholders. */
export function render(query: Query): { text: string; args: unknown[] } {
  const args: unknown[] = [];
  const value = (item: number | string) => {
    if (typeof item === 'number' && Number.isFinite(item) && !Object.is(item, -0)) return String(item);
    args.push(item);
    return `$${args.length - 1}`;
  };
  const walk = (q: Query): string => {
    switch (q.kind) {
      case 'number':
        return q.mirrored ? `${value(q.value)} ${mirror(q.op)} ${q.field}` : `${q.field} ${q.op} ${value(q.value)}`;
      case 'text':
        return `${q.field} ${q.op}${q.folded ? '[c]' : ''} ${value(q.value)}`;
      case 'null':
        return `${q.field} ${q.negated ? '!=' : '=='} null`;
      case 'fields':
        return `${q.quantifier} nums ${q.op} n`;
      case 'numberList':
        return `${q.quantifier} nums ${q.op} ${value(q.value)}`;
      case 'textList':
        return `${q.quantifier} ${q.list} ${q.op}${q.folded ? '[c]' : ''} ${value(q.value)}`;
      case 'in':
        return `m IN {${q.values.map(value).join(', ')}}`;
      case 'contains':
        return `${value(q.value)} IN nums`;
      case 'not':
        return `NOT ${operand(q.inner)}`;
      case 'and':
      case 'or':
        return `${operand(q.left)} ${q.kind.toUpperCase()} ${operand(q.right)}`;
    }
  };
  // only combined conditions are put in parentheses, so that a value (a negative number too) may follow AND, OR and NOT
  const operand = (q: Query) => (q.kind === 'and' || q.kind === 'or' ? `(${walk(q)})` : walk(q));
  return { text: walk(query), args };
}

function mirror(op: OrderOp): OrderOp {
  return ({ '<': '>', '<=': '>=', '>': '<', '>=': '<=', '==': '==', '!=': '!=' } as const)[op];
}

// ---- meaning ----

/** Numbers in one order with NaN below all others; null is below everything and only equals null. */
function rank(x: number): number[] {
  return Number.isNaN(x) ? [0, 0] : [1, x];
}

function orderOf(x: number | string, y: number | string): number {
  if (typeof x === 'number' && typeof y === 'number') {
    const [a, b] = [rank(x), rank(y)];
    return a[0] !== b[0] ? a[0] - b[0] : a[1] < b[1] ? -1 : a[1] > b[1] ? 1 : 0;
  }
  return x < y ? -1 : x > y ? 1 : 0;
}

function holds(op: OrderOp, x: number | string | null, y: number | string | null): boolean {
  if (op === '==' || op === '!=') {
    const same = x === null || y === null ? x === y : orderOf(x, y) === 0;
    return op === '==' ? same : !same;
  }
  if (x === null || y === null) return false;
  const order = orderOf(x, y);
  return op === '<' ? order < 0 : op === '<=' ? order <= 0 : op === '>' ? order > 0 : order >= 0;
}

/** Case folding code point by code point, each to exactly one code point. */
export function fold(text: string): string {
  const single = (piece: string) => Array.from(piece).length === 1;
  return Array.from(text, (char) => {
    const both = char.toUpperCase().toLowerCase();
    if (single(both)) return both;
    return single(char.toLowerCase()) ? char.toLowerCase() : char;
  }).join('');
}

/** LIKE by code points: `*` any run, `?` exactly one, everything else itself. */
function like(text: string[], pattern: string[]): boolean {
  // matches[j]: the pattern's first j code points match the text read so far
  let matches = pattern.map(() => false).concat(false);
  matches[0] = true;
  for (let j = 0; j < pattern.length && pattern[j] === '*'; j++) matches[j + 1] = true;
  for (const char of text) {
    const next = matches.map(() => false);
    for (let j = 0; j < pattern.length; j++) {
      // a star matches nothing more (next[j]) or takes this code point too (matches[j + 1])
      if (pattern[j] === '*') next[j + 1] = next[j] || matches[j + 1];
      else if (matches[j] && (pattern[j] === '?' || pattern[j] === char)) next[j + 1] = true;
    }
    matches = next;
  }
  return matches[pattern.length];
}

function textHolds(op: TextOp, folded: boolean, x: string | null, y: string): boolean {
  if (x === null) return op === '!=';
  const [a, b] = folded ? [fold(x), fold(y)] : [x, y];
  switch (op) {
    case '==':
      return a === b;
    case '!=':
      return a !== b;
    case 'BEGINSWITH':
      return a.startsWith(b);
    case 'ENDSWITH':
      return a.endsWith(b);
    case 'CONTAINS':
      return a.includes(b);
    case 'LIKE':
      return like(Array.from(a), Array.from(b));
  }
}

function quantify<T>(quantifier: Quantifier, items: T[], test: (item: T) => boolean): boolean {
  if (quantifier === 'ALL') return items.every(test);
  if (quantifier === 'NONE') return !items.some(test);
  return items.some(test);
}

function numberField(row: ModelRow, field: NumberField): number | null {
  return field === 'link.v' ? (row.link?.v ?? null) : row[field];
}

export function evaluate(query: Query, row: ModelRow): boolean {
  switch (query.kind) {
    case 'number':
      return holds(query.op, numberField(row, query.field), query.value);
    case 'text':
      return textHolds(query.op, query.folded, query.field === 's' ? row.s : (row.link?.t ?? null), query.value);
    case 'null': {
      const isNull = (query.field === 'link' ? row.link : row[query.field]) === null;
      return query.negated ? !isNull : isNull;
    }
    case 'fields':
      return quantify(query.quantifier, row.nums, (x) => holds(query.op, x, row.n));
    case 'numberList':
      return quantify(query.quantifier, row.nums, (x) => holds(query.op, x, query.value));
    case 'textList': {
      const items = query.list === 'tags' ? row.tags : row.links.map((linked) => linked.t);
      return quantify(query.quantifier, items, (x) => textHolds(query.op, query.folded, x, query.value));
    }
    case 'in':
      return query.values.some((value) => holds('==', row.m, value));
    case 'contains':
      return row.nums.some((x) => holds('==', x, query.value));
    case 'not':
      return !evaluate(query.inner, row);
    case 'and':
      return evaluate(query.left, row) && evaluate(query.right, row);
    case 'or':
      return evaluate(query.left, row) || evaluate(query.right, row);
  }
}

/** Ids sorted by one field: nulls first, then the field's order, ties by id, the whole reversed for descending but ties. */
export function sortIds(rows: ModelRow[], field: 'n' | 'm' | 's', reverse: boolean): number[] {
  const key = (row: ModelRow) => row[field];
  return [...rows]
    .sort((a, b) => {
      const [x, y] = [key(a), key(b)];
      const order = x === null || y === null ? (x === null ? (y === null ? 0 : -1) : 1) : orderOf(x, y);
      return (reverse ? -order : order) || a.id - b.id;
    })
    .map((row) => row.id);
}
