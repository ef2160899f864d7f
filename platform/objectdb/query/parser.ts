/*
 * Turns the text of a query into an expression tree, or throws an ObjectDbError when the text does
 * not fit the grammar. The text is first cut into a flat token list that closes with an end
 * marker, and a recursive descent parser then walks that list through one shared position. The
 * parsing functions call each other from the loosest binding operator to the tightest: OR, AND,
 * NOT, then a single comparison and its operands. Field names and placeholder numbers are only
 * recorded in the tree; nothing here checks them against a schema or an argument list.
 */
import { ObjectDbError } from '../errors';

export type CompareOp = '==' | '!=' | '<' | '<=' | '>' | '>=' | 'BEGINSWITH' | 'ENDSWITH' | 'CONTAINS' | 'LIKE';
export type Quantifier = 'ANY' | 'ALL' | 'NONE';

/**
 * A path has a null quantifier unless a word such as ANY stood before it. A set may hold any
 * operand, including paths, placeholders and further sets.
 */
export type Operand =
  | { kind: 'path'; parts: string[]; quantifier: Quantifier | null }
  | { kind: 'literal'; value: string | number | boolean | null }
  | { kind: 'argument'; index: number }
  | { kind: 'set'; items: Operand[] };

export type Expr =
  | { kind: 'and' | 'or'; left: Expr; right: Expr }
  | { kind: 'not'; operand: Expr }
  | { kind: 'constant'; value: boolean }
  | { kind: 'compare'; op: CompareOp; left: Operand; right: Operand; caseInsensitive: boolean }
  | { kind: 'in'; left: Operand; right: Operand };

/**
 * The at field is the zero-based offset of the token's first character in the query, used for
 * error positions and for quoting the source text.
 */
type Token =
  | { type: 'word'; text: string; at: number }
  | { type: 'string'; text: string; at: number }
  | { type: 'number'; value: number; at: number }
  | { type: 'argument'; index: number; at: number }
  | { type: 'symbol'; text: string; at: number }
  | { type: 'end'; at: number };

/**
 * The tokenizer takes the first entry that matches, so longer symbols must stand before their own
 * prefixes. With '<' ahead of '<=', the text a <= 3 would split into '<' and '='.
 */
const SYMBOLS = ['==', '!=', '<>', '<=', '>=', '&&', '||', '=', '<', '>', '!', '(', ')', '{', '}', ',', '[', ']'];
const ESCAPES: Record<string, string> = { n: '\n', t: '\t', r: '\r', b: '\b', f: '\f', '0': '\0' };

/**
 * The never return type lets the compiler narrow types after a failed check, for example that
 * digits is not null once the test has passed.
 */
function fail(query: string, at: number, problem: string): never {
  throw new ObjectDbError(`Invalid query "${query}" at position ${at}: ${problem}`);
}

function tokenize(query: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < query.length) {
    const ch = query[i];
    if (/\s/.test(ch)) {
      i++;
      continue;
    }
    const start = i;
    if (ch === '"' || ch === "'") {
      let text = '';
      i++;
      while (i < query.length && query[i] !== ch) {
        if (query[i] === '\\') {
          const next = query[i + 1];
          if (next === undefined) fail(query, i, 'unfinished escape');
          if (next === 'u') {
            const hex = query.slice(i + 2, i + 6);
            if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail(query, i, 'bad \\u escape');
            text += String.fromCharCode(Number.parseInt(hex, 16));
            i += 6;
            continue;
          }
          // A character without an entry in the table stands for itself, which is how \" and \\
          // put a quote or a backslash into the text.
          text += ESCAPES[next] ?? next;
          i += 2;
          continue;
        }
        text += query[i++];
      }
      // The loop stops either at the closing quote or at the end of the query; only the second
      // case gets here with i past the last character.
      if (i >= query.length) fail(query, start, 'unterminated text');
      i++;
      tokens.push({ type: 'string', text, at: start });
      continue;
    }
    if (ch === '$') {
      const digits = /^\d+/.exec(query.slice(i + 1));
      if (!digits) fail(query, i, 'a placeholder needs a number, such as $0');
      tokens.push({ type: 'argument', index: Number(digits[0]), at: start });
      i += 1 + digits[0].length;
      continue;
    }
    // The language has no arithmetic, so a minus before a digit always begins a negative number.
    const number = /^-?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/.exec(query.slice(i));
    if (number) {
      tokens.push({ type: 'number', value: Number(number[0]), at: start });
      i += number[0].length;
      continue;
    }
    // A dotted path such as owner.name becomes one word token, so no spaces may surround the dots.
    // Keywords are words too and are told apart later, by the parser.
    const word = /^[A-Za-z_@][\w@]*(?:\.[A-Za-z_@][\w@]*)*/.exec(query.slice(i));
    if (word) {
      tokens.push({ type: 'word', text: word[0], at: start });
      i += word[0].length;
      continue;
    }
    const symbol = SYMBOLS.find((candidate) => query.startsWith(candidate, i));
    if (!symbol) fail(query, i, `unexpected character '${ch}'`);
    tokens.push({ type: 'symbol', text: symbol, at: start });
    i += symbol.length;
  }
  // The parser never steps past this token, so peek() has a token to return even for an empty
  // query.
  tokens.push({ type: 'end', at: query.length });
  return tokens;
}

const KEYWORD_OPS: Record<string, CompareOp> = {
  BEGINSWITH: 'BEGINSWITH',
  ENDSWITH: 'ENDSWITH',
  CONTAINS: 'CONTAINS',
  LIKE: 'LIKE',
};
/**
 * Folds spellings together, so the tree holds '==' for '=' and '!=' for '<>'. Symbols without an
 * entry, such as ')', give undefined and are reported as a missing comparison.
 */
const SYMBOL_OPS: Record<string, CompareOp> = {
  '==': '==',
  '=': '==',
  '!=': '!=',
  '<>': '!=',
  '<': '<',
  '<=': '<=',
  '>': '>',
  '>=': '>=',
};
const RESERVED = new Set(['AND', 'OR', 'NOT', 'IN', 'TRUE', 'FALSE', 'NULL', 'NIL', 'ANY', 'SOME', 'ALL', 'NONE', 'TRUEPREDICATE', 'FALSEPREDICATE', ...Object.keys(KEYWORD_OPS)]);

/** Parses a query text into an expression tree. Fails on anything malformed, naming the position. */
export function parseQuery(query: string): Expr {
  if (typeof query !== 'string') throw new ObjectDbError(`A query must be a text, got ${typeof query}`);
  const tokens = tokenize(query);
  let pos = 0;
  const peek = () => tokens[pos];
  const isWord = (token: Token, ...words: string[]) => token.type === 'word' && words.includes(token.text.toUpperCase());
  const isSymbol = (token: Token, ...symbols: string[]) => token.type === 'symbol' && symbols.includes(token.text);
  // Quotes the source from the token up to the one after pos, so it is correct only for the
  // current token: call it before pos moves on.
  const describeToken = (token: Token) =>
    token.type === 'end' ? 'the end of the query' : `'${query.slice(token.at, tokens[pos + 1]?.at ?? query.length).trim()}'`;
  const expectSymbol = (symbol: string) => {
    if (!isSymbol(peek(), symbol)) fail(query, peek().at, `expected '${symbol}' but found ${describeToken(peek())}`);
    pos++;
  };

  // Loops instead of recursing on the right, so a chain groups to the left. As AND is read one
  // level down, a == 1 OR b == 2 AND c == 3 becomes or(a, and(b, c)).
  const parseOr = (): Expr => {
    let left = parseAnd();
    while (isWord(peek(), 'OR') || isSymbol(peek(), '||')) {
      pos++;
      left = { kind: 'or', left, right: parseAnd() };
    }
    return left;
  };
  const parseAnd = (): Expr => {
    let left = parseNot();
    while (isWord(peek(), 'AND') || isSymbol(peek(), '&&')) {
      pos++;
      left = { kind: 'and', left, right: parseNot() };
    }
    return left;
  };
  // Binds tighter than AND: NOT a == 1 AND b == 2 negates only the first comparison. Calling
  // itself allows repeated negation.
  const parseNot = (): Expr => {
    if (isWord(peek(), 'NOT') || isSymbol(peek(), '!')) {
      pos++;
      return { kind: 'not', operand: parseNot() };
    }
    return parsePrimary();
  };
  const parsePrimary = (): Expr => {
    const token = peek();
    // Parentheses group whole conditions, never operands: (a) == 1 fails at the ')', where a
    // comparison is expected.
    if (isSymbol(token, '(')) {
      pos++;
      const inner = parseOr();
      expectSymbol(')');
      return inner;
    }
    if (isWord(token, 'TRUEPREDICATE', 'FALSEPREDICATE')) {
      pos++;
      return { kind: 'constant', value: token.type === 'word' && token.text.toUpperCase() === 'TRUEPREDICATE' };
    }
    const left = parseOperand();
    const opToken = peek();
    // The right side may be any operand, so both x IN {1, 2} and x IN $0 parse; whether it really
    // is a collection is not checked here.
    if (isWord(opToken, 'IN')) {
      pos++;
      return { kind: 'in', left, right: parseOperand() };
    }
    let op: CompareOp | undefined;
    if (opToken.type === 'symbol') op = SYMBOL_OPS[opToken.text];
    else if (opToken.type === 'word') op = KEYWORD_OPS[opToken.text.toUpperCase()];
    if (!op) fail(query, opToken.at, `expected a comparison but found ${describeToken(opToken)}`);
    pos++;
    let caseInsensitive = false;
    // The option arrives as three tokens, so spaces inside the brackets are allowed, and isWord
    // accepts either case of the letter.
    if (isSymbol(peek(), '[')) {
      pos++;
      const flag = peek();
      if (!isWord(flag, 'C')) fail(query, flag.at, "the only comparison option is [c]");
      pos++;
      expectSymbol(']');
      caseInsensitive = true;
    }
    return { kind: 'compare', op, left, right: parseOperand(), caseInsensitive };
  };
  const parseOperand = (): Operand => {
    const token = peek();
    switch (token.type) {
      case 'string':
        pos++;
        return { kind: 'literal', value: token.text };
      case 'number':
        pos++;
        return { kind: 'literal', value: token.value };
      case 'argument':
        pos++;
        return { kind: 'argument', index: token.index };
      case 'symbol':
        if (token.text === '{') {
          pos++;
          const items: Operand[] = [];
          // An empty set {} is valid. A trailing comma is not, because parseOperand then meets the
          // '}' and fails.
          if (!isSymbol(peek(), '}')) {
            items.push(parseOperand());
            while (isSymbol(peek(), ',')) {
              pos++;
              items.push(parseOperand());
            }
          }
          expectSymbol('}');
          return { kind: 'set', items };
        }
        break;
      case 'word': {
        const upper = token.text.toUpperCase();
        if (upper === 'TRUE' || upper === 'FALSE') {
          pos++;
          return { kind: 'literal', value: upper === 'TRUE' };
        }
        if (upper === 'NULL' || upper === 'NIL') {
          pos++;
          return { kind: 'literal', value: null };
        }
        let quantifier: Quantifier | null = null;
        // Counts as a quantifier only when another word follows. In ANY == 3 it falls through to
        // parsePath, which rejects it as a reserved word.
        if (['ANY', 'SOME', 'ALL', 'NONE'].includes(upper) && tokens[pos + 1]?.type === 'word') {
          quantifier = upper === 'SOME' ? 'ANY' : (upper as Quantifier);
          pos++;
        }
        return { kind: 'path', parts: parsePath(), quantifier };
      }
    }
    fail(query, token.at, `expected a field, a value or a placeholder but found ${describeToken(token)}`);
  };
  const parsePath = (): string[] => {
    const token = peek();
    if (token.type !== 'word') fail(query, token.at, `expected a field name but found ${describeToken(token)}`);
    const parts = token.text.split('.');
    // Each part is checked regardless of case, so a path like item.in is refused as well as a bare
    // keyword.
    if (parts.some((part) => RESERVED.has(part.toUpperCase()))) {
      fail(query, token.at, `expected a field name but found ${describeToken(token)}`);
    }
    pos++;
    return parts;
  };

  const expr = parseOr();
  // Without this check a == 1 b == 2 would quietly parse as its first comparison alone.
  if (peek().type !== 'end') fail(query, peek().at, `unexpected ${describeToken(peek())}`);
  return expr;
}
