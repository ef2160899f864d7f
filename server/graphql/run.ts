import { execute, GraphQLError, parse, specifiedRules, validate, type ExecutionResult, type GraphQLSchema } from 'graphql';

import { variablesProblem } from './argumentLimits';
import { LIMITS, operationLimits } from './limits';
import type { RequestContext } from './module';

export interface GraphqlRequest {
  query: string;
  variables?: Record<string, unknown>;
  operationName?: string;
}

const RULES = [...specifiedRules, operationLimits];

/**
 * Checks the variables (their size and lists), parses (with a cap on its tokens), validates (with
 * the limits on depth, aliases and fields) and runs one request within its time budget; nothing is
 * executed for a request that fails a step.
 */
export async function runOperation(
  schema: GraphQLSchema,
  request: GraphqlRequest,
  context: RequestContext,
  budgetMs: number = LIMITS.budgetMs,
): Promise<ExecutionResult> {
  const tooLarge = variablesProblem(request.variables);
  if (tooLarge) return { errors: [tooLarge] };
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
    contextValue: { deadline: Date.now() + budgetMs, ...context },
  });
}
