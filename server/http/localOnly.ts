import type { FastifyRequest } from 'fastify';

import { readBuildSettings } from '../../config/settings';
import { HttpError } from './errors';
import { requireJson } from './writes';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** The names the backend answers to on this machine: the loopback names with its port, and its configured address. */
function ownHosts(port: number): Set<string> {
  const configured = new URL(readBuildSettings(process.env).backendUrl).host;
  return new Set([`localhost:${port}`, `127.0.0.1:${port}`, `[::1]:${port}`, configured]);
}

/**
 * For routes whose answers carry member data or change it for tests: only a client on this
 * machine, calling the backend by one of its own names (a page whose name was rebound to this
 * machine sends its own name as the host).
 */
export function requireLocal(request: FastifyRequest, what: string): void {
  if (!LOOPBACK.has(request.socket.remoteAddress ?? '')) throw new HttpError(403, `${what} can only be reached locally`);
  const host = (request.headers.host ?? '').toLowerCase();
  if (!ownHosts(request.socket.localPort ?? 0).has(host)) {
    throw new HttpError(403, `${what} answers at this backend's own address only, not at ${JSON.stringify(host.slice(0, 100))}`);
  }
}

/**
 * For local-only routes that change data: also a JSON body (which a page of another origin can
 * send only after a pre-flight that is refused) from no page, or one of the backend's own.
 */
export function requireLocalWrite(request: FastifyRequest, what: string): void {
  requireLocal(request, what);
  requireJson(request, what);
  const { origin } = request.headers;
  if (origin !== undefined && !ownHosts(request.socket.localPort ?? 0).has(origin.replace(/^https?:\/\//, '').toLowerCase())) {
    throw new HttpError(403, `${what} takes no requests from pages of other origins`);
  }
}
