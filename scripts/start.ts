// `npm start`: builds the web app, then serves it with the stand-in back end, both on 127.0.0.1.
import { startBackend, DEFAULT_PORT } from '../dev-backend/src/server';
import { startWebServer } from '../dev-backend/src/webServer';
import { buildWeb } from './build-web';

async function main(): Promise<void> {
  buildWeb();
  const backend = await startBackend({
    port: Number(process.env.VELK_BACKEND_PORT ?? DEFAULT_PORT),
  });
  const web = await startWebServer('dist-web', Number(process.env.VELK_WEB_PORT ?? 8081));
  console.log(`\nVelk is running: open ${web.url}/dashboard in a browser`);
  console.log(`Stand-in back end: ${backend.url}  (Ctrl+C stops both)\n`);
  const stop = () => void Promise.all([web.close(), backend.close()]).then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
