// `npm start`: builds the web app, then serves it with the stand-in back end. Both stay on
// 127.0.0.1 unless VELK_BACKEND_HOST puts the stand-in elsewhere (a phone on the network).
import { PortInUseError } from '../dev-backend/src/listen';
import {
  exposureNotice,
  SettingError,
  standInSettingsFromEnv,
  type StandInSettings,
} from '../dev-backend/src/standInSettings';
import { startVelk } from './startVelk';

async function main(settings: StandInSettings): Promise<void> {
  const velk = await startVelk({ ...settings, outDir: 'dist-web' });
  console.log(`\nVelk is running: open ${velk.web.url}/dashboard in a browser`);
  console.log(`Stand-in back end: ${velk.backend.url}  (Ctrl+C stops both)\n`);
  const notice = exposureNotice(settings.host, velk.backend.port);
  if (notice.length > 0) console.log(`${notice.join('\n')}\n`);
  const stop = () => void velk.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

let settings: StandInSettings;
try {
  settings = standInSettingsFromEnv();
} catch (error) {
  console.error(`\n${error instanceof SettingError ? error.message : String(error)}\n`);
  process.exit(1);
}

main(settings).catch((error: unknown) => {
  if (error instanceof PortInUseError) {
    const setting = error.port === settings.webPort ? 'VELK_WEB_PORT' : 'VELK_BACKEND_PORT';
    console.error(`\n${error.message} (set ${setting} to pick another).\n`);
  } else {
    console.error(error);
  }
  process.exit(1);
});
