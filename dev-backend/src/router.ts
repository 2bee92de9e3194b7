import type { IncomingMessage, ServerResponse } from 'node:http';

/** A request as the stand-in's handlers see it. */
export interface Req {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /**
   * This server's address as the caller reached it ("http://host:port"), for addresses the
   * stand-in hands out (upload links): the Host header when it names loopback or the very
   * address the connection arrived at, else that address.
   */
  origin: string;
  /** The raw body text ("" when none). */
  body: string;
  /** The body's bytes (uploads). */
  raw: Buffer;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  json(): unknown;
}

export interface Res {
  status: number;
  headers?: Record<string, string>;
  body?: unknown;
}

export type Handler = (req: Req) => Res | Promise<Res>;

/** How a route writes the errors the router answers for it (oversized body, bad path, crash). */
export type ErrorShape = (status: number, message: string) => Res;

export interface RouteOptions {
  /** The wire shape of this route's errors; `{ message }` by default. */
  errors?: ErrorShape;
}

interface Route {
  method: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
  errors: ErrorShape;
}

/** A request the router refuses before any handler runs. */
class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** Bodies above this size get a 413 without being read further. */
export const MAX_BODY_BYTES = 1024 * 1024;

/** A tiny method + path router: ":name" segments become params. */
export class Router {
  private readonly routes: Route[] = [];

  on(method: string, path: string, handler: Handler, options: RouteOptions = {}): this {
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
      errors: options.errors ?? messageError,
    });
    return this;
  }

  get(path: string, h: Handler, options?: RouteOptions): this {
    return this.on('GET', path, h, options);
  }
  post(path: string, h: Handler, options?: RouteOptions): this {
    return this.on('POST', path, h, options);
  }
  put(path: string, h: Handler, options?: RouteOptions): this {
    return this.on('PUT', path, h, options);
  }
  delete(path: string, h: Handler, options?: RouteOptions): this {
    return this.on('DELETE', path, h, options);
  }

  match(method: string, path: string): (Route & { params: Record<string, string> }) | null {
    for (const r of this.routes) {
      if (r.method !== method) continue;
      const m = r.pattern.exec(path);
      if (!m) continue;
      return { ...r, params: decodeParams(r.names, m) };
    }
    return null;
  }
}

function decodeParams(names: string[], m: RegExpExecArray): Record<string, string> {
  const params: Record<string, string> = {};
  names.forEach((n, i) => {
    try {
      params[n] = decodeURIComponent(m[i + 1]);
    } catch {
      throw new HttpError(400, `Malformed path parameter ${n}`);
    }
  });
  return params;
}

export const json = (status: number, body: unknown, headers?: Record<string, string>): Res => ({
  status,
  body,
  headers,
});

const messageError: ErrorShape = (status, message) => json(status, { message });

export const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The body as a JSON object, or undefined when it is not one (malformed JSON, an array, a
 * scalar). With `optional`, an empty body reads as `{}`.
 */
export function objectBody(
  req: Req,
  { optional = false }: { optional?: boolean } = {},
): Record<string, unknown> | undefined {
  if (optional && req.body.trim() === '') return {};
  const body = req.json();
  return isObject(body) ? body : undefined;
}

const CORS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'Authorization, Content-Type, X-Amz-Target, X-Amz-User-Agent, Cache-Control',
  'Access-Control-Max-Age': '600',
};

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const tooLarge = () =>
    new HttpError(413, `The request body is larger than ${MAX_BODY_BYTES} bytes`);
  if (Number(req.headers['content-length'] ?? 0) > MAX_BODY_BYTES) throw tooLarge();
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const c of req) {
    size += (c as Buffer).length;
    if (size > MAX_BODY_BYTES) throw tooLarge();
    chunks.push(c as Buffer);
  }
  return Buffer.concat(chunks);
}

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i;

function requestOrigin(req: IncomingMessage): string {
  const host = String(req.headers.host ?? '');
  const address = (req.socket.localAddress ?? '127.0.0.1').replace(/^::ffff:/, '');
  const own = `${address.includes(':') ? `[${address}]` : address}:${req.socket.localPort ?? 80}`;
  return `http://${LOOPBACK_HOST.test(host) || host === own ? host : own}`;
}

/** The path and query of a request line (origin form, or absolute form from a proxy). */
function requestUrl(raw: string): URL {
  try {
    return raw.startsWith('/') ? new URL(`http://127.0.0.1${raw}`) : new URL(raw);
  } catch {
    throw new HttpError(400, 'Malformed request address');
  }
}

/**
 * The fixtures name their pictures at a placeholder CDN host; the stand-in serves them itself, so
 * every answer names them at the address the request came to ("<origin>/cdn/…").
 */
export const FIXTURE_CDN = 'https://cdn.example.com/';

function send(res: ServerResponse, out: Res, close = false, origin?: string): void {
  const headers: Record<string, string> = { ...CORS, ...out.headers };
  if (close) headers.Connection = 'close';
  let payload: string | Buffer = '';
  if (out.body !== undefined) {
    if (Buffer.isBuffer(out.body)) payload = out.body;
    else if (typeof out.body === 'string' && headers['Content-Type']) payload = out.body;
    else {
      headers['Content-Type'] ??= 'application/json';
      payload = JSON.stringify(out.body);
      if (origin !== undefined) payload = payload.replaceAll(FIXTURE_CDN, `${origin}/cdn/`);
    }
  }
  res.writeHead(out.status, headers).end(payload);
}

/**
 * Adapts the router to Node's request listener, with CORS for the web build. Whatever a request
 * holds, it gets an answer: refused input in the route's error shape, a handler's fault as a 500.
 */
export function listener(router: Router, log: (line: string) => void) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const method = (req.method ?? 'GET').toUpperCase();
    let errors = messageError;
    let where = `${method} ${req.url ?? ''}`;
    try {
      if (method === 'OPTIONS') {
        res.writeHead(204, CORS).end();
        return;
      }
      const url = requestUrl(req.url ?? '/');
      where = `${method} ${url.pathname}`;
      const found = router.match(method, url.pathname);
      if (!found) {
        send(res, messageError(404, `No route for ${where}`));
        return;
      }
      errors = found.errors;
      const raw = await readBody(req);
      const body = raw.toString('utf8');
      const origin = requestOrigin(req);
      const out = await found.handler({
        method,
        path: url.pathname,
        params: found.params,
        query: url.searchParams,
        headers: req.headers,
        origin,
        body,
        raw,
        json() {
          try {
            return JSON.parse(body);
          } catch {
            return undefined;
          }
        },
      });
      send(res, out, false, origin);
    } catch (error) {
      if (res.headersSent) {
        res.destroy();
      } else if (error instanceof HttpError) {
        // An unread body is left behind: the connection closes after the answer.
        send(res, errors(error.status, error.message), error.status === 413);
      } else {
        log(`handler error on ${where}: ${String(error)}`);
        send(res, errors(500, 'Internal error'));
      }
    }
  };
}
