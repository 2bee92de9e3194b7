// `npm start`: builds the web app, then serves it with the stand-in back end, both on 127.0.0.1.
import { PortInUseError } from '../dev-backend/src/listen';
import { startBackend, DEFAULT_PORT } from '../dev-backend/src/server';
import { startWebServer } from '../dev-backend/src/webServer';
import { buildWeb } from './build-web';

const backendPort = Number(process.env.VELK_BACKEND_PORT ?? DEFAULT_PORT);
const webPort = Number(process.env.VELK_WEB_PORT ?? 8081);

async function main(): Promise<void> {
  // Both ports first, so that a taken one is reported before the (long) build.
  const backend = await startBackend({ port: backendPort });
  const web = await startWebServer('dist-web', webPort);
  buildWeb();
  console.log(`\nVelk is running: open ${web.url}/dashboard in a browser`);
  console.log(`Stand-in back end: ${backend.url}  (Ctrl+C stops both)\n`);
  const stop = () => void Promise.all([web.close(), backend.close()]).then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  if (error instanceof PortInUseError) {
    const setting = error.port === backendPort ? 'VELK_BACKEND_PORT' : 'VELK_WEB_PORT';
    console.error(`\n${error.message} (set ${setting} to pick another).\n`);
  } else {
    console.error(error);
  }
  process.exit(1);
});
