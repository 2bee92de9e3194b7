import { isIP } from 'node:net';
import { networkInterfaces } from 'node:os';

import { hostInUrl, isLoopbackHost, isWildcardHost, LOOPBACK } from './listen';
import { DEFAULT_PORT } from './server';
import { DEFAULT_WEB_PORT } from './webServer';

/** Where `npm start` and `npm run backend` run the stand-in and the web build. */
export interface StandInSettings {
  /** VELK_BACKEND_HOST: the stand-in's address (127.0.0.1 unless chosen). */
  host: string;
  /** VELK_BACKEND_PORT. */
  backendPort: number;
  /** VELK_WEB_PORT: the web server, always on 127.0.0.1. */
  webPort: number;
}

/** A setting that cannot be used: the message names it. */
export class SettingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingError';
  }
}

type Env = Record<string, string | undefined>;

const HOST_NAME =
  /^(?=.{1,253}$)[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?(\.[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?)*$/;

function port(env: Env, name: string, fallback: number): number {
  const text = env[name]?.trim();
  if (text === undefined || text === '') return fallback;
  const n = Number(text);
  if (!/^\d+$/.test(text) || n < 0 || n > 65535)
    throw new SettingError(`${name}=${text} is not a port (0 to 65535)`);
  return n;
}

function host(env: Env): string {
  const text = env.VELK_BACKEND_HOST?.trim();
  if (text === undefined || text === '') return LOOPBACK;
  const bare = text.replace(/^\[(.*)\]$/, '$1');
  if (isIP(bare) === 0 && !HOST_NAME.test(text))
    throw new SettingError(`VELK_BACKEND_HOST=${text} is not an address or a host name`);
  return bare;
}

export function standInSettingsFromEnv(env: Env = process.env): StandInSettings {
  return {
    host: host(env),
    backendPort: port(env, 'VELK_BACKEND_PORT', DEFAULT_PORT),
    webPort: port(env, 'VELK_WEB_PORT', DEFAULT_WEB_PORT),
  };
}

/** This computer's IPv4 addresses on its networks (not loopback). */
export function networkAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flatMap((list) => list ?? [])
    .filter((a) => a.family === 'IPv4' && !a.internal)
    .map((a) => a.address);
}

/**
 * What to print when the stand-in listens beyond this computer: nothing for a loopback host;
 * otherwise who can reach it, and the address a phone's development build is given.
 */
export function exposureNotice(
  host: string,
  backendPort: number,
  addresses: () => string[] = networkAddresses,
): string[] {
  if (isLoopbackHost(host)) return [];
  const reachable = isWildcardHost(host) ? addresses() : [host];
  const lines = [
    `!! The stand-in back end listens on ${hostInUrl(host)}:${backendPort} (VELK_BACKEND_HOST), not on 127.0.0.1 only:`,
    '!! every device on this network can reach it, and it has no real security (fixed accounts, any code in its log).',
  ];
  if (reachable.length === 0) {
    lines.push('!! No network address found: a phone cannot reach it this way.');
  } else {
    lines.push('!! A phone on the same network reaches it with the development build setting:');
    for (const address of reachable)
      lines.push(`!!   EXPO_PUBLIC_VELK_DEV_BACKEND=http://${hostInUrl(address)}:${backendPort}`);
  }
  return lines;
}
