import { ROUTE_PARENTS } from '../routes';

/** A screen to open: the navigator routes above it, its own name and its params. */
export interface TestRouteTarget {
  parents: readonly string[];
  route: string;
  params: Record<string, unknown> | undefined;
}

const PREFIX = '/__test/';

/** Whether an address is the test route's. */
export const isTestRoutePath = (pathname: string) => pathname.startsWith(PREFIX);

/**
 * Reads `/__test/<Route>?params=<json>`, or `/__test/<Parent>/…/<Route>` for a name registered in
 * two stacks. Null for any other address, an unknown route or params that are not a JSON object.
 */
export function parseTestRoute(pathname: string, search: string): TestRouteTarget | null {
  if (!isTestRoutePath(pathname)) return null;
  const names = pathname.slice(PREFIX.length).split('/').filter((name) => name !== '').map(decodeURIComponent);
  if (names.length === 0) return null;
  const route = names[names.length - 1];
  const parents = names.length > 1 ? names.slice(0, -1) : ROUTE_PARENTS[route];
  if (parents === undefined) return null;

  const text = new URLSearchParams(search).get('params');
  if (text === null) return { parents, route, params: undefined };
  try {
    const params = JSON.parse(text) as unknown;
    if (typeof params !== 'object' || params === null || Array.isArray(params)) return null;
    return { parents, route, params: params as Record<string, unknown> };
  } catch {
    return null;
  }
}

/**
 * The navigation that opens the target from the root: the root route's name and the nested
 * `screen`/`params` chain down to the route, or just the params when it is a root route.
 */
export function navigationTo(target: TestRouteTarget): [string, Record<string, unknown> | undefined] {
  const chain = [...target.parents, target.route];
  let params: Record<string, unknown> | undefined = target.params;
  for (let index = chain.length - 1; index > 0; index -= 1) {
    params = { screen: chain[index], ...(params === undefined ? {} : { params }) };
  }
  return [chain[0], params];
}
