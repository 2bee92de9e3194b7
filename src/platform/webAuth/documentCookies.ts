/** What a page sees of its cookies: `document.cookie` in a browser. */
export interface DocumentCookieStore {
  /** Read: "name=value; name2=value2" of the cookies the page may read. Write: one cookie, by its "Set-Cookie"-like text. */
  cookie: string;
}

const EXPIRED = 'Thu, 01 Jan 1970 00:00:00 GMT';

/** The host of an address and whether it names the whole domain (a leading dot), or null. */
function cookieTarget(address: string): { host: string; domainWide: boolean } | null {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(\.?)([^/:?#]+)/i.exec(address);
  if (!match) return null;
  return { host: match[2].toLowerCase(), domainWide: match[1] === '.' };
}

/** Whether `pageHost` is `host` or lies under it. */
function domainMatches(pageHost: string, host: string): boolean {
  return pageHost === host || pageHost.endsWith(`.${host}`);
}

/**
 * Expires the cookies of `address` that the page at `pageHost` can reach: a page can read and
 * remove only cookies of its own host or of a domain above it, and never those marked HttpOnly.
 * An address of the page's host removes its host-only cookies; a domain-wide address (leading
 * dot) removes the ones set for that domain. Any other address is out of the page's reach and
 * is left alone. Returns the names it expired.
 */
export function expireDocumentCookies(
  store: DocumentCookieStore,
  address: string,
  pageHost: string,
): string[] {
  const target = cookieTarget(address);
  const host = pageHost.toLowerCase();
  if (target === null || host === '') return [];
  if (target.domainWide ? !domainMatches(host, target.host) : host !== target.host) return [];
  const names = store.cookie
    .split(';')
    .map((part) => part.split('=')[0].trim())
    .filter((name) => name !== '');
  const domain = target.domainWide ? `; domain=${target.host}` : '';
  for (const name of new Set(names)) {
    store.cookie = `${name}=; expires=${EXPIRED}; path=/${domain}`;
  }
  return [...new Set(names)];
}
