import { describe, expect, it } from 'vitest';
import { minimumSizeScale } from './image_compressor';

describe('minimumSizeScale', () => {
  it.each([
    { size: [4000, 3000], scale: 0.48 }, // width limits: 1920 × 1440
    { size: [3840, 1620], scale: 2 / 3 }, // height limits: 2560 × 1080
    { size: [1920, 1080], scale: 1 },
    { size: [800, 600], scale: 1 }, // never enlarged
    { size: [3000, 1000], scale: 1 }, // already below the height minimum
  ])('$size → $scale', ({ size: [w, h], scale }) => {
    expect(minimumSizeScale(w, h, 1920, 1080)).toBeCloseTo(scale, 6);
  });
});
