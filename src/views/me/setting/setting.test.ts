// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { megabytes } from './page';

describe('the cache size', () => {
  // 1,572,864 bytes are 1.5 × 1,048,576; 5,000 are about 0.0048 MB and round to 0.00.
  it.each([
    [0, '0.00'],
    [1_572_864, '1.50'],
    [5_000, '0.00'],
  ])('%i bytes read %s MB', (bytes, text) => expect(megabytes(bytes)).toBe(text));
});
