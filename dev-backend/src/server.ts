import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { json, listener, Router } from './router';
import { appConfigRoutes } from './routes/appConfig';
import { userPoolRoutes } from './routes/userPool';
import { oauthRoutes } from './routes/oauth';
import { userRoutes } from './routes/user';
import { defaultState, type BackendState } from './state';

export const DEFAULT_PORT = 8787;

export interface BackendOptions {
  /** 0 picks a free port (tests). */
  port?: number;
  state?: BackendState;
  log?: (line: string) => void;
}

export interface RunningBackend {
  url: string;
  port: number;
  state: BackendState;
  server: Server;
  close(): Promise<void>;
}

export function buildRouter(state: BackendState, log: (line: string) => void): Router {
  const router = new Router();
  router.get('/health', () => json(200, { status: 'ok' }));
  // Scenario switches for tests and the e2e run.
  router.post('/__dev/state', (req) => {
    const patch = req.json();
    if (typeof patch !== 'object' || patch === null)
      return json(400, { message: 'Expected an object' });
    Object.assign(state, patch);
    log(`state patched: ${Object.keys(patch).join(', ')}`);
    return json(200, state);
  });
  appConfigRoutes(router, state);
  userPoolRoutes(router, state, log);
  userRoutes(router, state, log);
  oauthRoutes(router, state, log);
  return router;
}

/** Starts the stand-in on 127.0.0.1 only. */
export function startBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  const state = options.state ?? defaultState();
  const log = options.log ?? ((line: string) => console.log(`[backend] ${line}`));
  const server = createServer(listener(buildRouter(state, log), log));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        port,
        state,
        server,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
