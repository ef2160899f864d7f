import type { FastifyRequest } from 'fastify';

import { HttpError } from './errors';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** For routes whose answers carry member data or change it for tests: only a client on this machine. */
export function requireLoopback(request: FastifyRequest, what: string): void {
  if (!LOOPBACK.has(request.socket.remoteAddress ?? '')) throw new HttpError(403, `${what} can only be reached locally`);
}
