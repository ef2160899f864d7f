/*
 * Serves plain Node HTTP requests: a handler is found by method and path, given the whole body as
 * a buffer, and any error it throws becomes a JSON answer. Routes are added to a Router first, and
 * its handle then takes each request.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export type Handler = (req: IncomingMessage, res: ServerResponse, body: Buffer) => void | Promise<void>;

const MAX_BODY_BYTES = 10 * 1024 * 1024;

/**
 * The message is sent to the client along with the status, so it must be fit to show.
 */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function sendJson(res: ServerResponse, status: number, value: unknown, headers: Record<string, string> = {}): void {
  const body = JSON.stringify(value);
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...headers });
  res.end(body);
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Counts the bytes as they arrive, whatever length was declared; a body of exactly
      // 10,485,760 bytes still passes.
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, 'Request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Routes requests by method and exact path; everything else goes to the fallback. Answers CORS
 * pre-flights, so that the app also works when it is served from another origin (the Expo dev
 * server).
 */
export class Router {
  private readonly routes = new Map<string, Handler>();

  constructor(private readonly fallback: Handler) {}

  add(method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, handler: Handler): this {
    this.routes.set(`${method} ${path}`, handler);
    return this;
  }

  /**
   * An arrow property keeps its this when handed over as a bare callback.
   */
  readonly handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    res.setHeader('access-control-allow-origin', '*');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
        'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
        'access-control-max-age': '600',
      });
      res.end();
      return;
    }
    // The query string is dropped before the lookup, so /a?b=1 finds the route for /a.
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    // HEAD has no routes of its own and runs the GET handler.
    const method = req.method === 'HEAD' ? 'GET' : (req.method ?? 'GET');
    const handler = this.routes.get(`${method} ${path}`) ?? this.fallback;
    try {
      // Handlers of GET and HEAD receive an empty buffer; the request stream is not read for them.
      const body = method === 'GET' ? Buffer.alloc(0) : await readBody(req);
      await handler(req, res, body);
    } catch (error) {
      const status = error instanceof HttpError ? error.status : 500;
      const message = error instanceof HttpError ? error.message : 'Internal server error';
      if (!(error instanceof HttpError)) console.error(error);
      // Once the headers are out the status cannot change, so the answer is only ended.
      if (!res.headersSent) sendJson(res, status, { message });
      else res.end();
    }
  };
}
