import type { IncomingMessage } from 'node:http';

import type { FastifyReply, FastifyRequest } from 'fastify';
import Database from 'better-sqlite3';
import { graphql, GraphQLError, type GraphQLSchema } from 'graphql';

import type { Db } from '../database';
import { bodyOf } from '../http/body';
import { HttpError } from '../http/errors';
import { InvalidTokenError, type IdentityService } from '../identity';
import { ApiError, type GraphqlModule, type Member } from './module';
import { buildApiSchema } from './schema';
import { verifySignedRequest } from './signedRequest';

interface GraphqlRequest {
  query: string;
  variables?: Record<string, unknown>;
  operationName?: string;
}

function parseRequest(body: Buffer): GraphqlRequest {
  let value: unknown;
  try {
    value = JSON.parse(body.toString('utf8'));
  } catch {
    throw new HttpError(400, 'The request body is not valid JSON.');
  }
  const { query, variables, operationName } = (value ?? {}) as Record<string, unknown>;
  if (typeof query !== 'string') throw new HttpError(400, 'The request needs a query text.');
  if (variables !== undefined && variables !== null && (typeof variables !== 'object' || Array.isArray(variables))) {
    throw new HttpError(400, 'variables must be an object.');
  }
  if (operationName !== undefined && operationName !== null && typeof operationName !== 'string') {
    throw new HttpError(400, 'operationName must be a text.');
  }
  return {
    query,
    variables: (variables ?? undefined) as Record<string, unknown> | undefined,
    operationName: operationName ?? undefined,
  };
}

/** The member of a verified `cognitoToken` header; null without one or when it does not verify. */
async function memberOf(req: IncomingMessage, identity: IdentityService): Promise<Member | null> {
  const token = req.headers.cognitotoken;
  if (typeof token !== 'string' || token === '') return null;
  try {
    const { user } = await identity.verifyIdToken(token);
    return { sub: user.sub, username: user.username, email: user.email };
  } catch (error) {
    if (error instanceof InvalidTokenError) return null;
    throw error;
  }
}

/** AppSync's error shape; internal failures are logged here and not described to the caller. */
function formatError(error: GraphQLError) {
  const original = error.originalError;
  const internal = original instanceof Database.SqliteError || (original !== undefined && !(original instanceof Error));
  if (internal) console.error(original);
  return {
    message: internal ? 'Internal server error' : error.message,
    errorType: original instanceof ApiError ? original.errorType : original === undefined ? 'ValidationError' : 'BadRequestException',
    path: error.path,
    locations: error.locations,
  };
}

export interface GraphqlEndpointOptions {
  db: Db;
  identity: IdentityService;
  modules: readonly GraphqlModule[];
  now?: () => number;
}

/**
 * POST /graphql: only requests signed with credentials of our identity pool are executed; the
 * member comes from the `cognitoToken` header alone.
 */
export function graphqlEndpoint({ db, identity, modules, now = Date.now }: GraphqlEndpointOptions) {
  const schema: GraphQLSchema = buildApiSchema(modules);
  const regions = new Set(identity.pools.map((pool) => pool.region));
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> => {
    const req: IncomingMessage = request.raw;
    const body = bodyOf(request);
    let credentials;
    try {
      credentials = await verifySignedRequest(req, body, { regions, lookupCredentials: identity.lookupCredentials, now });
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      return reply.code(error.status).send({
        errors: [{ errorType: error.status === 401 ? 'UnauthorizedException' : 'ForbiddenException', message: error.message }],
      });
    }
    const operation = parseRequest(body);
    const result = await graphql({
      schema,
      source: operation.query,
      variableValues: operation.variables,
      operationName: operation.operationName,
      contextValue: { db, member: await memberOf(req, identity), identityId: credentials.identityId },
    });
    return reply.code(200).send({
      ...(result.data !== undefined ? { data: result.data } : {}),
      ...(result.errors ? { errors: result.errors.map(formatError) } : {}),
    });
  };
}
