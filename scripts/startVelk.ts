import { startBackend, type RunningBackend } from '../dev-backend/src/server';
import type { StandInSettings } from '../dev-backend/src/standInSettings';
import { startWebServer, type RunningWeb } from '../dev-backend/src/webServer';
import { buildWeb, type WebBuildOptions } from './build-web';

export interface VelkStartOptions extends StandInSettings {
  /** The web export's folder. */
  outDir: string;
  /** More build settings (test builds). */
  buildEnv?: Record<string, string>;
  /** The stand-in's log; the console by default. */
  log?: (line: string) => void;
  /** The web build; the real export unless a test hands in its own. */
  build?: (options: WebBuildOptions) => void;
}

export interface RunningVelk {
  backend: RunningBackend;
  web: RunningWeb;
  close(): Promise<void>;
}

/**
 * What `npm start` runs: the stand-in and the web server (both ports first, so that a taken one
 * is reported before the long build), then the web build for exactly those two addresses.
 */
export async function startVelk(options: VelkStartOptions): Promise<RunningVelk> {
  const backend = await startBackend({
    host: options.host,
    port: options.backendPort,
    log: options.log,
  });
  let web: RunningWeb;
  try {
    web = await startWebServer(options.outDir, options.webPort);
  } catch (error) {
    await backend.close();
    throw error;
  }
  const close = async () => {
    await Promise.all([web.close(), backend.close()]);
  };
  try {
    (options.build ?? buildWeb)({
      outDir: options.outDir,
      backendUrl: backend.url,
      webUrl: web.url,
      env: options.buildEnv,
    });
  } catch (error) {
    await close();
    throw error;
  }
  return { backend, web, close };
}
