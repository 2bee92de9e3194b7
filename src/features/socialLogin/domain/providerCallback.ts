import { AppConfig } from '@/core/config/appConfig';

/** What a watched address means for the provider sign-in. */
export type CallbackOutcome =
  /** Not the app's callback address (a page of the sign-in itself): keep watching. */
  | { kind: 'ignore' }
  /** The callback, with the authorization code and the expected `state`. */
  | { kind: 'code'; code: string }
  /** The callback with a `state` this attempt did not send: the attempt is abandoned. */
  | { kind: 'rejected' };

interface ParsedAddress {
  scheme: string;
  host: string;
  path: string;
  query: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

// scheme "://" authority path ["?" query] ["#" fragment]; the platforms' URL classes differ
// (the phone's is partial), so the few parts needed here are read the same way everywhere.
const ADDRESS = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;

function parseAddress(address: string): ParsedAddress | null {
  const m = ADDRESS.exec(address.trim());
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  let host = m[2].toLowerCase();
  if (host.includes('@')) host = host.slice(host.lastIndexOf('@') + 1);
  const port = DEFAULT_PORTS[scheme];
  if (port && host.endsWith(`:${port}`)) host = host.slice(0, -(port.length + 1));
  return { scheme, host, path: m[3] === '' ? '/' : m[3], query: m[4] ?? '' };
}

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** The first value of a query parameter, or null. */
export function queryParameter(query: string, name: string): string | null {
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    if (key === name) return decode(eq < 0 ? '' : pair.slice(eq + 1));
  }
  return null;
}

/**
 * Reads an address the sign-in page moved to. Only the exact callback address counts (same
 * scheme, host, port and path as `callbackUri`); its query must hold a "code" and the attempt's
 * `state`. A callback without "code" (an error redirect) is ignored like any other page.
 */
export function readProviderCallback(
  address: string,
  expectedState: string,
  callbackUri: string = AppConfig.authCallbackUri,
): CallbackOutcome {
  const url = parseAddress(address);
  const expected = parseAddress(callbackUri);
  if (url === null || expected === null) return { kind: 'ignore' };
  const samePlace =
    url.scheme === expected.scheme && url.host === expected.host && url.path === expected.path;
  if (!samePlace) return { kind: 'ignore' };
  const code = queryParameter(url.query, 'code');
  if (code === null || code === '') return { kind: 'ignore' };
  if (queryParameter(url.query, 'state') !== expectedState) return { kind: 'rejected' };
  return { kind: 'code', code };
}
