/*
 * Checks which encoding is chosen from an Accept-Encoding header, and that compressed bodies
 * decode back unchanged. The size checks run on the seeded region list in its reply envelope, so
 * changing that seed or the quality settings can fail them.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { encode, pickEncoding } from './compression';
import { ok } from './envelope';
import { seedRegionList } from './seed/regions';

describe('compression', () => {
  // In 'br;v=1;q=0, gzip', v=1 fails the weight pattern, so q=0 is found next: br weighs 0, gzip
  // defaults to 1 and wins.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip;q=1.0, br;q=0', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['*', 'br'],
    ['br;q=0.0, gzip', 'gzip'],
    ['br;v=1;q=0, gzip', 'gzip'],
    // A weight that is no number reads as none given, so the encoding is taken.
    ['br;xq=0, gzip', 'br'],
    ['br;q=0x, gzip', 'br'],
    ['identity', null],
    [undefined, null],
  ] as const)('Accept-Encoding %s takes %s', (header, encoding) => {
    expect(pickEncoding(header)).toBe(encoding);
  });

  it.each(['br', 'gzip'] as const)('%s gives back the body as it was', (encoding) => {
    const body = Buffer.from(JSON.stringify(ok(seedRegionList('app'))));
    const decode = encoding === 'br' ? brotliDecompressSync : gunzipSync;
    expect(decode(encode(body, encoding, false)).equals(body)).toBe(true);
    expect(decode(encode(body, encoding, true)).equals(body)).toBe(true);
  });

  it('the region tree, asked at every first start, crosses the line under 40 KB as an answer', () => {
    const body = Buffer.from(JSON.stringify(ok(seedRegionList('app'))));
    // Keeps the next limit meaningful: a shrunken seed could pass it however poorly it compressed.
    expect(body.length).toBeGreaterThan(150_000);
    expect(encode(body, 'br', false).length).toBeLessThan(40_000);
  });

  it.each(['br', 'gzip'] as const)('%s: a file of the build, compressed once, comes out tighter than an answer', (encoding) => {
    const body = Buffer.from(JSON.stringify(ok(seedRegionList('app'))));
    // Strictly less, so raising answerBrotliQuality to 9 would equal the build setting and fail
    // for br.
    expect(encode(body, encoding, true).length).toBeLessThan(encode(body, encoding, false).length);
  });
});
