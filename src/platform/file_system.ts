import { PlatformUnavailableError } from './unavailable';

export type FsEntryKind = 'file' | 'directory' | 'link';

export interface FsEntry {
  /** Absolute path: the directory's path, "/", the entry's name. */
  path: string;
  kind: FsEntryKind;
}

/** The slice of the device's file system the app uses: its temporary directory and the files in it. */
export interface FileSystemPlatform {
  /** Absolute path of the app's temporary (cache) directory, or null where there is none. */
  temporaryDirectory(): Promise<string | null>;
  kindOf(path: string): Promise<FsEntryKind | null>;
  list(directory: string): Promise<FsEntry[]>;
  fileSize(path: string): Promise<number>;
  readFile(path: string): Promise<Uint8Array>;
  /** Creates the file (and its directories) or replaces its content. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Deletes one file or link (a directory only when empty). */
  delete(path: string): Promise<void>;
}

/** A file the app hands around: a path in the file system, or a picked file that lives only in memory. */
export interface LocalFile {
  readonly path: string;
  length(): Promise<number>;
  readAsBytes(): Promise<Uint8Array>;
}

const segments = (path: string) => path.split('/').filter((s) => s !== '');
const parentOf = (path: string) => '/' + segments(path).slice(0, -1).join('/');
const nameOf = (path: string) => segments(path).at(-1) ?? '';

// ---- browser: the origin-private file system, where the browser has one

interface DirHandle {
  kind: 'directory';
  name: string;
  getDirectoryHandle(name: string, opts?: { create?: boolean }): Promise<DirHandle>;
  getFileHandle(name: string, opts?: { create?: boolean }): Promise<FileHandle>;
  removeEntry(name: string, opts?: { recursive?: boolean }): Promise<void>;
  entries(): AsyncIterable<[string, DirHandle | FileHandle]>;
}

interface FileHandle {
  kind: 'file';
  name: string;
  getFile(): Promise<File>;
  createWritable?(): Promise<{ write(data: BufferSource | Blob): Promise<void>; close(): Promise<void> }>;
}

const browserTempName = 'tmp';

/** Paths are rooted at the origin-private file system; the temporary directory is "/tmp". */
export class BrowserFileSystem implements FileSystemPlatform {
  private root(): Promise<DirHandle> {
    // Typed loosely: the DOM library in use lacks the handles' async iteration.
    const storage = (typeof navigator === 'undefined' ? undefined : navigator.storage) as { getDirectory?: () => Promise<unknown> } | undefined;
    if (!storage?.getDirectory) return Promise.reject(new PlatformUnavailableError('file system', 'this browser has no private file system'));
    return storage.getDirectory() as Promise<DirHandle>;
  }

  private async dir(path: string, create = false): Promise<DirHandle> {
    let d = await this.root();
    for (const s of segments(path)) d = await d.getDirectoryHandle(s, { create });
    return d;
  }

  async temporaryDirectory(): Promise<string | null> {
    try {
      await this.dir('/' + browserTempName, true);
      return '/' + browserTempName;
    } catch {
      return null;
    }
  }

  async kindOf(path: string): Promise<FsEntryKind | null> {
    const parent = await this.dir(parentOf(path)).catch(() => null);
    if (!parent) return null;
    const name = nameOf(path);
    if (!name) return 'directory';
    for await (const [n, h] of parent.entries()) if (n === name) return h.kind;
    return null;
  }

  async list(directory: string): Promise<FsEntry[]> {
    const d = await this.dir(directory);
    const out: FsEntry[] = [];
    const base = directory.replace(/\/+$/, '');
    for await (const [name, h] of d.entries()) out.push({ path: `${base}/${name}`, kind: h.kind });
    return out;
  }

  private async file(path: string, create = false): Promise<FileHandle> {
    const parent = await this.dir(parentOf(path), create);
    return parent.getFileHandle(nameOf(path), { create });
  }

  async fileSize(path: string): Promise<number> {
    return (await (await this.file(path)).getFile()).size;
  }

  async readFile(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await (await this.file(path)).getFile()).arrayBuffer());
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const handle = await this.file(path, true);
    if (!handle.createWritable) throw new PlatformUnavailableError('file system', 'this browser cannot write files here');
    const w = await handle.createWritable();
    await w.write(bytes as unknown as BufferSource);
    await w.close();
  }

  async delete(path: string): Promise<void> {
    const parent = await this.dir(parentOf(path));
    await parent.removeEntry(nameOf(path));
  }
}

// ---- fake: an in-memory tree

type Node = { kind: 'file'; bytes: Uint8Array } | { kind: 'link' } | { kind: 'directory' };

/** An in-memory file system for tests; paths are absolute. */
export class FakeFileSystem implements FileSystemPlatform {
  readonly nodes = new Map<string, Node>();

  constructor(public tempDir: string | null = '/cache') {
    if (tempDir) this.nodes.set(norm(tempDir), { kind: 'directory' });
  }

  mkdir(path: string): this {
    const parts = segments(path);
    for (let i = 1; i <= parts.length; i++) this.nodes.set('/' + parts.slice(0, i).join('/'), { kind: 'directory' });
    return this;
  }

  put(path: string, bytes: Uint8Array | number): this {
    this.mkdir(parentOf(path));
    this.nodes.set(norm(path), { kind: 'file', bytes: typeof bytes === 'number' ? new Uint8Array(bytes) : bytes });
    return this;
  }

  link(path: string): this {
    this.mkdir(parentOf(path));
    this.nodes.set(norm(path), { kind: 'link' });
    return this;
  }

  files(): string[] {
    return [...this.nodes].filter(([, n]) => n.kind === 'file').map(([p]) => p);
  }

  async temporaryDirectory(): Promise<string | null> {
    return this.tempDir;
  }

  async kindOf(path: string): Promise<FsEntryKind | null> {
    return this.nodes.get(norm(path))?.kind ?? null;
  }

  async list(directory: string): Promise<FsEntry[]> {
    const dir = norm(directory);
    if (this.nodes.get(dir)?.kind !== 'directory') throw new Error(`fake fs: no directory ${dir}`);
    return [...this.nodes].filter(([p]) => parentOf(p) === dir && p !== dir).map(([path, n]) => ({ path, kind: n.kind }));
  }

  private fileNode(path: string): { kind: 'file'; bytes: Uint8Array } {
    const n = this.nodes.get(norm(path));
    if (n?.kind !== 'file') throw new Error(`fake fs: no file ${path}`);
    return n;
  }

  async fileSize(path: string): Promise<number> {
    return this.fileNode(path).bytes.length;
  }

  async readFile(path: string): Promise<Uint8Array> {
    return this.fileNode(path).bytes.slice();
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    this.put(path, bytes.slice());
  }

  async delete(path: string): Promise<void> {
    const p = norm(path);
    const n = this.nodes.get(p);
    if (!n) throw new Error(`fake fs: nothing at ${p}`);
    if (n.kind === 'directory' && [...this.nodes.keys()].some((k) => parentOf(k) === p && k !== p)) throw new Error(`fake fs: ${p} is not empty`);
    this.nodes.delete(p);
  }
}

const norm = (path: string) => '/' + segments(path).join('/');

let current: FileSystemPlatform = new BrowserFileSystem();

export function setFileSystemPlatform(impl: FileSystemPlatform): void {
  current = impl;
}

export const FileSystem: FileSystemPlatform = {
  temporaryDirectory: () => current.temporaryDirectory(),
  kindOf: (path) => current.kindOf(path),
  list: (directory) => current.list(directory),
  fileSize: (path) => current.fileSize(path),
  readFile: (path) => current.readFile(path),
  writeFile: (path, bytes) => current.writeFile(path, bytes),
  delete: (path) => current.delete(path),
};

/** The file at that path of the file system in use. */
export function fileAt(path: string): LocalFile {
  return {
    path,
    length: () => FileSystem.fileSize(path),
    readAsBytes: () => FileSystem.readFile(path),
  };
}

/** A picked file (an `<input type="file">` result) that is not in the file system. */
export function blobFile(blob: Blob, path: string = blob instanceof File ? blob.name : ''): LocalFile {
  return {
    path,
    length: async () => blob.size,
    readAsBytes: async () => new Uint8Array(await blob.arrayBuffer()),
  };
}
