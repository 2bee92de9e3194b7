import type { IncomingMessage, ServerResponse } from 'node:http';

/** A request as the stand-in's handlers see it. */
export interface Req {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** The raw body text ("" when none). */
  body: string;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  json(): unknown;
}

export interface Res {
  status: number;
  headers?: Record<string, string>;
  body?: unknown;
}

export type Handler = (req: Req) => Res | Promise<Res>;

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
}

/** A tiny method + path router: ":name" segments become params. */
export class Router {
  private readonly routes: Route[] = [];

  on(method: string, path: string, handler: Handler): this {
    const names: string[] = [];
    const source = path
      .split('/')
      .map((seg) => {
        if (seg.startsWith(':')) {
          names.push(seg.slice(1));
          return '([^/]+)';
        }
        return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({
      method: method.toUpperCase(),
      pattern: new RegExp(`^${source}/?$`),
      names,
      handler,
    });
    return this;
  }

  get(path: string, h: Handler): this {
    return this.on('GET', path, h);
  }
  post(path: string, h: Handler): this {
    return this.on('POST', path, h);
  }
  put(path: string, h: Handler): this {
    return this.on('PUT', path, h);
  }
  delete(path: string, h: Handler): this {
    return this.on('DELETE', path, h);
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    for (const r of this.routes) {
      if (r.method !== method) continue;
      const m = r.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      r.names.forEach((n, i) => (params[n] = decodeURIComponent(m[i + 1])));
      return { handler: r.handler, params };
    }
    return null;
  }
}

export const json = (status: number, body: unknown, headers?: Record<string, string>): Res => ({
  status,
  body,
  headers,
});

const CORS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'Authorization, Content-Type, X-Amz-Target, X-Amz-User-Agent, Cache-Control',
  'Access-Control-Max-Age': '600',
};

async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const c of req) chunks.push(c as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

/** Adapts the router to Node's request listener, with CORS for the web build. */
export function listener(router: Router, log: (line: string) => void) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS).end();
      return;
    }
    const found = router.match(method, url.pathname);
    if (!found) {
      res.writeHead(404, { ...CORS, 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ message: `No route for ${method} ${url.pathname}` }));
      return;
    }
    try {
      const body = await readBody(req);
      const out = await found.handler({
        method,
        path: url.pathname,
        params: found.params,
        query: url.searchParams,
        headers: req.headers,
        body,
        json() {
          try {
            return JSON.parse(body);
          } catch {
            return undefined;
          }
        },
      });
      const headers: Record<string, string> = { ...CORS, ...out.headers };
      let payload = '';
      if (out.body !== undefined) {
        if (typeof out.body === 'string' && headers['Content-Type']) payload = out.body;
        else {
          headers['Content-Type'] ??= 'application/json';
          payload = JSON.stringify(out.body);
        }
      }
      res.writeHead(out.status, headers).end(payload);
    } catch (error) {
      log(`handler error on ${method} ${url.pathname}: ${String(error)}`);
      res.writeHead(500, { ...CORS, 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ message: 'Internal error' }));
    }
  };
}
