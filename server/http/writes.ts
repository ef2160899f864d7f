import type { FastifyRequest } from 'fastify';

import { HttpError } from './errors';

/**
 * Refuses a body not sent as JSON: a page of another origin can send text, forms and multipart
 * without asking, but JSON only after a pre-flight that only the app's own origins pass.
 */
export function requireJson(request: FastifyRequest, what: string): void {
  const type = String(request.headers['content-type'] ?? '').split(';')[0]!.trim().toLowerCase();
  if (type !== 'application/json') throw new HttpError(415, `${what} must be sent as application/json`);
}

/** Refuses a write sent from a page whose origin is not one of the app's. */
export function requireAppOrigin(request: FastifyRequest, allows: (origin: string) => boolean, what: string): void {
  const { origin } = request.headers;
  if (origin !== undefined && !allows(origin)) throw new HttpError(403, `${what} takes no requests from pages of other origins`);
}

export interface RateOptions {
  /** Requests a sender may make at once. */
  burst: number;
  /** Requests per second a sender regains, up to `burst`. */
  perSecond: number;
  /** Senders remembered at most; the longest unused go first. */
  maxSenders: number;
}

/** Requests per sender (its address), as a bucket that refills over time. */
export class SenderRate {
  private readonly senders = new Map<string, { tokens: number; at: number }>();

  constructor(
    private readonly options: RateOptions,
    private readonly clock: () => number = Date.now,
  ) {}

  /** Takes one request of the sender; throws 429 when it has none left. */
  take(sender: string, what: string): void {
    const now = this.clock();
    const known = this.senders.get(sender);
    const tokens = known ? Math.min(this.options.burst, known.tokens + ((now - known.at) / 1000) * this.options.perSecond) : this.options.burst;
    this.senders.delete(sender);
    if (tokens < 1) {
      this.senders.set(sender, { tokens, at: now });
      throw new HttpError(429, `Too many ${what} from this address: slow down`);
    }
    this.senders.set(sender, { tokens: tokens - 1, at: now });
    while (this.senders.size > this.options.maxSenders) this.senders.delete(this.senders.keys().next().value!);
  }
}

/** A request's sender for rate limits: its address. */
export const senderOf = (request: FastifyRequest): string => request.socket.remoteAddress ?? '';
