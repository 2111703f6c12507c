// Node's Blob: the one the Fetch Response of the fake Cache Storage can read.
import { Blob } from 'node:buffer';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../test_setup';
import { AppDirectories } from '../../toolkit/app_directories';
import { CacheUtil } from './cache_util';
import { FileUtil } from './file_util';

/** Just enough of the browser's Cache Storage: caches by name, responses by URL. */
function fakeCacheStorage() {
  // One map per cache name, kept as long as the fake itself, so opening the same name again finds
  // what was stored before.
  const stores = new Map<string, Map<string, Response>>();
  const url = (key: RequestInfo | URL) => new URL(typeof key === 'string' ? key : 'url' in key ? key.url : key.href, 'http://app.test').href;
  return {
    open: async (name: string) => {
      const entries = stores.get(name) ?? new Map<string, Response>();
      stores.set(name, entries);
      return {
        put: async (key: RequestInfo, response: Response) => void entries.set(url(key), response),
        // A Response body can be read only once; the clone leaves the stored one unread for the
        // next match.
        match: async (key: RequestInfo) => entries.get(url(key))?.clone(),
        delete: async (key: RequestInfo) => entries.delete(url(key)),
        keys: async () => [...entries.keys()].map((u) => new Request(u)),
      };
    },
  };
}

/**
 * The setup is a function so that it runs before each test, which gives every Cache Storage test
 * an empty fake.
 */
const backends = [
  ['in memory', () => undefined],
  ['in Cache Storage', () => vi.stubGlobal('caches', fakeCacheStorage())],
] as const;

describe.each(backends)('the temporary directory %s', (_name, install) => {
  beforeEach(async () => {
    install();
    // Runs after install, so the clearing happens with the test's own backend in place.
    await CacheUtil.clear();
  });
  afterEach(() => vi.unstubAllGlobals());

  it('sums the files at any depth, clears them, and clears only the web view entries on request', async () => {
    const dir = AppDirectories.temporary;
    const file = (text: string) => new Blob([text]) as unknown as globalThis.Blob;
    await dir.write('shareimage1.png', file('12345'));
    await dir.write('thumbnails/a/b.png', file('123'));
    await dir.write('WebView/Default/cache_0', file('1234567'));
    await dir.write('WebKit/x', file('12'));
    await dir.write('notWebView/y', file('1'));
    // One byte per ASCII character: 5 + 3 + 7 + 2 + 1 = 18.
    expect(await CacheUtil.total()).toBe(18);

    await CacheUtil.clearWebView();
    // Only the first path segment counts, and it must start with a web view name, so
    // "notWebView/y" stays. Sorting keeps the check free of the listing order.
    expect((await dir.list()).map((e) => e.path).sort()).toEqual(['notWebView/y', 'shareimage1.png', 'thumbnails/a/b.png']);

    await CacheUtil.clear();
    expect(await CacheUtil.total()).toBe(0);
  });
});

describe('FileUtil.downloadAndSaveFile', () => {
  it('keeps the download under the MD5 of its address, without the session cookie', async () => {
    // A missing header reads as null, so this start value makes the last check fail if the handler
    // never ran.
    let cookie: string | null = 'unset';
    server.use(
      http.get('https://img.test/splash.png', ({ request }) => {
        cookie = request.headers.get('cookie');
        return HttpResponse.arrayBuffer(new Uint8Array([1, 2, 3]).buffer);
      }),
    );
    await FileUtil.downloadAndSaveFile('https://img.test/splash.png');
    expect(FileUtil.fileNameOf('https://img.test/splash.png')).toMatch(/^[0-9a-f]{32}$/);
    expect((await FileUtil.savedFile('https://img.test/splash.png'))?.size).toBe(3);
    expect(cookie).toBeNull();
  });

  it('ignores a failed download', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.use(http.get('https://img.test/missing.png', () => new HttpResponse(null, { status: 404 })));
    // The 404 must neither reject nor leave its answer behind as a saved file.
    await expect(FileUtil.downloadAndSaveFile('https://img.test/missing.png')).resolves.toBeUndefined();
    expect(await FileUtil.savedFile('https://img.test/missing.png')).toBeNull();
    warn.mockRestore();
  });
});
