import crypto from 'node:crypto';

export type JwtClaims = Record<string, unknown>;

export class InvalidTokenError extends Error {}

function encodePart(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

function decodePart(part: string): unknown {
  try {
    return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
  } catch {
    throw new InvalidTokenError('malformed token');
  }
}

export function signJwt(claims: JwtClaims, key: crypto.KeyObject, kid: string): string {
  const input = `${encodePart({ kid, alg: 'RS256' })}.${encodePart(claims)}`;
  return `${input}.${crypto.sign('RSA-SHA256', Buffer.from(input), key).toString('base64url')}`;
}

/**
 * Checks the RS256 signature with our own key and returns the claims. Only RS256 is accepted,
 * whatever the header says, so a token cannot pick a weaker algorithm for itself.
 */
export function verifyJwtSignature(token: string, key: crypto.KeyObject, kid: string): JwtClaims {
  const parts = token.split('.');
  if (parts.length !== 3) throw new InvalidTokenError('malformed token');
  const [headerPart, claimsPart, signaturePart] = parts as [string, string, string];
  const header = decodePart(headerPart) as { alg?: unknown; kid?: unknown } | null;
  if (header?.alg !== 'RS256' || header.kid !== kid) throw new InvalidTokenError('unknown signing key');
  const valid = crypto.verify(
    'RSA-SHA256',
    Buffer.from(`${headerPart}.${claimsPart}`),
    key,
    Buffer.from(signaturePart, 'base64url'),
  );
  if (!valid) throw new InvalidTokenError('bad signature');
  const claims = decodePart(claimsPart);
  if (claims === null || typeof claims !== 'object' || Array.isArray(claims)) {
    throw new InvalidTokenError('malformed token');
  }
  return claims as JwtClaims;
}
