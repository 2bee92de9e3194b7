/*
 * Checks the phone's image share with the capture, sharing and file libraries replaced by mocks.
 * Files live in `mockFiles`, keyed by uri, so a test can see what a write or delete leaves behind.
 * That map and the two mock functions are shared by the tests and emptied before each one.
 */
import { createImageShare } from './imageShareImpl';

const mockCaptureRef = jest.fn();
const mockShareAsync = jest.fn();
const mockFiles = new Map<string, string>();

// Jest lifts these calls above the imports and lets their factories use outer variables only when
// the names begin with "mock". The arrow functions look the mocks up at call time, after they have
// been assigned.
jest.mock('react-native-view-shot', () => ({
  captureRef: (...a: unknown[]) => mockCaptureRef(...a),
}));
jest.mock('expo-sharing', () => ({ shareAsync: (...a: unknown[]) => mockShareAsync(...a) }));
jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    create() {
      mockFiles.set(this.uri, '');
    }
    write(content: string) {
      mockFiles.set(this.uri, content);
    }
    delete() {
      // Throws for a missing file, so `deleteFile` passes the last check only by testing `exists`
      // first.
      if (!mockFiles.delete(this.uri)) throw new Error('no such file');
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});

beforeEach(() => {
  mockFiles.clear();
  mockCaptureRef.mockReset();
  mockShareAsync.mockReset();
});

describe('the phone image share', () => {
  it('captures a PNG as base64, and gives null for an empty capture', async () => {
    const share = createImageShare();
    mockCaptureRef.mockResolvedValueOnce('iVBOR').mockResolvedValueOnce('');
    await expect(share.capturePng('view')).resolves.toBe('iVBOR');
    await expect(share.capturePng('view', { width: 750 })).resolves.toBeNull();
    expect(mockCaptureRef).toHaveBeenLastCalledWith('view', {
      format: 'png',
      result: 'base64',
      width: 750,
    });
  });

  it('writes into the cache folder only, overwrites, shares and deletes; a missing file is no error', async () => {
    const share = createImageShare();
    const uri = await share.writeTempPng('../../etc/lineup.png', 'AAAA');
    // Both slashes and the one after "etc" become underscores, giving ".._.._etc_lineup.png", and
    // then the leading dots are dropped.
    expect(uri).toBe('file:///cache/_.._etc_lineup.png');
    expect([...mockFiles.keys()]).toEqual([uri]);
    await share.writeTempPng('../../etc/lineup.png', 'BBBB');
    expect(mockFiles.get(uri)).toBe('BBBB');
    await expect(share.shareFile(uri, { mimeType: 'image/png' })).resolves.toBe('shared');
    expect(mockShareAsync).toHaveBeenCalledWith(uri, { mimeType: 'image/png', UTI: 'public.png' });
    await share.deleteFile(uri);
    expect(mockFiles.size).toBe(0);
    await expect(share.deleteFile(uri)).resolves.toBeUndefined();
  });
});
