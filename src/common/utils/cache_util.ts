import { FileSystem, type FsEntry } from '@/platform/file_system';

/** The app's temporary directory, shown and emptied as "the cache" in the settings. */
export class CacheUtil {
  /** Bytes of all files below the temporary directory; 0 when there is none. */
  static async total(): Promise<number> {
    const dir = await FileSystem.temporaryDirectory();
    if (!dir) return 0;
    return CacheUtil._reduce({ path: dir, kind: 'directory' });
  }

  /** Deletes every file below the temporary directory; the directories themselves stay. */
  static async clear(): Promise<void> {
    const dir = await FileSystem.temporaryDirectory();
    if (!dir) return;
    await CacheUtil._delete({ path: dir, kind: 'directory' });
  }

  private static async _reduce(entry: FsEntry): Promise<number> {
    if (entry.kind === 'file') return FileSystem.fileSize(entry.path);
    if (entry.kind !== 'directory') return 0;
    let sum = 0;
    // One entry at a time: the file system sees a single step at once.
    for (const child of await FileSystem.list(entry.path)) sum += await CacheUtil._reduce(child);
    return sum;
  }

  private static async _delete(entry: FsEntry): Promise<void> {
    if (entry.kind !== 'directory') return FileSystem.delete(entry.path);
    for (const child of await FileSystem.list(entry.path)) await CacheUtil._delete(child);
  }
}
