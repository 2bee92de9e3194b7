import { createReadStream, realpathSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { listenOnLoopback, type Listening } from './listen';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

export type RunningWeb = Listening;

/** The web server's port unless set: Metro (`npx expo start`) keeps its own 8081. */
export const DEFAULT_WEB_PORT = 8082;

/**
 * The file under `base` that `pathname` names, or null when it names one outside (after
 * percent-decoding, "..", backslashes and symbolic links) or cannot be decoded. Missing files
 * and folders give `index` so that the router handles deep URLs.
 */
export function resolveWebFile(base: string, index: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  // A backslash is a separator on some systems: never a way out, whatever this one does.
  if (decoded.includes('\\') || decoded.includes('\0')) return null;
  const file = normalize(join(base, decoded));
  if (!inside(base, file)) return null;
  try {
    if (!statSync(file).isFile()) return index;
    return inside(realpathSync(base), realpathSync(file)) ? file : null;
  } catch {
    return index;
  }
}

const inside = (base: string, file: string): boolean =>
  file === base || file.startsWith(base + sep);

/**
 * Serves the exported web build on 127.0.0.1; unknown paths get index.html so that the router
 * handles deep URLs. Paths never leave the build folder.
 */
export function startWebServer(root: string, port = DEFAULT_WEB_PORT): Promise<RunningWeb> {
  const base = resolve(root);
  const index = join(base, 'index.html');
  const server = createServer((req, res) => {
    const raw = req.url ?? '/';
    // Only the path matters; an absolute form (from a proxy) gives its path too.
    const pathname = (raw.startsWith('/') ? raw : `/${raw.replace(/^[a-z]+:\/\/[^/]*/i, '')}`)
      .split('?')[0]
      .split('#')[0];
    const file = resolveWebFile(base, index, pathname);
    if (file === null) {
      res.writeHead(403).end();
      return;
    }
    const stream = createReadStream(file);
    stream.once('error', () => {
      if (!res.headersSent) res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found');
    });
    stream.once('open', () => {
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
      stream.pipe(res);
    });
  });
  return listenOnLoopback(server, port);
}
