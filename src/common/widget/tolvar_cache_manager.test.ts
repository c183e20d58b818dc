/*
 * Checks getImageFile by counting fetch calls and comparing bytes, first with the in-memory store
 * and then with a fake Cache Storage. Each test stubs fetch, and where needed caches, and loads a
 * fresh copy of the module. The caches stub has to be there before the first lookup, because the
 * module picks its store then and keeps it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The caches live at module level: each test loads the module afresh.
async function load() {
  // Clearing the module registry makes the next import run the module again, with an empty memory
  // store, no chosen store and no download in flight.
  vi.resetModules();
  return (await import('./tolvar_cache_manager')).TolvarCacheManager;
}

const url = 'https://files.example/a.png';
const bytesOf = async (b: Blob) => [...new Uint8Array(await b.arrayBuffer())];

function serve(body: number[] = [1, 2, 3], status = 200) {
  const fetchMock = vi.fn(async () => new Response(new Uint8Array(body), { status, headers: { 'content-type': 'image/png' } }));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('TolvarCacheManager.getImageFile without Cache Storage (in memory)', () => {
  // persistentStore picks memory when caches is undefined; this guards against a test environment
  // that provides it.
  beforeEach(() => expect(typeof caches).toBe('undefined'));

  it('downloads a missing file once, then answers it from the cache, and logs the address', async () => {
    const fetchMock = serve([7, 8]);
    const debug = vi.spyOn(console, 'debug');
    const cache = await load();
    const first = await cache.getImageFile(url);
    const second = await cache.getImageFile(url);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenCalledWith(url);
    expect(await bytesOf(first)).toEqual([7, 8]);
    expect(await bytesOf(second)).toEqual([7, 8]);
    expect(debug).toHaveBeenCalledWith(`image = ${url}`);
    await cache.getImageFile('https://files.example/b.png');
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('shares one download between lookups that overlap', async () => {
    const fetchMock = serve();
    const cache = await load();
    // The first call puts its promise into inFlight before it yields, so the second finds it there
    // and waits for the same download.
    await Promise.all([cache.getImageFile(url), cache.getImageFile(url)]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('fetches again once the cached file is stale', async () => {
    // Only Date is faked, which is all the freshness check reads; 31 days later the age exceeds
    // the 30-day limit, so the entry is dropped and fetched again.
    vi.useFakeTimers({ toFake: ['Date'] });
    const fetchMock = serve();
    const cache = await load();
    await cache.getImageFile(url);
    vi.setSystemTime(Date.now() + 31 * 24 * 3600 * 1000);
    await cache.getImageFile(url);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an error status', () => serve([], 404)],
    ['no connection', () => vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))],
  ])('fails on %s and caches nothing', async (_, failing) => {
    failing();
    const cache = await load();
    await expect(cache.getImageFile(url)).rejects.toThrow();
    const fetchMock = serve();
    // A failed download throws before the write, and the finally in getImageFile clears inFlight,
    // so this lookup starts over instead of receiving the same rejection.
    await cache.getImageFile(url);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

/** Enough of Cache Storage for the manager: one named cache of responses by address. */
function fakeCacheStorage() {
  const entries = new Map<string, Response>();
  // match hands out a clone so that the stored response keeps an unread body for later lookups.
  const cache = {
    match: vi.fn(async (key: string) => entries.get(key)?.clone()),
    put: vi.fn(async (key: string, res: Response) => void entries.set(key, res)),
    delete: vi.fn(async (key: string) => entries.delete(key)),
  };
  const storage = { open: vi.fn(async () => cache) };
  return { storage, cache, entries };
}

describe('TolvarCacheManager.getImageFile with Cache Storage', () => {
  it('keys the downloaded file by its address and answers later lookups from it', async () => {
    const { storage, cache, entries } = fakeCacheStorage();
    vi.stubGlobal('caches', storage);
    const fetchMock = serve([4, 5, 6]);
    const manager = await load();
    expect(await bytesOf(await manager.getImageFile(url))).toEqual([4, 5, 6]);
    expect([...entries.keys()]).toEqual([url]);
    expect(entries.get(url)!.headers.get('content-type')).toBe('image/png');

    // A new run: the module is fresh, the Cache Storage is not.
    const later = await load();
    const file = await later.getImageFile(url);
    expect(await bytesOf(file)).toEqual([4, 5, 6]);
    expect(file.type).toBe('image/png');
    // The second module starts with empty memory, so a count of 1 shows that its bytes came from
    // Cache Storage.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(cache.match).toHaveBeenCalledWith(url);
  });

  it('falls back to memory when the storage cannot be opened', async () => {
    vi.stubGlobal('caches', { open: vi.fn(async () => Promise.reject(new DOMException('denied', 'SecurityError'))) });
    const fetchMock = serve();
    const manager = await load();
    await manager.getImageFile(url);
    await manager.getImageFile(url);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('fails the lookup when the cache itself fails', async () => {
    const { storage, cache } = fakeCacheStorage();
    cache.put.mockRejectedValueOnce(new DOMException('full', 'QuotaExceededError'));
    vi.stubGlobal('caches', storage);
    serve();
    const manager = await load();
    // lookUp awaits the write, so a full cache fails the call even though the download succeeded.
    await expect(manager.getImageFile(url)).rejects.toThrow('full');
  });
});
