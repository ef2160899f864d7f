import { buildSchema, graphql, type ExecutionResult, type GraphQLSchema } from 'graphql';

import type { Db } from '../../database';
import type { Member } from '../../graphql/module';
import { catalogueModule } from '../module';

/** The smallest base the module extends: the AppSync JSON scalar and empty root types. */
const BASE = `
  scalar AWSJSON
  type Query
`;

let schema: GraphQLSchema | null = null;

function catalogueSchema(): GraphQLSchema {
  if (schema) return schema;
  const built = buildSchema(`${BASE}\n${catalogueModule.typeDefs}`);
  const fields = built.getQueryType()?.getFields() ?? {};
  for (const [name, resolver] of Object.entries(catalogueModule.Query ?? {})) {
    fields[name].resolve = (_source, args: Record<string, unknown>, context) => resolver(args, context);
  }
  schema = built;
  return built;
}

/** Runs a document the way the API would, with the database and the signed-in member given. */
export async function executeCatalogue(
  db: Db,
  document: string,
  variables: Record<string, unknown> = {},
  member: Member | null = null,
): Promise<ExecutionResult> {
  return graphql({
    schema: catalogueSchema(),
    source: document,
    variableValues: variables,
    contextValue: { db, member, identityId: 'eu-west-1:test-identity' },
  });
}
