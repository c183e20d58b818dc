/*
 * Pins how argbToCss drops an opaque alpha, moves any other to the end and zero-pads both parts.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss } from './argb';

describe('argbToCss', () => {
  it.each([
    [0xff2e8fef, '#2E8FEF'],
    [0x1a2e8fef, '#2E8FEF1A'],
    [0x66c8e4ff, '#C8E4FF66'],
    [0x00000000, '#00000000'],
    [0xff000001, '#000001'],
  ])('argb %s → %s', (argb, css) => expect(argbToCss(argb)).toBe(css));
});
