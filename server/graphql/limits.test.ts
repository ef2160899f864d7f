/*
 * Checks the bounds on one request at two stages. The first suite only validates: generated
 * queries sit at a limit or past it, and the app's own documents must pass under the same rules.
 * The second suite executes a query through runOperation with a short budget and watches which
 * root fields start. Depth and alias cases take their sizes from LIMITS and move with it.
 */
import { Kind, parse, specifiedRules, validate, type DocumentNode } from 'graphql';

import * as authDocuments from '../../store/auth/handlers/documents';
import * as userDataDocuments from '../../store/core/userData/documents';
import * as mealDocuments from '../../store/meals/handlers/documents';
import * as workoutDocuments from '../../store/workout/handlers/documents';
import { LIMITS, operationLimits } from './limits';
import type { RequestContext } from './module';
import { graphqlModules } from './modules';
import { runOperation } from './run';
import { buildApiSchema } from './schema';

const schema = buildApiSchema(graphqlModules);
/**
 * The standard rules run too, so an empty list means the query is valid for the schema as well as
 * within the limits.
 */
const errorsOf = (query: string) => validate(schema, parse(query), [...specifiedRules, operationLimits]).map((error) => error.message);

/** `__type { ofType { ... name } }`, `depth` selections deep. */
function nested(depth: number): string {
  // `name` and `__type` already make two levels, so the loop starts at 2. For depth 4 it wraps
  // twice: __type, ofType, ofType, name.
  let selection = 'name';
  for (let level = 2; level < depth; level += 1) selection = `ofType { ${selection} }`;
  return `{ __type(name: "Query") { ${selection} } }`;
}

const aliases = (count: number) => `{ ${Array.from({ length: count }, (_, index) => `a${index}: __typename`).join(' ')} }`;

/** Ten fragments, each spreading the one below twice: 2^10 fields behind a short text. */
function fragmentBomb(levels: number): string {
  // F0 is one field and each later fragment doubles the one below, so `levels` fragments stand for
  // 2^(levels - 1) fields: 11 give 1,024, under the 2,000 allowed, and 13 give 4,096.
  const fragments = Array.from({ length: levels }, (_, index) =>
    index === 0 ? 'fragment F0 on Query { __typename }' : `fragment F${index} on Query { ...F${index - 1} ...F${index - 1} }`,
  );
  return `{ ...F${levels - 1} } ${fragments.join(' ')}`;
}

describe('operationLimits', () => {
  // The whole list of messages is compared, so a query over one limit must not trip another: 51
  // aliases are also 51 fields, far below the field limit.
  it.each([
    ['a document at the depth limit', nested(LIMITS.depth), []],
    ['a document one level deeper', nested(LIMITS.depth + 1), [`The operation is nested ${LIMITS.depth + 1} levels deep; at most ${LIMITS.depth} are allowed.`]],
    ['as many aliases as allowed', aliases(LIMITS.aliases), []],
    ['one alias more', aliases(LIMITS.aliases + 1), [`The operation has ${LIMITS.aliases + 1} aliases; at most ${LIMITS.aliases} are allowed.`]],
    ['fragments that stand for 1,024 fields', fragmentBomb(11), []],
    ['fragments that stand for 4,096 fields', fragmentBomb(13), [`The operation asks for 4096 fields; at most ${LIMITS.fields} are allowed.`]],
  ])('%s', (_case, query, expected) => {
    expect(errorsOf(query)).toEqual(expected);
  });

  it('measures a fragment cycle without looping (and graphql-js refuses it)', () => {
    // Measuring A reaches B and then A again, which counts as nothing while A is still in
    // progress, so the recursion ends.
    const errors = errorsOf('{ ...A } fragment A on Query { ...B } fragment B on Query { ...A }');
    expect(errors.some((message) => /Cannot spread fragment "A" within itself/.test(message))).toBe(true);
  });

  // Keeps only the exports that are parsed documents, whatever else those modules export. Each
  // entry pairs the export's name, used in the test title, with its document.
  const appDocuments = [authDocuments, userDataDocuments, mealDocuments, workoutDocuments].flatMap((documents) =>
    Object.entries(documents).filter((entry): entry is [string, DocumentNode] => (entry[1] as DocumentNode)?.kind === Kind.DOCUMENT),
  );

  it.each(appDocuments)('lets the app send %s', (_name, document) => {
    expect(validate(schema, document, [...specifiedRules, operationLimits])).toEqual([]);
  });
});

describe('the time budget of a request', () => {
  it('starts no root field once the budget is spent, answering the rest as timed out', async () => {
    const started: number[] = [];
    const slow = buildApiSchema([
      {
        typeDefs: 'extend type Query { slow(n: Int): Int } extend type Mutation { none: Int }',
        Query: {
          slow: ({ n }) => {
            started.push(n as number);
            const until = Date.now() + 40;
            // Blocks the thread instead of awaiting a timer, so the fields run one after another
            // and their times add up.
            while (Date.now() < until);
            return n;
          },
        },
        Mutation: { none: () => null },
      },
    ]);
    const query = `{ ${[1, 2, 3, 4, 5].map((n) => `a${n}: slow(n: ${n})`).join(' ')} }`;
    const context = { db: null, member: null, identityId: 'guest' } as unknown as RequestContext;
    const result = await runOperation(slow, { query }, context, 60);
    // With a budget of 60 ms, the first field starts at about 0 and the second at about 40. The
    // third would start at about 80, so it is refused.
    expect(started).toEqual([1, 2]);
    // `slow` is nullable, so a refused field becomes null and the finished ones keep their values.
    // Its error has the alias as path, while the message names the field.
    expect(result.data).toEqual({ a1: 1, a2: 2, a3: null, a4: null, a5: null });
    expect(result.errors?.map((error) => [error.path, error.message])).toEqual(
      [3, 4, 5].map((n) => [[`a${n}`], 'The request ran out of time before slow: ask for less at once.']),
    );
  });
});
