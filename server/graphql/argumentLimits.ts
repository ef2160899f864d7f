import {
  getNullableType,
  GraphQLError,
  GraphQLID,
  GraphQLInputObjectType,
  GraphQLList,
  GraphQLString,
  type GraphQLArgument,
  type GraphQLInputType,
} from 'graphql';

import { LIMITS } from './limits';
import { ApiError } from './module';

function longestList(value: unknown): number {
  if (Array.isArray(value)) return Math.max(value.length, ...value.slice(0, LIMITS.listItems).map(longestList));
  if (value !== null && typeof value === 'object') return Math.max(0, ...Object.values(value).map(longestList));
  return 0;
}

/**
 * Refuses variables that are too large as a whole or hold a list over the cap, before graphql-js
 * spends time coercing them; null when they are within bounds.
 */
export function variablesProblem(variables: Record<string, unknown> | undefined): GraphQLError | null {
  if (variables === undefined) return null;
  const bytes = Buffer.byteLength(JSON.stringify(variables));
  if (bytes > LIMITS.variablesBytes) return new GraphQLError(`The variables take ${bytes} bytes; at most ${LIMITS.variablesBytes} are allowed.`);
  for (const [name, value] of Object.entries(variables)) {
    const items = longestList(value);
    if (items > LIMITS.listItems) return new GraphQLError(`Variable $${name} holds a list of ${items} items; at most ${LIMITS.listItems} are allowed.`);
  }
  return null;
}

function textLimit(type: GraphQLInputType): number | null {
  if (type === GraphQLID) return LIMITS.idLength;
  if (type === GraphQLString) return LIMITS.textLength;
  return null;
}

/** Checks one coerced argument value against its type: list lengths, and the length of every key and text in it. */
function checkValue(where: string, type: GraphQLInputType, value: unknown, inList: boolean): void {
  if (value === null || value === undefined) return;
  const nullable = getNullableType(type);
  if (nullable instanceof GraphQLList) {
    const items = value as unknown[];
    if (items.length > LIMITS.listItems) throw new ApiError(`${where} holds ${items.length} items; at most ${LIMITS.listItems} are allowed.`);
    for (const item of items) checkValue(where, nullable.ofType as GraphQLInputType, item, true);
    return;
  }
  if (nullable instanceof GraphQLInputObjectType) {
    for (const field of Object.values(nullable.getFields())) {
      checkValue(`${where}.${field.name}`, field.type, (value as Record<string, unknown>)[field.name], inList);
    }
    return;
  }
  const limit = textLimit(nullable);
  if (limit === null || typeof value !== 'string' || value.length <= limit) return;
  throw new ApiError(
    inList
      ? `${where} holds an entry of ${value.length} characters; at most ${limit} are allowed.`
      : `${where} is ${value.length} characters long; at most ${limit} are allowed.`,
  );
}

/** Refuses a root field's arguments with a list over the cap or a key or text longer than allowed. */
export function checkArguments(fieldName: string, definitions: readonly GraphQLArgument[], args: Record<string, unknown>): void {
  for (const definition of definitions) {
    checkValue(`Argument ${definition.name} of ${fieldName}`, definition.type, args[definition.name], false);
  }
}
