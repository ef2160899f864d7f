import type { FastifyRequest } from 'fastify';

/** The request body exactly as received (every content type is read as bytes); empty without one. */
export function bodyOf(request: FastifyRequest): Buffer {
  return Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
}
