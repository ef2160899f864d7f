import { execute, GraphQLError, parse, specifiedRules, validate, type ExecutionResult, type GraphQLSchema } from 'graphql';

import { LIMITS, operationLimits } from './limits';
import type { RequestContext } from './module';

export interface GraphqlRequest {
  query: string;
  variables?: Record<string, unknown>;
  operationName?: string;
}

const RULES = [...specifiedRules, operationLimits];

/**
 * Parses (with a cap on its tokens), validates (with the limits on depth, aliases and fields) and
 * runs one request; nothing is executed for a document that fails either step.
 */
export async function runOperation(schema: GraphQLSchema, request: GraphqlRequest, context: RequestContext): Promise<ExecutionResult> {
  let document;
  try {
    document = parse(request.query, { maxTokens: LIMITS.tokens });
  } catch (error) {
    if (error instanceof GraphQLError) return { errors: [error] };
    throw error;
  }
  const errors = validate(schema, document, RULES);
  if (errors.length > 0) return { errors };
  return execute({
    schema,
    document,
    variableValues: request.variables,
    operationName: request.operationName,
    contextValue: context,
  });
}
