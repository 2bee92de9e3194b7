/*
 * Starts the static web server on a real port over a temporary folder and checks its answers to
 * ordinary paths, to paths that try to leave the folder, and when there is no index.html. The two
 * tables share one server, which is closed before its files are removed. The last test starts its
 * own, because the shared folder has an index. Requests go through a raw helper so that dots,
 * backslashes and escapes reach the server as written.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startWebServer, type RunningWeb } from './webServer';

/** GET with the path sent byte for byte (fetch and URL would normalise it first). */
function get(port: number, path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('static web server', () => {
  // <tmp>/secret.txt sits next to the served folder <tmp>/www.
  const top = mkdtempSync(join(tmpdir(), 'velk-web-'));
  const root = join(top, 'www');
  let web: RunningWeb;
  beforeAll(async () => {
    mkdirSync(join(root, 'assets'), { recursive: true });
    writeFileSync(join(root, 'index.html'), '<!doctype html>INDEX');
    writeFileSync(join(root, 'assets', 'app.js'), 'APP');
    writeFileSync(join(top, 'secret.txt'), 'SECRET');
    // The link sits inside the served folder but points out of it, so a check on the path text
    // would accept it; comparing real paths is what turns it down.
    symlinkSync(join(top, 'secret.txt'), join(root, 'assets', 'link.txt'));
    web = await startWebServer(root, 0);
  });
  afterAll(async () => {
    await web.close();
    rmSync(top, { recursive: true, force: true });
  });

  it.each([
    ['a file', '/assets/app.js', 200, 'APP'],
    ['a file with a query', '/assets/app.js?v=1', 200, 'APP'],
    ['a deep app route', '/dashboard/settings', 200, '<!doctype html>INDEX'],
    ['a folder', '/assets/', 200, '<!doctype html>INDEX'],
    ['a ".." that stays inside', '/assets/../assets/app.js', 200, 'APP'],
  ])('serves %s', async (_case, path, status, body) => {
    expect(await get(web.port, path)).toEqual({ status, body });
  });

  it.each([
    ['/../secret.txt'],
    ['/assets/../../secret.txt'],
    ['/%2e%2e/secret.txt'],
    ['/%2e%2e%2fsecret.txt'],
    ['/assets/%2E%2E%2F%2E%2E%2Fsecret.txt'],
    ['/%252e%252e%252fsecret.txt'],
    ['/..%5csecret.txt'],
    ['/assets\\..\\..\\secret.txt'],
    ['/%5c..%5c..%5csecret.txt'],
    ['/assets/link.txt'],
    ['/secret.txt%00.html'],
    ['/%E0%A4%A'],
  ])('never serves what is outside the folder: %s', async (path) => {
    const res = await get(web.port, path);
    expect(res.body).not.toContain('SECRET');
    // Either status can be right. "/assets/../../secret.txt" normalises to a path outside and
    // gives 403, while "/%252e%252e%252fsecret.txt" is decoded once to a name that still holds
    // "%2e", matches no file and gives the index with 200.
    expect([200, 403]).toContain(res.status);
    if (res.status === 200) expect(res.body).toBe('<!doctype html>INDEX');
  });

  it('answers 404 rather than failing when the folder has no index.html', async () => {
    const empty = mkdtempSync(join(tmpdir(), 'velk-web-empty-'));
    const bare = await startWebServer(empty, 0);
    try {
      // The route falls back to the index path, and opening that absent file raises the stream
      // error that becomes the 404.
      expect((await get(bare.port, '/dashboard')).status).toBe(404);
      expect((await get(bare.port, '/')).status).toBe(404);
    } finally {
      await bare.close();
      rmSync(empty, { recursive: true, force: true });
    }
  });
});
