import { logger } from '@/core/logging/logger';

/**
 * The socket address in its "ws"/"wss" form: "http://" becomes "ws://", "https://" becomes
 * "wss://"; without an explicit port the address is rebuilt from its parts, dropping any user
 * information. An address that does not parse is used as it is.
 */
export function sanitizeWebSocketUrl(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch (error) {
    logger.debug(`Invalid URL format: ${url}, error: ${String(error)}`);
    return url;
  }
  let text = url;
  let scheme = parsed.protocol.replace(/:$/, '');
  if (scheme === 'http') {
    text = text.replace('http://', 'ws://');
    scheme = 'ws';
  } else if (scheme === 'https') {
    text = text.replace('https://', 'wss://');
    scheme = 'wss';
  }
  if (parsed.port !== '') return text;
  const query = parsed.search.length > 1 ? parsed.search : '';
  return `${scheme}://${parsed.hostname}${parsed.pathname === '/' && !url.replace(/^[a-z]+:\/\/[^/]*/i, '').startsWith('/') ? '' : parsed.pathname}${query}${parsed.hash}`;
}
