// Runs the stand-in back end on its own: `npm run backend`.
import { PortInUseError } from './src/listen';
import { DEFAULT_PORT, startBackend } from './src/server';

const port = Number(process.env.VELK_BACKEND_PORT ?? DEFAULT_PORT);

startBackend({ port }).then(
  (b) => {
    console.log(`[backend] listening on ${b.url}`);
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
