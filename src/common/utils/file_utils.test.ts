/*
 * Checks when a photo is re-encoded for upload and how temporary image files are named and
 * written. A fake file system rooted at /data/cache and a fake compressor replace the browser ones
 * before a test and are put back afterwards. The compressor records its calls and can be told to
 * produce nothing, so source, target and options can be checked without real image work.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserFileSystem, FakeFileSystem, blobFile, fileAt, setFileSystemPlatform } from '@/platform/file_system';
import { BrowserImageCompressor, FakeImageCompressor, setImageCompressorPlatform } from '@/platform/image_compressor';
import { CacheUtil } from './cache_util';
import { FileUtils, photoCompressOptions } from './file_utils';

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

describe('FileUtils', () => {
  // The limit is inclusive: 204,799 returns the very same file object, one byte more takes the
  // compression path.
  it('a photo of 204,799 bytes goes up unchanged; one of 204,800 is compressed into a new temp file', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1709600000000);
    fs.put('/pics/small.jpg', 204_799).put('/pics/large.jpg', 204_800);
    const small = fileAt('/pics/small.jpg');
    expect(await FileUtils.photoCompressAndGetFile(small)).toBe(small);

    const out = await FileUtils.photoCompressAndGetFile(fileAt('/pics/large.jpg'));
    // The exact name holds because this is the first path made in the module, so the last stamp is
    // still 0 and the mocked clock wins.
    expect(out!.path).toBe('/data/cache/1709600000000_qlv.jpg');
    expect(await out!.length()).toBe(1000);
    expect(compressor.calls).toEqual([{ source: '/pics/large.jpg', target: out!.path, options: { ...photoCompressOptions } }]);
    expect(photoCompressOptions).toEqual({ quality: 88, minWidth: 1920, minHeight: 1080, rotate: 0, autoCorrectionAngle: true, keepExif: false });
  });

  it('a compression that produces no file gives nothing', async () => {
    // The blob's 300,000 bytes are above the limit, so the compressor is reached and its null is
    // passed on.
    compressor.outputSize = null;
    expect(await FileUtils.photoCompressAndGetFile(blobFile(new Blob([new Uint8Array(300_000)]), 'picked.jpg'))).toBeNull();
  });

  it('writes image bytes to new files, unique even within one millisecond', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1709700000000);
    const a = await FileUtils.imageByteToFile(new Uint8Array([1, 2, 3]));
    const b = await FileUtils.imageByteToFile(new Uint8Array([4]));
    expect(a.path).not.toBe(b.path);
    // Just the shape is matched: the last stamp outlives a test and may already be past the mocked
    // clock, which then gives last stamp + 1.
    for (const f of [a, b]) expect(f.path).toMatch(/^\/data\/cache\/\d{13}_qlv\.jpg$/);
    expect([...(await a.readAsBytes())]).toEqual([1, 2, 3]);
    // Three bytes plus one byte, so both files are counted in the cache.
    expect(await CacheUtil.total()).toBe(4);
  });
});
