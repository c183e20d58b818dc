import { StarType } from './star_type';

export const starCount = 5;
export const maxRating = 5;

// A whole value laid out in pixels and divided back (3 × 18.4 / 18.4) can land a hair above the whole number; it
// must not round up to the next star.
const epsilon = 1e-9;

export interface StarGeometry {
  starSize: number;
  spacing: number;
}

/** Five stars with the four gaps between them. */
export function containerWidth({ starSize, spacing }: StarGeometry): number {
  return starCount * starSize + (starCount - 1) * spacing;
}

/** Where a finger would have to be to give `value`, as the widget starts. */
export function initialPointerX(value: number, { starSize, spacing }: StarGeometry): number {
  return value > 0 ? value * starSize + spacing * (value - 1) : 0;
}

/** The same when the caller later passes another value: the whole stars only set the star part. */
export function updatedPointerX(value: number, { starSize, spacing }: StarGeometry): number {
  return value > 0 ? Math.floor(value) * starSize + spacing * (value - 1) : 0;
}

/** Half stars: a fraction above one half gives the next whole star, any other (none too) the half after the whole part. */
function toHalfStar(r: number): number {
  const [whole, decimals = ''] = String(r).split('.');
  const wholeStars = Number(whole);
  return Number(`0.${decimals || '0'}`) > 0.5 ? wholeStars + 1 : wholeStars + 0.5;
}

const rounders: Record<StarType, (r: number) => number> = {
  dStar: (r) => Number(r.toFixed(1)),
  iStar: (r) => Math.ceil(r - epsilon),
  bStar: toHalfStar,
};

/** A touch's share of the cells (one star and the gap after it), rounded by the star type and kept within 0…5. */
export function ratingAt(x: number, geometry: StarGeometry, type: StarType): number {
  const r = Math.max(0, x) / (geometry.starSize + geometry.spacing);
  return Math.min(maxRating, Math.max(0, rounders[type](r)));
}

/** The visible share of the selected row for a rating: its stars and the gaps between them. */
export function clipFraction(rating: number, geometry: StarGeometry): number {
  const shown = rating * geometry.starSize + (Math.ceil(rating - epsilon) - 1) * geometry.spacing;
  return Math.min(1, Math.max(0, shown / containerWidth(geometry)));
}

/** Whole stars and the fraction of the next one that a displayed value fills; values outside 0…5 are held to it. */
export function starSplit(value: number | null | undefined): { fullStars: number; fraction: number } {
  if (value == null || !Number.isFinite(value)) return { fullStars: 0, fraction: 0 };
  const v = Math.min(maxRating, Math.max(0, value));
  const fullStars = Math.floor(v);
  return { fullStars, fraction: v - fullStars };
}
