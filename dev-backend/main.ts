// Runs the stand-in back end on its own: `npm run backend` (VELK_BACKEND_HOST, VELK_BACKEND_PORT).
import { PortInUseError } from './src/listen';
import { startBackend } from './src/server';
import { exposureNotice, SettingError, standInSettingsFromEnv } from './src/standInSettings';

/**
 * Declared outside the try so the start below can read it. The catch block ends in process.exit,
 * so the code after it runs only with settings assigned.
 */
let settings: ReturnType<typeof standInSettingsFromEnv>;
try {
  settings = standInSettingsFromEnv();
} catch (error) {
  // A SettingError prints its message alone; anything else goes through String, which keeps the
  // error's name in the line.
  console.error(`[backend] ${error instanceof SettingError ? error.message : String(error)}`);
  process.exit(1);
}

startBackend({ host: settings.host, port: settings.backendPort }).then(
  (b) => {
    console.log(`[backend] listening on ${b.url}`);
    const notice = exposureNotice(settings.host, b.port);
    if (notice.length > 0) console.log(notice.join('\n'));
    // The exit waits for close() to resolve, so the back end has shut down before the process ends
    // with code 0.
    const stop = () => void b.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: unknown) => {
    if (error instanceof PortInUseError)
      console.error(`[backend] ${error.message} (set VELK_BACKEND_PORT).`);
    else console.error(error);
    process.exit(1);
  },
);
