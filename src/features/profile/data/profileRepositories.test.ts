/*
 * Tests the profile repositories together with their real data sources, replacing only the edges:
 * the remote file, the document files, the background runner and the HTTP clients. The
 * municipalities tests seed a cache of a chosen age and count the downloads. The profile tests
 * script the answers by method and path and check the requests, the results and the way a 403 is
 * read.
 */
import { AxiosError, AxiosHeaders, type AxiosInstance } from 'axios';

import { createInlineBackgroundRunner } from '@/platform/background/fakeBackgroundRunner';
import { FakeDocumentFiles } from '@/platform/documentFiles/fakeDocumentFiles';

import { AppConfig } from '@/core/config/appConfig';
import { FlavorType } from '@/core/config/flavorType';

import {
  ItalianMunicipalitiesLocalDataSourceImpl,
  ItalianMunicipalitiesRemoteDataSource,
  municipalitiesUrl,
  MUNICIPALITIES_FILE,
  MUNICIPALITIES_METADATA_FILE,
} from './italianMunicipalitiesDataSources';
import { ProfileRemoteDataSourceImpl, TwitchLockedError } from './profileRemoteDataSource';
import { ItalianMunicipalitiesRepositoryImpl } from './italianMunicipalitiesRepositoryImpl';
import { ProfileRepositoryImpl } from './profileRepositoryImpl';

const DAY = 86_400_000;
/**
 * Months count from 0 in `Date.UTC`, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 26);
/**
 * The cached and the downloaded text name different provinces, so the resulting model shows which
 * one was used.
 */
const CACHED = JSON.stringify({ RM: { name: 'Roma', comuni: ['Roma'] } });
const FRESH = JSON.stringify({ MI: { name: 'Milano', comuni: ['Milano'] } });

class Remote extends ItalianMunicipalitiesRemoteDataSource {
  fetches = 0;
  /**
   * A test sets an `Error` here to make the download fail, or another text to change what it
   * returns.
   */
  answer: string | Error = FRESH;
  async fetchMunicipalitiesJson() {
    // Counted before the answer is looked at, so a failed download counts too.
    this.fetches++;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

/**
 * Builds the repository over in-memory files. A part left out of `cache` means that the file does
 * not exist, which differs from an empty file.
 */
function municipalities(cache: { text?: string; metadata?: string }) {
  const files = new FakeDocumentFiles();
  if (cache.text !== undefined) files.files.set(MUNICIPALITIES_FILE, cache.text);
  if (cache.metadata !== undefined) files.files.set(MUNICIPALITIES_METADATA_FILE, cache.metadata);
  const remote = new Remote();
  const repo = new ItalianMunicipalitiesRepositoryImpl(
    remote,
    new ItalianMunicipalitiesLocalDataSourceImpl(files, () => NOW),
    createInlineBackgroundRunner(),
  );
  return { files, remote, repo };
}

describe('ItalianMunicipalitiesRepositoryImpl', () => {
  it.each([FlavorType.dev, FlavorType.prod])(
    'the %s flavour reads the file at the root of its own CDN',
    (flavor) => {
      // The flavour is global state, so it is put back in `finally` even when an expectation
      // fails.
      const saved = AppConfig.flavorType;
      AppConfig.flavorType = flavor;
      try {
        // The default address is evaluated at each call, so the flavour set just above is the one
        // in use.
        expect(municipalitiesUrl()).toBe(`${AppConfig.cdnUrl}/comuni_italiani.json`);
        // A trailing slash on the base must not produce a double one.
        expect(municipalitiesUrl('https://cdn.velk.test/')).toBe(
          'https://cdn.velk.test/comuni_italiani.json',
        );
      } finally {
        AppConfig.flavorType = saved;
      }
    },
  );

  // The columns are the case, the seeded files, the expected number of downloads and the province
  // in the model. The limit lies between the first two rows: 89 days is still fresh, 90 is not.
  it.each([
    ['saved 89 days ago', { text: CACHED, metadata: String(NOW - 89 * DAY) }, 0, 'Roma'],
    ['saved 90 days ago', { text: CACHED, metadata: String(NOW - 90 * DAY) }, 1, 'Milano'],
    ['with a bad metadata file', { text: CACHED, metadata: 'yesterday' }, 1, 'Milano'],
    ['with an empty cached file', { text: '', metadata: String(NOW) }, 1, 'Milano'],
    ['without a cache', {}, 1, 'Milano'],
  ])('a cache %s: %i downloads', async (_, cache, fetches, province) => {
    const { repo, remote, files } = municipalities(cache);
    const model = await repo.getMunicipalities();
    expect(remote.fetches).toBe(fetches);
    expect(model.getProvinceList()[0].name).toBe(province);
    // A download must replace the text and also stamp it with the current time, or the next load
    // would find the old age and download again.
    if (fetches > 0) {
      expect(files.files.get(MUNICIPALITIES_FILE)).toBe(FRESH);
      expect(files.files.get(MUNICIPALITIES_METADATA_FILE)).toBe(String(NOW));
    }
  });

  // The download throws before anything is saved, so both files keep their content. The old text
  // is not used as a fallback, although it is still there.
  it('a failed download fails the load and leaves the old files', async () => {
    const old = String(NOW - 100 * DAY);
    const { repo, remote, files } = municipalities({ text: CACHED, metadata: old });
    remote.answer = new Error('offline');
    await expect(repo.getMunicipalities()).rejects.toThrow('offline');
    expect(files.files.get(MUNICIPALITIES_FILE)).toBe(CACHED);
    expect(files.files.get(MUNICIPALITIES_METADATA_FILE)).toBe(old);
  });

  // The saved empty file has a current timestamp and so counts as valid; it is the check for empty
  // text that leads to the second download.
  it('an empty download is saved, fails to parse, and is downloaded again next time', async () => {
    const { repo, remote } = municipalities({});
    remote.answer = '';
    await expect(repo.getMunicipalities()).rejects.toThrow();
    remote.answer = FRESH;
    await expect(repo.getMunicipalities()).resolves.toBeDefined();
    expect(remote.fetches).toBe(2);
  });

  // The local data source swallows the write error, and the model is built from the downloaded
  // text and not from the file.
  it('a cache that cannot be written still gives the model', async () => {
    const { repo, files } = municipalities({});
    files.writeFailure = new Error('disk full');
    expect((await repo.getMunicipalities()).getCitiesByProvinceCode('MI')).toEqual(['Milano']);
  });
});

type Call = [string, string, unknown?];
/**
 * A fake API client that looks answers up by method and path, such as `GET
 * /twitch-connect/status`. The call is recorded first, so failed requests appear in `calls` too.
 * An answer that is an `Error` is thrown, and a path without an answer gives undefined data.
 */
function apiClient(answers: Record<string, () => unknown>) {
  const calls: Call[] = [];
  const run = (method: string) => async (path: string, body?: unknown) => {
    calls.push([method, path, body]);
    const answer = answers[`${method} ${path}`]?.();
    if (answer instanceof Error) throw answer;
    return { data: answer };
  };
  return { calls, instance: { get: run('GET'), post: run('POST') } as unknown as AxiosInstance };
}

/**
 * It has to be a real `AxiosError` with a response, because the data source tests for both before
 * it reads the body.
 */
const forbidden = (data: unknown) => {
  const error = new AxiosError('403', 'ERR_BAD_REQUEST');
  error.response = {
    status: 403,
    data,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
  };
  return error;
};

describe('profile data', () => {
  // Follows one upload through both steps. The upper-case `.JPG` must give `image/jpeg` in the
  // presign request and again for the upload client, and the returned key is the one issued with
  // the address.
  it('uploads the bytes with the type of the extension to the issued address', async () => {
    const api = apiClient({
      'POST /user/generate-avatar-presigned-url': () => ({
        presignedUrl: { uploadURL: 'http://s3/put/1', key: 'avatars/1.jpg' },
      }),
    });
    const puts: [string, Uint8Array, string][] = [];
    const remote = new ProfileRemoteDataSourceImpl(
      api.instance,
      (contentType) =>
        ({
          // Records the content type the factory was called with next to the address and the
          // bytes, so all three can be compared at once.
          put: async (url: string, bytes: Uint8Array) => void puts.push([url, bytes, contentType]),
        }) as unknown as AxiosInstance,
    );
    const bytes = new Uint8Array([1, 2]);
    const key = await new ProfileRepositoryImpl(remote).uploadAvatar(
      '/p/IMG.JPG',
      async () => bytes,
    );
    expect(key).toBe('avatars/1.jpg');
    expect(api.calls).toEqual([
      ['POST', '/user/generate-avatar-presigned-url', { file: { contentType: 'image/jpeg' } }],
    ]);
    expect(puts).toEqual([['http://s3/put/1', bytes, 'image/jpeg']]);
  });

  // Both answers arrive as successful replies and fail in the schema, which requires the address
  // and the key.
  it.each([
    ['no presigned object', {}],
    ['no key', { presignedUrl: { uploadURL: 'u' } }],
  ])('a presign answer with %s fails the upload', async (_, answer) => {
    const api = apiClient({ 'POST /user/generate-avatar-presigned-url': () => answer });
    const repo = new ProfileRepositoryImpl(new ProfileRemoteDataSourceImpl(api.instance));
    await expect(repo.uploadAvatar('a.png', async () => new Uint8Array())).rejects.toThrow();
  });

  // The same kind of 403 has two outcomes: a returned status for the first call, a thrown error
  // for the second. The fraction of a millisecond in the unlock time is dropped, and the second
  // answer shows that the time may be missing.
  it('reads a 403 status answer as the locked status, and fails the link with it', async () => {
    const future = NOW + 5 * DAY;
    const api = apiClient({
      'GET /twitch-connect/status': () => forbidden({ locked: true, rewardUnlock: future + 0.7 }),
      'POST /twitch-connect/create-redirect-url': () => forbidden({ locked: true }),
    });
    const remote = new ProfileRemoteDataSourceImpl(api.instance);
    expect(await remote.getTwitchStatus()).toEqual({
      locked: true,
      rewardUnlock: new Date(future),
    });
    await expect(remote.getTwitchLink()).rejects.toBeInstanceOf(TwitchLockedError);
  });

  it('passes any other status failure on', async () => {
    // A plain `Error` is not an axios error, so it is rethrown as it is and not read as a locked
    // status.
    const api = apiClient({ 'GET /twitch-connect/status': () => new Error('500') });
    await expect(new ProfileRemoteDataSourceImpl(api.instance).getTwitchStatus()).rejects.toThrow(
      '500',
    );
  });
});
