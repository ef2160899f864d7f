import { requestSigner, type AwsCredentials } from '../auth';

export type FetchFunction = typeof fetch;

type HeaderSource = RequestInit['headers'];

function plainHeaders(source: HeaderSource): Record<string, string> {
  const headers: Record<string, string> = {};
  if (!source) return headers;
  if (Array.isArray(source)) {
    for (const [name, value] of source) headers[name.toLowerCase()] = value;
  } else if (typeof (source as Headers).forEach === 'function') {
    (source as Headers).forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
  } else {
    for (const [name, value] of Object.entries(source as Record<string, string>)) headers[name.toLowerCase()] = value;
  }
  return headers;
}

/** The query as the signer wants it (decoded); read from `search`, which every URL implementation has. */
function query(search: string): Record<string, string | string[]> {
  const result: Record<string, string | string[]> = {};
  for (const pair of search.replace(/^\?/, '').split('&')) {
    if (pair === '') continue;
    const [rawKey = '', rawValue = ''] = pair.split('=');
    const key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
    const value = decodeURIComponent(rawValue.replace(/\+/g, ' '));
    const previous = result[key];
    result[key] = previous === undefined ? value : ([] as string[]).concat(previous, value);
  }
  return result;
}

/**
 * A fetch that signs each request with AWS Signature Version 4 for AppSync, with credentials
 * asked for anew each time. Signing here, at the transport, covers exactly the bytes and headers
 * that go out (including `cognitoToken`).
 */
export function signedFetch(options: {
  region: string;
  credentials: () => Promise<AwsCredentials>;
  fetch?: FetchFunction;
}): FetchFunction {
  return async (input, init = {}) => {
    const send = options.fetch ?? (globalThis.fetch as FetchFunction | undefined);
    if (!send) throw new Error('No fetch function: pass one to createGraphqlClient');
    const url = new URL(typeof input === 'string' ? input : 'url' in input ? input.url : input.href);
    const body = typeof init.body === 'string' ? init.body : undefined;
    const { SignatureV4, Sha256 } = await requestSigner();
    const signer = new SignatureV4({
      credentials: await options.credentials(),
      region: options.region,
      service: 'appsync',
      sha256: Sha256,
      applyChecksum: false,
    });
    const signed = await signer.sign({
      method: (init.method ?? 'POST').toUpperCase(),
      protocol: url.protocol,
      hostname: url.hostname,
      port: url.port ? Number(url.port) : undefined,
      path: url.pathname,
      query: query(url.search),
      headers: { ...plainHeaders(init.headers), host: url.host },
      body,
    });
    // The transport sets Host itself (browsers refuse it); it is the same value.
    const { host: _host, ...headers } = signed.headers;
    return send(url.toString(), { ...init, headers });
  };
}
