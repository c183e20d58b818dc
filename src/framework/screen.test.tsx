/*
 * Checks the conversion of design lengths to pixels and the redraw on resize, by overriding the
 * window's size and firing the event that makes the cached viewport be read again.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { getFontSize, getHeight, getWidth, useScreenSize } from './screen';

const original = { width: window.innerWidth, height: window.innerHeight };

function setViewport(width: number, height: number) {
  // `configurable` lets later calls redefine the property.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  // Without this event the scaling functions would go on using the size cached before.
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => setViewport(original.width, original.height));

describe('screen scaling', () => {
  // Widths scale by width / 750 and heights by height / 1624: at 414 wide, 28 × 414 / 750 =
  // 15.456.
  it.each([
    // width, height, call, expected
    [375, 812, () => getWidth(750), 375],
    [375, 812, () => getWidth(100), 50],
    [375, 812, () => getFontSize(28), 14],
    [414, 896, () => getFontSize(28), 15.456],
    [375, 812, () => getHeight(1624), 812],
    [375, 812, () => getHeight(88), 44],
    [375, 812, () => getWidth(0), 0],
    [375, 812, () => getWidth(-30), -15],
    // Text follows the width alone: a short screen of the same width gives the same size.
    [375, 500, () => getFontSize(28), 14],
  ])('on %i × %i gives the unrounded product', (w, h, call, expected) => {
    setViewport(w, h);
    expect(call()).toBeCloseTo(expected, 10);
  });

  it('reads the viewport at every call and lays out again on resize', () => {
    setViewport(375, 812);
    function Box() {
      const { width } = useScreenSize();
      return <div data-testid="box">{`${width}:${getWidth(100)}`}</div>;
    }
    render(<Box />);
    expect(screen.getByTestId('box').textContent).toBe('375:50');
    // `act` flushes the redraw before the text is read; at 750 wide the scale is 1, so 100 stays
    // 100.
    act(() => setViewport(750, 1624));
    expect(screen.getByTestId('box').textContent).toBe('750:100');
  });
});
