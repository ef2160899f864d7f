import type { FastifyReply, FastifyRequest } from 'fastify';

import { bodyOf } from '../http/body';

/**
 * A service error in the AWS JSON protocol: the auth library reads the `__type` as the error's
 * name and `message` as its message.
 */
export class AwsServiceError extends Error {
  constructor(
    readonly type: string,
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

const AWS_JSON = 'application/x-amz-json-1.1';

function sendAwsError(reply: FastifyReply, error: AwsServiceError): FastifyReply {
  return reply
    .code(error.status)
    .type(AWS_JSON)
    .header('x-amzn-errortype', error.type)
    .send(JSON.stringify({ __type: error.type, message: error.message }));
}

/** Parses an AWS JSON request body into an object, or fails the way the services do. */
function parseAwsRequest(body: Buffer): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(body.toString('utf8'));
  } catch {
    throw new AwsServiceError('SerializationException', 'The request body is not valid JSON.');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new AwsServiceError('SerializationException', 'The request body must be a JSON object.');
  }
  return value as Record<string, unknown>;
}

export function requireString(input: Record<string, unknown>, name: string, maxLength = 2048): string {
  const value = input[name];
  if (typeof value !== 'string' || value === '' || value.length > maxLength) {
    throw new AwsServiceError('InvalidParameterException', `1 validation error detected: Value at '${name}' failed to satisfy constraint: Member must be a non-empty text of at most ${maxLength} characters`);
  }
  return value;
}

export type AwsOperation = (input: Record<string, unknown>) => unknown;

/**
 * A JSON-RPC endpoint of the AWS JSON protocol: the operation is named by the `x-amz-target`
 * header (`<service prefix>.<operation>`), input and answer are JSON objects, and failures are
 * answered as service errors.
 */
export function awsJsonEndpoint(servicePrefix: string, operations: Record<string, AwsOperation>) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> => {
    try {
      const target = String(request.headers['x-amz-target'] ?? '');
      const name = target.startsWith(`${servicePrefix}.`) ? target.slice(servicePrefix.length + 1) : '';
      const operation = Object.hasOwn(operations, name) ? operations[name] : undefined;
      if (!operation) throw new AwsServiceError('UnknownOperationException', `Unknown operation ${target}`);
      const answer = (await operation(parseAwsRequest(bodyOf(request)))) ?? {};
      return reply.code(200).type(AWS_JSON).send(JSON.stringify(answer));
    } catch (error) {
      if (!(error instanceof AwsServiceError)) throw error;
      return sendAwsError(reply, error);
    }
  };
}

export type AwsJsonEndpoint = ReturnType<typeof awsJsonEndpoint>;
