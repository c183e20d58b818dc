// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { fitMenu } from './more_menu_button';

// A 320 × 568 phone, a "更多" 17 px high, a menu of three entries (100 px) unless said.
const screen = { width: 320, height: 568 };
/**
 * With 8 px kept free at each edge, a menu this high fits with its top anywhere from 8 to 460.
 */
const size = { width: 100, height: 100 };

describe('where a "更多" menu opens', () => {
  // Second row: 504 + 100 passes 560, so the menu flips to 483 - 100 = 383. Fifth row: 300 px fits
  // on neither side, so 270 is pulled up to 568 - 8 - 300 = 260.
  it.each([
    { case: 'below the button, where it fits', wanted: 300, anchor: 280, left: 40, at: { top: 300, left: 40 } },
    { case: 'above the button near the foot', wanted: 504, anchor: 483, left: 40, at: { top: 383, left: 40 } },
    { case: 'below the button when above it would pass the top', wanted: -50, anchor: 40, left: 40, at: { top: 57, left: 40 } },
    { case: 'kept off the right edge', wanted: 300, anchor: 280, left: 280, at: { top: 300, left: 212 } },
    { case: 'as near as the screen allows when neither side fits', wanted: 270, anchor: 250, left: 40, height: 300, at: { top: 260, left: 40 } },
    { case: 'from the top, scrolling, when taller than the screen', wanted: 300, anchor: 280, left: 40, height: 600, at: { top: 8, left: 40, maxHeight: 552 } },
  ])('$case', ({ wanted, anchor, left, height, at }) => {
    // The button is 17 px high in each row; a row without a height takes 100.
    expect(fitMenu({ top: wanted, left }, { top: anchor, height: 17 }, { ...size, height: height ?? size.height }, screen)).toEqual(at);
  });
});
