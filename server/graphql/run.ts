import { execute, GraphQLError, parse, specifiedRules, validate, type DocumentNode, type ExecutionResult, type GraphQLSchema } from 'graphql';

import { variablesProblem } from './argumentLimits';
import { LIMITS, operationLimits } from './limits';
import type { RequestContext } from './module';

export interface GraphqlRequest {
  query: string;
  variables?: Record<string, unknown>;
  operationName?: string;
}

const RULES = [...specifiedRules, operationLimits];

/** Query texts already parsed and found valid, per schema: the app sends the same few again and again. */
const VALID_DOCUMENTS = new WeakMap<GraphQLSchema, Map<string, DocumentNode>>();
/**
 * At most this many texts of at most this length are kept, the oldest forgotten first, so that
 * varied or long texts cannot grow the memory: the app's own are a few kilobytes.
 */
const KEPT_DOCUMENTS = 256;
const KEPT_TEXT_LENGTH = 16 * 1024;

function validDocumentsOf(schema: GraphQLSchema): Map<string, DocumentNode> {
  let documents = VALID_DOCUMENTS.get(schema);
  if (!documents) {
    documents = new Map();
    VALID_DOCUMENTS.set(schema, documents);
  }
  return documents;
}

type Checked = { document: DocumentNode } | { errors: readonly GraphQLError[] };

/** The parsed document of a query text that passes every rule, or the errors that refuse it. */
function checkedDocument(schema: GraphQLSchema, query: string): Checked {
  const documents = validDocumentsOf(schema);
  const known = documents.get(query);
  if (known) return { document: known };
  let document;
  try {
    document = parse(query, { maxTokens: LIMITS.tokens });
  } catch (error) {
    if (error instanceof GraphQLError) return { errors: [error] };
    throw error;
  }
  const errors = validate(schema, document, RULES);
  if (errors.length > 0) return { errors };
  if (query.length > KEPT_TEXT_LENGTH) return { document };
  const oldest = documents.keys().next();
  if (documents.size >= KEPT_DOCUMENTS && !oldest.done) documents.delete(oldest.value);
  documents.set(query, document);
  return { document };
}

/**
 * Checks the variables (their size and lists), parses (with a cap on its tokens), validates (with
 * the limits on depth, aliases and fields) and runs one request within its time budget; nothing is
 * executed for a request that fails a step. A query text that passed before is not parsed and
 * validated again: both depend on the text and the schema only.
 */
export async function runOperation(
  schema: GraphQLSchema,
  request: GraphqlRequest,
  context: RequestContext,
  budgetMs: number = LIMITS.budgetMs,
): Promise<ExecutionResult> {
  const tooLarge = variablesProblem(request.variables);
  if (tooLarge) return { errors: [tooLarge] };
  const checked = checkedDocument(schema, request.query);
  if ('errors' in checked) return { errors: checked.errors };
  return execute({
    schema,
    document: checked.document,
    variableValues: request.variables,
    operationName: request.operationName,
    contextValue: { deadline: Date.now() + budgetMs, ...context },
  });
}
