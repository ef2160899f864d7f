/*
 * Exercises runOperation through graphql's own validate, wrapped so that its calls are counted: a
 * text answered without a new call came from the kept documents. Kept texts belong to a schema
 * object, so each test starts with none by building a new schema.
 */
import * as graphql from 'graphql';

import type { RequestContext } from './module';
import { runOperation } from './run';
import { buildApiSchema } from './schema';

// Jest hoists this above the imports, so run.ts receives the wrapped validate too. The wrapper
// calls the real one, so results do not change.
jest.mock('graphql', () => {
  const actual = jest.requireActual<typeof import('graphql')>('graphql');
  return { ...actual, validate: jest.fn(actual.validate) };
});

const validate = graphql.validate as jest.MockedFunction<typeof graphql.validate>;
/**
 * The resolvers here ignore the context, so a partial one is enough.
 */
const context = { db: null, member: null, identityId: 'guest' } as unknown as RequestContext;

function echoSchema() {
  return buildApiSchema([
    {
      typeDefs: 'extend type Query { echo(text: String): String } extend type Mutation { none: Int }',
      Query: { echo: ({ text }) => text },
      Mutation: { none: () => null },
    },
  ]);
}

// Clears the recorded calls but keeps the real implementation behind the mock.
beforeEach(() => validate.mockClear());

describe('runOperation', () => {
  it('checks a query text once and answers it alike, with the variables of each request', async () => {
    const schema = echoSchema();
    const query = 'query ($text: String) { echo(text: $text) }';
    const first = await runOperation(schema, { query, variables: { text: 'one' } }, context);
    const second = await runOperation(schema, { query, variables: { text: 'two' } }, context);
    expect([first, second]).toEqual([{ data: { echo: 'one' } }, { data: { echo: 'two' } }]);
    expect(validate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an invalid text', '{ missing }', /Cannot query field "missing"/],
    ['a text that does not parse', '{ echo(', /Syntax Error/],
  ])('refuses %s every time it is sent', async (_case, query, message) => {
    const schema = echoSchema();
    // The second attempt shows that a refused text is not remembered as valid.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      const result = await runOperation(schema, { query }, context);
      expect(result.data).toBeUndefined();
      expect(result.errors?.map((error) => error.message).join()).toMatch(message);
    }
  });

  it('keeps at most 256 texts, forgetting the oldest first', async () => {
    const schema = echoSchema();
    // The aliases a0 to a256 make 257 different texts, one more than is kept. Storing a256 drops
    // a0, so repeating a256 leaves the count at 257 and repeating a0 raises it to 258.
    const texts = Array.from({ length: 257 }, (_, index) => `{ a${index}: echo(text: "${index}") }`);
    for (const query of texts) await runOperation(schema, { query }, context);
    await runOperation(schema, { query: texts[256] }, context);
    expect(validate).toHaveBeenCalledTimes(257);
    await runOperation(schema, { query: texts[0] }, context);
    expect(validate).toHaveBeenCalledTimes(258);
  });

  it('checks a text longer than 16 KB every time', async () => {
    const schema = echoSchema();
    // The trailing comment pads the text past 16 * 1024 characters without changing what it asks
    // for.
    const query = `{ echo(text: "long") }\n# ${'x'.repeat(16 * 1024)}`;
    await runOperation(schema, { query }, context);
    const again = await runOperation(schema, { query }, context);
    expect(again).toEqual({ data: { echo: 'long' } });
    expect(validate).toHaveBeenCalledTimes(2);
  });

  it('checks a text again under another schema', async () => {
    const query = '{ echo(text: "x") }';
    await runOperation(echoSchema(), { query }, context);
    const other = buildApiSchema([
      { typeDefs: 'extend type Query { other: Int } extend type Mutation { none: Int }', Query: { other: () => 1 }, Mutation: { none: () => null } },
    ]);
    const result = await runOperation(other, { query }, context);
    expect(result.errors?.[0]?.message).toMatch(/Cannot query field "echo"/);
    expect(validate).toHaveBeenCalledTimes(2);
  });
});
