/*
 * Checks the starting frame against pictures that are wider than, equal to or taller than the
 * ratio's needs, including a height with fractions.
 */
import { describe, expect, it } from 'vitest';
import { centredArea } from './image_cropper_view';

describe('the crop frame before any move', () => {
  it.each([
    [100, 50, 1, { x: 25, y: 0, width: 50, height: 50 }],
    [100, 100, 16 / 9, { x: 0, y: 21.875, width: 100, height: 56.25 }],
    [40, 90, 1, { x: 0, y: 25, width: 40, height: 40 }],
  ])('%i × %i at %d is the largest centred area', (w, h, aspect, area) => {
    expect(centredArea(w, h, aspect)).toEqual(area);
  });
});
