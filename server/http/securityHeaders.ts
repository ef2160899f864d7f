import type { FastifyInstance } from 'fastify';

import { readBuildSettings } from '../../config/settings';

type BuildSettings = ReturnType<typeof readBuildSettings>;

/** The hosted photo storage's own addresses, called when the build names no emulator. */
const HOSTED_STORAGE = ['https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com', 'https://firebasestorage.googleapis.com'];

/** Origins of every address among the build settings: the backends and hosts the app is built to call. */
export function configuredOrigins(settings: BuildSettings): string[] {
  const origins = new Set<string>();
  const visit = (value: unknown): void => {
    if (typeof value === 'string') {
      if (!/^https?:\/\//.test(value)) return;
      try {
        origins.add(new URL(value).origin);
      } catch {
        // not an address
      }
    } else if (value !== null && typeof value === 'object') {
      Object.values(value).forEach(visit);
    }
  };
  visit(settings);
  if (settings.cloudStorage.emulatorUrl === '') HOSTED_STORAGE.forEach((origin) => origins.add(origin));
  return [...origins].sort();
}

/**
 * The policy of the app's pages: scripts of the app's own origin only, no inline ones (evaluation
 * is allowed because the animation player's WebAssembly renderer compiles its module and builds
 * its bindings with the Function constructor), inline styles (react-native-web writes its styles into the page),
 * pictures, media and fonts also from data:, blob: and https: addresses (catalogue content), calls
 * to this backend and to the addresses the app is built to call, and no framing by other pages.
 */
export function pagePolicy(settings: BuildSettings): string {
  const origins = configuredOrigins(settings).join(' ');
  return [
    "default-src 'self'",
    "script-src 'self' 'unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: https: ${origins}`,
    `media-src 'self' data: blob: https: ${origins}`,
    `font-src 'self' data: ${origins}`,
    `connect-src 'self' data: blob: ${origins}`,
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * Headers of every answer: no type sniffing, no referrer and no framing; pages (HTML) get the
 * page policy unless their route set a stricter one (stored objects do).
 */
export function addSecurityHeaders(app: FastifyInstance, settings: BuildSettings = readBuildSettings(process.env)): void {
  const policy = pagePolicy(settings);
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', 'no-referrer');
    reply.header('x-frame-options', 'DENY');
    if (!reply.hasHeader('content-security-policy') && /^text\/html\b/.test(String(reply.getHeader('content-type') ?? ''))) {
      reply.header('content-security-policy', policy);
    }
    return payload;
  });
}
