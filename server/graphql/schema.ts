import {
  assertValidSchema,
  extendSchema,
  GraphQLObjectType,
  GraphQLSchema,
  parse,
  type GraphQLFieldMap,
} from 'graphql';

import { checkArguments } from './argumentLimits';
import { ApiError, type FieldResolver, type GraphqlModule, type RequestContext } from './module';
import { APPSYNC_SCALARS } from './scalars';

function attach(
  typeName: string,
  fields: GraphQLFieldMap<unknown, RequestContext> | undefined,
  resolvers: ReadonlyMap<string, FieldResolver>,
): void {
  for (const [name, resolver] of resolvers) {
    const field = fields?.[name];
    if (!field) throw new Error(`A resolver for ${typeName}.${name} has no field in the schema`);
    const { args: definitions } = field;
    field.resolve = (_source, args: Record<string, unknown>, context: RequestContext) => {
      if (context.deadline !== undefined && Date.now() > context.deadline) {
        throw new ApiError(`The request ran out of time before ${name}: ask for less at once.`, 'ExecutionTimeout');
      }
      checkArguments(name, definitions, args);
      return resolver(args, context);
    };
  }
  for (const name of Object.keys(fields ?? {})) {
    if (!resolvers.has(name)) throw new Error(`${typeName}.${name} has no resolver`);
  }
}

function collect(modules: readonly GraphqlModule[], kind: 'Query' | 'Mutation'): Map<string, FieldResolver> {
  const resolvers = new Map<string, FieldResolver>();
  for (const module of modules) {
    for (const [name, resolver] of Object.entries(module[kind] ?? {})) {
      if (resolvers.has(name)) throw new Error(`${kind}.${name} is defined by two modules`);
      resolvers.set(name, resolver);
    }
  }
  return resolvers;
}

/**
 * Joins the modules' type definitions over the base schema (the AppSync scalars and the root
 * types) and wires each root field to its module's resolver, which runs only while the request's
 * time lasts and with arguments inside the limits on lists, keys and texts. Fails at start-up, not at the
 * first request, when a field and its resolver do not match.
 */
export function buildApiSchema(modules: readonly GraphqlModule[]): GraphQLSchema {
  const base = new GraphQLSchema({
    query: new GraphQLObjectType({ name: 'Query', fields: {} }),
    mutation: new GraphQLObjectType({ name: 'Mutation', fields: {} }),
    types: APPSYNC_SCALARS,
  });
  const schema = extendSchema(base, parse(modules.map((module) => module.typeDefs).join('\n')));
  assertValidSchema(schema);
  attach('Query', schema.getQueryType()?.getFields(), collect(modules, 'Query'));
  attach('Mutation', schema.getMutationType()?.getFields(), collect(modules, 'Mutation'));
  return schema;
}
