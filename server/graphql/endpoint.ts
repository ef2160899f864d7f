import type { IncomingMessage } from 'node:http';

import type { FastifyReply, FastifyRequest } from 'fastify';
import { GraphQLError, type GraphQLSchema } from 'graphql';

import type { Db } from '../database';
import { bodyOf } from '../http/body';
import { HttpError } from '../http/errors';
import { InvalidTokenError, type IdentityService, type IssuedCredentials } from '../identity';
import { ApiError, type GraphqlModule, type Member } from './module';
import { runOperation, type GraphqlRequest } from './run';
import { buildApiSchema } from './schema';
import { verifySignedRequest } from './signedRequest';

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

/**
 * The member of a verified `cognitoToken` header, when the request is signed with credentials of
 * that member's own authenticated identity; null without a token, when it does not verify and when
 * guest credentials signed it (a guest acts as a guest only). Credentials of another member are
 * refused.
 */
async function memberOf(req: IncomingMessage, identity: IdentityService, credentials: IssuedCredentials): Promise<Member | null> {
  const token = req.headers.cognitotoken;
  if (typeof token !== 'string' || token === '') return null;
  let user;
  let claims;
  try {
    ({ user, claims } = await identity.verifyIdToken(token));
  } catch (error) {
    if (error instanceof InvalidTokenError) return null;
    throw error;
  }
  if (credentials.sub === null) return null;
  if (credentials.sub !== user.sub) throw new HttpError(403, 'The request is signed with credentials of another member.');
  return { sub: user.sub, username: user.username, email: user.email, sessionId: String(claims.origin_jti) };
}

/**
 * Errors the API raises on purpose (ApiError, and graphql-js's own for syntax, validation and
 * values) carry their message; anything else is logged here and answered with a generic message.
 */
function isDeliberate(original: Error | undefined): boolean {
  return original === undefined || original instanceof ApiError || original instanceof GraphQLError;
}

/** AppSync's error shape. */
function formatError(error: GraphQLError) {
  const original = error.originalError;
  const deliberate = isDeliberate(original);
  if (!deliberate) console.error(original);
  return {
    message: deliberate ? error.message : 'Internal server error',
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
    let credentials: IssuedCredentials;
    let member: Member | null;
    try {
      credentials = await verifySignedRequest(req, body, { regions, lookupCredentials: identity.lookupCredentials, now });
      member = await memberOf(req, identity, credentials);
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      return reply.code(error.status).send({
        errors: [{ errorType: error.status === 401 ? 'UnauthorizedException' : 'ForbiddenException', message: error.message }],
      });
    }
    const result = await runOperation(schema, parseRequest(body), { db, member, identityId: credentials.identityId });
    return reply.code(200).send({
      ...(result.data !== undefined ? { data: result.data } : {}),
      ...(result.errors ? { errors: result.errors.map(formatError) } : {}),
    });
  };
}
