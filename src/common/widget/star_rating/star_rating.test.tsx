/*
 * Checks the rating arithmetic on plain numbers first, then the display widget and the touch
 * widget in a DOM. One geometry serves nearly all the pixel cases: a full row is 5 × 37 + 4 × 26 =
 * 289 wide. The touch tests go through `mount`, which gives the stars a fixed box so that pointer
 * positions have known results.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { clipFraction, ratingAt, starSplit } from './rating_math';
import { RatingStarWidget } from './select_star_rating';
import { SponRatingWidget } from './spon_rating_widget';
import { StarType, starTypeText } from './star_type';

// Cells of 63: a 37-pixel star and the 26-pixel gap after it.
const geometry = { starSize: 37, spacing: 26 };

describe('ratingAt', () => {
  // 40 / 63 is about 0.63 and rounds up to 1; 63 is exactly 1, and one pixel more already gives 2.
  // Positions outside the row are held to 0 and 5.
  it.each([
    [40, 1],
    [63, 1],
    [64, 2],
    [0, 0],
    [-12, 0],
    [5000, 5],
  ])('whole stars: x = %d gives %d', (x, rating) => {
    expect(ratingAt(x, geometry, StarType.iStar)).toBe(rating);
  });

  it('tenths keep one decimal place', () => {
    // 100 / 63 is about 1.587.
    expect(ratingAt(100, geometry, StarType.dStar)).toBe(1.6);
  });

  // A position exactly on 3 gives 3.5, not 3, and exactly 3.5 stays there; only a fraction above
  // one half reaches the next whole star.
  it.each([
    [3 * 63, 3.5],
    [3.2 * 63, 3.5],
    [3.5 * 63, 3.5],
    [3.7 * 63, 4],
    [0.4 * 63, 0.5],
    [5000, 5],
  ])('half stars: x = %d gives %d', (x, rating) => {
    expect(ratingAt(x, geometry, StarType.bStar)).toBe(rating);
  });

  it('a whole value laid out in fractional pixels does not round up to the next star', () => {
    const g = { starSize: 18.4, spacing: 0 };
    // Without spacing a cell is just the star, so v × 18.4 is the right edge of star v.
    for (const v of [1, 2, 3, 4, 5]) expect(ratingAt(v * 18.4, g, StarType.iStar)).toBe(v);
  });

  it('names its values', () => {
    expect(starTypeText(StarType.iStar)).toBe('StarType.iStar');
  });
});

describe('clipFraction', () => {
  it('shows three stars and the two gaps between them', () => {
    // 3 × 37 + 2 × 26 = 163 of the 289 pixels.
    expect(clipFraction(3, geometry)).toBeCloseTo(163 / 289, 10);
  });

  // The gaps follow the rating rounded up: 3.5 counts three gaps, while 0.5 counts none.
  it('a fractional rating shows its part of the next star after the gap before it', () => {
    expect(clipFraction(3.5, geometry)).toBeCloseTo((3.5 * 37 + 3 * 26) / 289, 10);
    expect(clipFraction(0.5, geometry)).toBeCloseTo(18.5 / 289, 10);
  });
  it('is 0 for no rating and 1 for five', () => {
    // Zero stars would count minus one gap, -26 pixels, which is held to 0.
    expect(clipFraction(0, geometry)).toBe(0);
    expect(clipFraction(5, geometry)).toBe(1);
  });
});

describe('SponRatingWidget', () => {
  it.each([
    [3.5, 3, 0.5],
    [3, 3, 0],
    [0, 0, 0],
    [null, 0, 0],
    [7, 5, 0],
  ])('value %s shows %d whole stars and %d of the next', (value, full, fraction) => {
    expect(starSplit(value)).toEqual({ fullStars: full, fraction });
  });

  it('draws the whole selected stars and cuts the next one', () => {
    const { container, rerender } = render(<SponRatingWidget gap={4} starSize={20} value={3.5} />);
    // Direct children only, so the image inside the cut span is not counted.
    const selected = () => container.querySelectorAll('.kel-star-rating-selected > img');
    expect(selected()).toHaveLength(3);
    // Half of a 20-pixel star.
    expect(screen.getByTestId('star-cut').style.width).toBe('10px');
    fireEvent.pointerDown(container.firstChild as Element, { clientX: 90 });
    expect(selected()).toHaveLength(3);

    rerender(<SponRatingWidget gap={4} starSize={20} value={5} />);
    expect(selected()).toHaveLength(5);
    expect(screen.queryByTestId('star-cut')).toBeNull();
  });
});

describe('RatingStarWidget', () => {
  const mount = (value: number, onRating = vi.fn()) => {
    const view = render(<RatingStarWidget value={value} onRating={onRating} selectedImage={<i />} normalImage={<i />} {...geometry} />);
    const stars = screen.getByTestId('rating-stars');
    // The box is replaced after the first render, which is early enough because only touches read
    // it. Its left edge is 10, hence the `10 +` in the pointer positions below.
    stars.getBoundingClientRect = () => ({ left: 10, top: 0, right: 299, bottom: 37, width: 289, height: 37, x: 10, y: 0, toJSON() {} });
    return { ...view, stars, onRating };
  };
  const fraction = (el: HTMLElement) => Number(el.dataset.fraction);

  it('reports the starting rating once and shows it', () => {
    const { stars, onRating } = mount(4);
    // The start position for 4 is 4 × 37 + 3 × 26 = 226; 226 / 63 is about 3.59 and rounds up to 4
    // again.
    expect(onRating.mock.calls).toEqual([[4]]);
    expect(fraction(stars)).toBeCloseTo((4 * 37 + 3 * 26) / 289, 10);
  });

  it('says nothing for a starting value of 0', () => {
    const { stars, onRating } = mount(0);
    // A position of 0 on the first pass returns before the callback is reached.
    expect(onRating).not.toHaveBeenCalled();
    expect(fraction(stars)).toBe(0);
  });

  it('taps and slides set whole stars and report every time', () => {
    const { stars, onRating } = mount(0);
    fireEvent.pointerDown(stars, { clientX: 10 + 40, pointerId: 1 });
    expect(onRating).toHaveBeenLastCalledWith(1);
    fireEvent.pointerMove(stars, { clientX: 10 + 64, pointerId: 1 });
    expect(onRating).toHaveBeenLastCalledWith(2);
    // The same position again is still reported: equal ratings are not filtered out.
    fireEvent.pointerMove(stars, { clientX: 10 + 64, pointerId: 1 });
    expect(onRating).toHaveBeenCalledTimes(3);
    fireEvent.pointerMove(stars, { clientX: 900, pointerId: 1 });
    expect(onRating).toHaveBeenLastCalledWith(5);
    expect(fraction(stars)).toBe(1);
    fireEvent.pointerUp(stars, { pointerId: 1 });
    // After the release a move is ignored; otherwise this one would report 1.
    fireEvent.pointerMove(stars, { clientX: 10 + 40, pointerId: 1 });
    expect(onRating).toHaveBeenLastCalledWith(5);
    // A press on the left edge does report 0, unlike a starting value of 0, so a user can clear
    // the rating.
    fireEvent.pointerDown(stars, { clientX: 10, pointerId: 1 });
    expect(onRating).toHaveBeenLastCalledWith(0);
    expect(fraction(stars)).toBe(0);
  });

  it('follows a new value from the caller without reporting it', () => {
    const onRating = vi.fn();
    const { stars, rerender } = mount(2, onRating);
    act(() => rerender(<RatingStarWidget value={3} onRating={onRating} selectedImage={<i />} normalImage={<i />} {...geometry} />));
    // The list still holds only the starting 2, although the shown share has moved to three stars.
    expect(onRating.mock.calls).toEqual([[2]]);
    expect(fraction(stars)).toBeCloseTo(163 / 289, 10);
  });
});
