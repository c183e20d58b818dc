/*
 * Checks the signature's pure geometry on hand-made points, without a canvas: the lines and dots a
 * point list turns into, the size and shift of an exported image, and which points count as on
 * screen.
 */
import { describe, expect, it } from 'vitest';
import { exportFrame, isInsideScreen, strokeOps, type Point } from './signature_geometry';

const pt = (x: number, y: number, type: Point['type'] = 'move'): Point => ({ offset: { x, y }, type });

describe('strokeOps', () => {
  it('draws a tap without movement as one dot of half the pen width', () => {
    // Each operation needs a following point, so two taps give one dot, with radius 3 / 2 = 1.5.
    expect(strokeOps([pt(5, 6, 'tap'), pt(5, 6, 'tap')])).toEqual([{ kind: 'dot', at: { x: 5, y: 6 }, radius: 1.5 }]);
  });

  it('joins a stroke by lines, dots its last move point and leaves no line to the next stroke', () => {
    // Seven points give six operations, each chosen by the type of the next point. Both points at
    // 20 are followed by a tap, hence two dots there and no line from 20 to 50.
    const points = [pt(0, 0, 'tap'), pt(10, 0), pt(20, 0), pt(20, 0, 'tap'), pt(50, 50, 'tap'), pt(60, 60), pt(60, 60, 'tap')];
    expect(strokeOps(points).map((o) => (o.kind === 'line' ? `line ${o.from.x}>${o.to.x}` : `dot ${o.at.x}`))).toEqual([
      'line 0>10',
      'line 10>20',
      'dot 20',
      'dot 20',
      'line 50>60',
      'dot 60',
    ]);
  });

  it('paints nothing for no point or a single one', () => {
    expect(strokeOps([])).toEqual([]);
    expect(strokeOps([pt(1, 1, 'tap')])).toEqual([]);
  });
});

describe('exportFrame', () => {
  it('crops to the drawn bounds with a margin of 3', () => {
    // dx is 3 - 10 = -7 and the width is 110 - 10 + 2 × 3 = 106.
    expect(exportFrame([pt(10, 20, 'tap'), pt(60, 45), pt(110, 70), pt(110, 70, 'tap')])).toEqual({ dx: -7, dy: -17, width: 106, height: 56 });
  });

  it('truncates fractional sizes and frames a single dot as 6 × 6', () => {
    // The width 30.9 - 10.2 + 6 = 26.7 is cut to 26, and the height 6.1 to 6.
    expect(exportFrame([pt(10.2, 20.9, 'tap'), pt(30.9, 21, 'tap')])).toMatchObject({ width: 26, height: 6 });
    expect(exportFrame([pt(4, 4, 'tap'), pt(4, 4, 'tap')])).toEqual({ dx: -1, dy: -1, width: 6, height: 6 });
  });

  it('gives nothing for an empty pad', () => {
    expect(exportFrame([])).toBeNull();
  });
});

describe('isInsideScreen', () => {
  const screen = { width: 375, height: 812 };
  it.each([
    [1, 1, true],
    [0, 10, false],
    [10, 0, false],
    [375, 10, false],
    [374.9, 811.9, true],
    [10, 812, false],
    [-5, 10, false],
  ])('(%s, %s) → %s', (x, y, inside) => {
    expect(isInsideScreen(x, y, screen)).toBe(inside);
  });

  it('accepts every point before the screen size is known', () => {
    expect(isInsideScreen(-100, 99999, null)).toBe(true);
  });
});
