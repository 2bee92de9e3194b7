/*
 * Runs the cookie clearing against an in-memory jar that keeps a browser's scoping rules, then
 * compares what is left. The code under test reaches the jar only through its `cookie` accessor,
 * so reading names and expiring them go through the getter and the setter below. In the table of
 * hosts, one jar of six cookies receives the five sign-out addresses in turn, and `left` lists the
 * survivors.
 */
import { expireDocumentCookies, type DocumentCookieStore } from './documentCookies';

interface Cookie {
  name: string;
  value: string;
  /** The host that set it (host-only) or the domain it was set for. */
  domain: string;
  hostOnly: boolean;
  httpOnly: boolean;
}

/**
 * The added dot keeps the match on label borders: `app.velk.example` is within `velk.example`, but
 * `myvelk.example` is not.
 */
const within = (host: string, domain: string) => host === domain || host.endsWith(`.${domain}`);

/**
 * A browser's cookie jar as a page at `pageHost` sees it through `document.cookie`: it reads the
 * host-only cookies of its own host and the cookies of the domains above it, never HttpOnly ones;
 * a write without a domain touches the page host's host-only cookie, with a domain that domain's
 * (and only a domain at or above the page's host).
 */
class FakeCookieJar implements DocumentCookieStore {
  constructor(
    private readonly pageHost: string,
    readonly cookies: Cookie[],
  ) {}

  private readable(c: Cookie): boolean {
    if (c.httpOnly) return false;
    return c.hostOnly ? c.domain === this.pageHost : within(this.pageHost, c.domain);
  }

  get cookie(): string {
    return this.cookies
      .filter((c) => this.readable(c))
      .map((c) => `${c.name}=${c.value}`)
      .join('; ');
  }

  /**
   * A cookie is identified by name, domain and host-only flag together, so a write replaces only
   * an exact match: expiring `cognito` without a domain leaves the `cognito` set for
   * `velk.example` in place. The `path` attribute plays no part here.
   */
  set cookie(text: string) {
    const [pair, ...attributes] = text.split(';').map((p) => p.trim());
    const [name, value = ''] = pair.split('=');
    const attr = new Map(attributes.map((a) => [a.split('=')[0].toLowerCase(), a.split('=')[1]]));
    // A leading dot is dropped, so `.velk.example` and `velk.example` name the same domain.
    const setDomain = attr.get('domain')?.replace(/^\./, '');
    // A domain the page does not lie under makes the whole write a silent no-op, not an error.
    if (setDomain !== undefined && !within(this.pageHost, setDomain)) return;
    const domain = setDomain ?? this.pageHost;
    const hostOnly = setDomain === undefined;
    const index = this.cookies.findIndex(
      (c) => c.name === name && c.domain === domain && c.hostOnly === hostOnly,
    );
    // Page script can neither overwrite nor expire an HttpOnly cookie, so this check must come
    // before the removal.
    if (index >= 0 && this.cookies[index].httpOnly) return;
    if (index >= 0) this.cookies.splice(index, 1);
    const expires = attr.get('expires');
    // The old entry is already gone by now, so a past `expires` amounts to a deletion. Without
    // `expires` the cookie is stored again.
    if (expires === undefined || new Date(expires).getTime() > Date.now()) {
      this.cookies.push({ name, value, domain, hostOnly, httpOnly: false });
    }
  }

  left(): string[] {
    return this.cookies.map((c) => `${c.name}@${c.hostOnly ? '' : '.'}${c.domain}`).sort();
  }
}

const cookie = (name: string, domain: string, extra: Partial<Cookie> = {}): Cookie => ({
  name,
  value: 'v',
  domain,
  hostOnly: false,
  httpOnly: false,
  ...extra,
});

describe('clearing the sign-in browser cookies from a page', () => {
  const jar = (pageHost: string) =>
    new FakeCookieJar(pageHost, [
      cookie('twitch_session', 'twitch.tv'),
      cookie('SID', 'google.com'),
      cookie('NID', 'google.it'),
      cookie('XSRF-TOKEN', 'auth.velk.example', { hostOnly: true }),
      cookie('cognito', 'velk.example'),
      cookie('pool_session', 'auth.velk.example', { hostOnly: true, httpOnly: true }),
    ]);

  // The sign-out's addresses, in its order.
  const addresses = (authHost: string) => [
    'https://.twitch.tv',
    'https://.google.com',
    'https://.google.it',
    `https://${authHost}`,
    `https://.${authHost}`,
  ];

  function signOut(store: FakeCookieJar, pageHost: string, authHost: string): void {
    for (const address of addresses(authHost)) {
      expireDocumentCookies(store, address, pageHost);
    }
  }

  // In the first row `XSRF-TOKEN` goes with the plain host address, while `cognito` stays because
  // the domain-wide write names `auth.velk.example` and not `velk.example`. In the second the auth
  // host is `velk.example` itself, so its dotted address reaches `cognito`, and `XSRF-TOKEN`
  // belongs to a host the page cannot read.
  it.each([
    [
      'a page on the auth host clears its host cookies and the domain-wide ones, never HttpOnly ones',
      'auth.velk.example',
      'auth.velk.example',
      [
        'NID@.google.it',
        'SID@.google.com',
        'cognito@.velk.example',
        'pool_session@auth.velk.example',
        'twitch_session@.twitch.tv',
      ],
    ],
    [
      'a page on another host of the domain clears the domain-wide cookies only',
      'app.velk.example',
      'velk.example',
      [
        'NID@.google.it',
        'SID@.google.com',
        'XSRF-TOKEN@auth.velk.example',
        'pool_session@auth.velk.example',
        'twitch_session@.twitch.tv',
      ],
    ],
    [
      "a page outside the auth host's domain touches nothing",
      'other.example',
      'auth.velk.example',
      [
        'NID@.google.it',
        'SID@.google.com',
        'XSRF-TOKEN@auth.velk.example',
        'cognito@.velk.example',
        'pool_session@auth.velk.example',
        'twitch_session@.twitch.tv',
      ],
    ],
  ])('%s', (_name, pageHost, authHost, left) => {
    const store = jar(pageHost);
    signOut(store, pageHost, authHost);
    expect(store.left()).toEqual(left);
  });

  it("clears the stand-in's cookies of a page on the same host, whatever the port", () => {
    const store = new FakeCookieJar('127.0.0.1', [
      cookie('session', '127.0.0.1', { hostOnly: true }),
      cookie('theme', '127.0.0.1', { hostOnly: true }),
    ]);
    // The names come back in the order the jar lists them, so this expectation depends on the
    // order above.
    expect(expireDocumentCookies(store, 'https://127.0.0.1', '127.0.0.1')).toEqual([
      'session',
      'theme',
    ]);
    expect(store.left()).toEqual([]);
  });

  // An address without a readable host ends the call before the jar is touched; six is the jar's
  // full count.
  it.each([['not an address'], ['https://'], ['']])('ignores the address %j', (address) => {
    const store = jar('auth.velk.example');
    expect(expireDocumentCookies(store, address, 'auth.velk.example')).toEqual([]);
    expect(store.left()).toHaveLength(6);
  });
});
