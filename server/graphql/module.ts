import type { Db } from '../database';

/** The signed-in member, taken from a verified ID token only. */
export interface Member {
  sub: string;
  username: string;
  email: string;
  /** The user-pool session the ID token belongs to. */
  sessionId: string;
}

export interface RequestContext {
  db: Db;
  /** null when the request carries no valid `cognitoToken`; member operations must refuse then. */
  member: Member | null;
  /** The identity-pool identity whose credentials signed the request. */
  identityId: string;
  /** Milliseconds since the epoch after which no further root field starts; no limit without it. */
  deadline?: number;
}

export type FieldResolver = (args: Record<string, unknown>, context: RequestContext) => unknown;

/**
 * A slice of the GraphQL API. `typeDefs` is SDL that may declare its own types and add root
 * fields with `extend type Query { ... }` / `extend type Mutation { ... }`; the base schema
 * declares the AppSync scalars and the empty root types.
 */
export interface GraphqlModule {
  typeDefs: string;
  Query?: Record<string, FieldResolver>;
  Mutation?: Record<string, FieldResolver>;
}

/** An error whose message the API shows to the caller, with an AppSync-style `errorType`. */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly errorType = 'BadRequestException',
  ) {
    super(message);
  }
}

/** The signed-in member, or an Unauthorized error for operations that need one. */
export function requireMember(context: RequestContext): Member {
  if (!context.member) {
    throw new ApiError('Unauthorized: this operation needs a valid cognitoToken header', 'UnauthorizedException');
  }
  return context.member;
}
