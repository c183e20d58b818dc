import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BrowserFileSystem, FakeFileSystem, setFileSystemPlatform } from '@/platform/file_system';
import { BrowserImageCompressor, FakeImageCompressor, setImageCompressorPlatform } from '@/platform/image_compressor';
import { CacheUtil } from './cache_util';

let fs: FakeFileSystem;
let compressor: FakeImageCompressor;

beforeEach(() => {
  fs = new FakeFileSystem('/data/cache');
  setFileSystemPlatform(fs);
  compressor = new FakeImageCompressor();
  setImageCompressorPlatform(compressor);
});
afterEach(() => {
  setFileSystemPlatform(new BrowserFileSystem());
  setImageCompressorPlatform(new BrowserImageCompressor());
});

describe('CacheUtil', () => {
  it('counts files at every depth; links and empty directories count nothing', async () => {
    fs.put('/data/cache/a.jpg', 100).put('/data/cache/x/b.jpg', 20).put('/data/cache/x/y/z/c.jpg', 3).mkdir('/data/cache/empty').link('/data/cache/l');
    fs.put('/data/other.jpg', 999);
    expect(await CacheUtil.total()).toBe(123);
  });

  it('clear deletes every file and link but keeps the directories; the total is then 0', async () => {
    fs.put('/data/cache/a.jpg', 100).put('/data/cache/x/y/c.jpg', 3).link('/data/cache/x/l');
    fs.put('/data/other.jpg', 9);
    await CacheUtil.clear();
    expect(await CacheUtil.total()).toBe(0);
    expect(fs.files()).toEqual(['/data/other.jpg']);
    expect(await fs.kindOf('/data/cache/x/y')).toBe('directory');
    expect(await fs.kindOf('/data/cache')).toBe('directory');
  });

  it('without a temporary directory: 0, and clear does nothing', async () => {
    setFileSystemPlatform(new FakeFileSystem(null));
    expect(await CacheUtil.total()).toBe(0);
    await expect(CacheUtil.clear()).resolves.toBeUndefined();
  });

  it('a file-system failure ends the operation with it; what was deleted stays deleted', async () => {
    fs.put('/data/cache/a.jpg', 1).put('/data/cache/b.jpg', 1);
    const del = fs.delete.bind(fs);
    let n = 0;
    fs.delete = (p) => (++n === 2 ? Promise.reject(new Error('no permission')) : del(p));
    await expect(CacheUtil.clear()).rejects.toThrow('no permission');
    expect(fs.files()).toHaveLength(1);
  });
});
