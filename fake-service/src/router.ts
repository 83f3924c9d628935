/*
 * Turns a list of routes into a lookup from method and path to a handler with its path params.
 * Patterns are split once, when the router is created, and each request path is then compared with
 * them segment by segment in list order. The result tells an unknown path from a known path asked
 * with the wrong method, so the caller can answer the two differently.
 */
import type { IncomingHttpHeaders } from 'node:http';
import type { Reply } from './types';
import type { Auth, State } from './state';

export type Query = Record<string, string | string[]>;

export type RequestContext = {
  method: string;
  // Under the API prefix, without it: "/user" for "/v1/user".
  path: string;
  params: Record<string, string>;
  query: Query;
  headers: IncomingHttpHeaders;
  body: unknown;
  rawBody: Buffer;
  auth: Auth;
  state: State;
};

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export type Route = { method: string; path: string; handler: Handler };

export type Match =
  | { kind: 'found'; handler: Handler; params: Record<string, string> }
  | { kind: 'wrongMethod' }
  | { kind: 'none' };

/**
 * Empty pieces are dropped, so "/user/" and "/user" are the same path.
 */
const split = (path: string): string[] => path.split('/').filter(Boolean);

// Segments written ":name" take any one segment and hand it over as a param.
const matchPath = (pattern: string[], segments: string[]): Record<string, string> | null => {
  if (pattern.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i];
    const got = segments[i];
    if (want.startsWith(':')) {
      try {
        // Decoding comes after splitting, so an encoded slash stays inside its param. A malformed
        // escape makes decodeURIComponent throw, which counts as no match.
        params[want.slice(1)] = decodeURIComponent(got);
      } catch {
        return null;
      }
    } else if (want !== got) return null;
  }
  return params;
};

export const createRouter = (routes: Route[]) => {
  const table = routes.map((route) => ({ ...route, pattern: split(route.path) }));
  return (method: string, path: string): Match => {
    const segments = split(path);
    let pathKnown = false;
    for (const route of table) {
      const params = matchPath(route.pattern, segments);
      if (!params) continue;
      if (route.method === method) return { kind: 'found', handler: route.handler, params };
      // The search goes on, since a later route may have this path with the right method.
      pathKnown = true;
    }
    return pathKnown ? { kind: 'wrongMethod' } : { kind: 'none' };
  };
};
