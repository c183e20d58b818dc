// Network files through the app's file cache. The browser's Cache Storage keeps them across runs, keyed by the
// address; where there is none (insecure origins, tests) an in-memory cache stands in for this run.
//
// A file is answered as a Blob: it keeps the bytes and their media type, and reading the bytes
// (`blob.arrayBuffer()`) is the caller's own step, as reading a file is on a phone.

/** A cached file stays fresh this long; after that it is fetched again. */
const freshForMs = 30 * 24 * 60 * 60 * 1000;
const cacheName = 'kelmora-file-cache';
const storedAtHeader = 'x-kelmora-stored-at';
/** The in-memory stand-in keeps at most this many bytes, dropping the oldest files first. */
const memoryLimitBytes = 64 * 1024 * 1024;

interface FileStore {
  /** The fresh cached file, or null. */
  read(url: string): Promise<Blob | null>;
  write(url: string, file: Blob): Promise<void>;
}

class CacheStorageStore implements FileStore {
  constructor(private readonly cache: Cache) {}

  async read(url: string): Promise<Blob | null> {
    const hit = await this.cache.match(url);
    if (!hit) return null;
    const storedAt = Number(hit.headers.get(storedAtHeader));
    if (!(Date.now() - storedAt < freshForMs)) {
      await this.cache.delete(url);
      return null;
    }
    return hit.blob();
  }

  async write(url: string, file: Blob): Promise<void> {
    const headers = { 'content-type': file.type || 'application/octet-stream', [storedAtHeader]: String(Date.now()) };
    await this.cache.put(url, new Response(file, { headers }));
  }
}

class MemoryStore implements FileStore {
  private readonly files = new Map<string, { file: Blob; storedAt: number }>();
  private bytes = 0;

  async read(url: string): Promise<Blob | null> {
    const hit = this.files.get(url);
    if (!hit) return null;
    if (!(Date.now() - hit.storedAt < freshForMs)) {
      this.drop(url);
      return null;
    }
    return hit.file;
  }

  async write(url: string, file: Blob): Promise<void> {
    this.drop(url);
    if (file.size > memoryLimitBytes) return;
    while (this.bytes + file.size > memoryLimitBytes) this.drop(this.files.keys().next().value!);
    this.files.set(url, { file, storedAt: Date.now() });
    this.bytes += file.size;
  }

  private drop(url: string): void {
    const hit = this.files.get(url);
    if (!hit) return;
    this.files.delete(url);
    this.bytes -= hit.file.size;
  }
}

const memory = new MemoryStore();
let persistent: Promise<FileStore> | null = null;

function persistentStore(): Promise<FileStore> {
  persistent ??= (async () => {
    if (typeof caches === 'undefined') return memory;
    try {
      return new CacheStorageStore(await caches.open(cacheName));
    } catch {
      // Storage refused (private mode, quota): keep working for this run.
      return memory;
    }
  })();
  return persistent;
}

// Cache Storage takes only http(s) addresses; anything else (blob:, data:) is kept in memory.
function storeFor(url: string): Promise<FileStore> {
  let scheme = '';
  try {
    scheme = new URL(url, globalThis.location?.href).protocol;
  } catch {}
  return scheme === 'http:' || scheme === 'https:' ? persistentStore() : Promise.resolve(memory);
}

async function download(url: string): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`download failed with status ${response.status}`);
  return response.blob();
}

// Two lookups of one address while it downloads share the download.
const inFlight = new Map<string, Promise<Blob>>();

async function lookUp(url: string): Promise<Blob> {
  const store = await storeFor(url);
  const cached = await store.read(url);
  if (cached) return cached;
  const file = await download(url);
  await store.write(url, file);
  return file;
}

export class TolvarCacheManager {
  /** The file of the address from the cache, downloaded into it first when missing or stale; a failed download fails. */
  static async getImageFile(url: string): Promise<Blob> {
    let pending = inFlight.get(url);
    if (!pending) {
      pending = lookUp(url).finally(() => inFlight.delete(url));
      inFlight.set(url, pending);
    }
    const file = await pending;
    console.debug(`image = ${url}`);
    return file;
  }
}
