import zlib from 'node:zlib';

import fastifyCompress from '@fastify/compress';
import fastifyCors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import type { BackendContext, BackendRoutes } from './area';
import { addPreflightRoutes } from './cors';
import { HttpError } from './errors';
import { addSecurityHeaders } from './securityHeaders';
import { serveWebApp, watchRoutes } from './webApp';

/** Largest request body; a larger one is answered 413 before it is read. */
export const MAX_BODY_BYTES = 10 * 1024 * 1024;

function answerErrors(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, _request, reply) => {
    const status = error instanceof HttpError ? error.status : (error.statusCode ?? 500);
    if (status >= 500) {
      // Not described to the caller: it may name files, queries or the state of the process.
      console.error(error);
      return reply.code(500).send({ message: 'Internal server error' });
    }
    return reply.code(status).send({ message: error.message });
  });
}

/**
 * The backend's HTTP layer: every area's routes, the web app at `/` and the answers for what is
 * not there, every answer with the security headers. Bodies of every content type reach the routes as the bytes received (signatures are
 * computed over them); CORS is off except on the routes that ask for it.
 */
export async function buildHttpApp(context: BackendContext, areas: readonly BackendRoutes[]): Promise<FastifyInstance> {
  const app = Fastify({ bodyLimit: MAX_BODY_BYTES, forceCloseConnections: true });
  answerErrors(app);
  addSecurityHeaders(app);
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));
  const routes = watchRoutes(app);
  addPreflightRoutes(app);
  await app.register(fastifyCors, { origin: false });
  await app.register(fastifyCompress, {
    // Quick enough to compress the multi-megabyte bundle on every request.
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 4 } },
  });
  for (const area of areas) await app.register(area, context);
  await serveWebApp(app, context.config.webDir, routes);
  return app;
}
