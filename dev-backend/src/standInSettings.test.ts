import { exposureNotice, SettingError, standInSettingsFromEnv } from './standInSettings';

describe('stand-in settings', () => {
  // An empty port counts as unset and takes the default; without that early return the digits
  // check would refuse it.
  it.each<[string, Record<string, string>, { host: string; backendPort: number; webPort: number }]>(
    [
      ['nothing set', {}, { host: '127.0.0.1', backendPort: 8787, webPort: 8082 }],
      [
        'both ports and a network host',
        { VELK_BACKEND_HOST: ' 0.0.0.0 ', VELK_BACKEND_PORT: '9787', VELK_WEB_PORT: '9082' },
        { host: '0.0.0.0', backendPort: 9787, webPort: 9082 },
      ],
      [
        'an IPv6 host in brackets',
        { VELK_BACKEND_HOST: '[::1]' },
        { host: '::1', backendPort: 8787, webPort: 8082 },
      ],
      [
        'a host name, empty ports',
        { VELK_BACKEND_HOST: 'my-laptop.local', VELK_WEB_PORT: '' },
        { host: 'my-laptop.local', backendPort: 8787, webPort: 8082 },
      ],
    ],
  )('%s', (_name, env, expected) => {
    expect(standInSettingsFromEnv(env)).toEqual(expected);
  });

  // 70000 passes the digits check and fails the range; 80.5 is within range and fails the digits
  // check.
  it.each<[Record<string, string>, string]>([
    [{ VELK_BACKEND_PORT: 'abc' }, 'VELK_BACKEND_PORT=abc is not a port'],
    [{ VELK_WEB_PORT: '70000' }, 'VELK_WEB_PORT=70000 is not a port'],
    [{ VELK_WEB_PORT: '80.5' }, 'VELK_WEB_PORT=80.5 is not a port'],
    [{ VELK_BACKEND_HOST: 'http://192.168.1.20' }, 'VELK_BACKEND_HOST=http://192.168.1.20 is not'],
  ])('refuses %j, naming the setting', (env, message) => {
    expect(() => standInSettingsFromEnv(env)).toThrow(SettingError);
    // A string given to `toThrow` matches as a substring, so a row may hold just the message's
    // start.
    expect(() => standInSettingsFromEnv(env)).toThrow(message);
  });
});

describe('the notice for a stand-in beyond this computer', () => {
  it.each(['127.0.0.1', 'localhost', '::1'])('says nothing on %s', (host) => {
    expect(exposureNotice(host, 8787, () => ['192.168.1.20'])).toEqual([]);
  });

  it("gives every network address's setting for the phone when it listens everywhere", () => {
    // Joined into one text because `toContain` on an array would need a whole line to match.
    const lines = exposureNotice('0.0.0.0', 9787, () => ['192.168.1.20', '10.0.0.5']).join('\n');
    expect(lines).toContain('listens on 0.0.0.0:9787 (VELK_BACKEND_HOST)');
    expect(lines).toContain('every device on this network can reach it');
    expect(lines).toContain('EXPO_PUBLIC_VELK_DEV_BACKEND=http://192.168.1.20:9787');
    expect(lines).toContain('EXPO_PUBLIC_VELK_DEV_BACKEND=http://10.0.0.5:9787');
  });

  it('names the one address it was given, and says when there is none to give', () => {
    // A specific host is itself the reachable address, so the empty lister matters only for the
    // wildcard below.
    expect(exposureNotice('192.168.1.20', 8787, () => []).join('\n')).toContain(
      'EXPO_PUBLIC_VELK_DEV_BACKEND=http://192.168.1.20:8787',
    );
    expect(exposureNotice('::', 8787, () => []).join('\n')).toContain('No network address found');
  });
});
