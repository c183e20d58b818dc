import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

// Below this the encoding costs more than it saves.
export const minCompressBytes = 1024;

/** The best encoding the browser takes: brotli, then gzip; none when it names neither (or refuses both with q=0). */
export function pickEncoding(acceptEncoding: string | string[] | undefined): Encoding | null {
  const accepted = new Map<string, number>();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const takes = (name: Encoding) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return null;
}

/**
 * The body in the encoding. A file of the build is compressed once and kept (`once`), so it takes the slow, tight
 * setting; an API answer is made anew for every request and takes brotli's 7, the quickest that still finds the
 * region tree's repeats (asked at every first start: 38.9 KB against 46.0 KB at 5 and 45.7 KB at 6, about 140 ms on a
 * 400 kbps line), for about 1.5 ms more than 5 on a 580 KB answer of 2,000 rows; 8 and above cost twice that and more
 * for a few hundred bytes.
 */
export const answerBrotliQuality = 7;

export function encode(body: Buffer, encoding: Encoding, once: boolean): Buffer {
  if (encoding === 'br') {
    return brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: once ? 9 : answerBrotliQuality, [zlib.BROTLI_PARAM_SIZE_HINT]: body.length } });
  }
  return gzipSync(body, { level: once ? 9 : 6 });
}
