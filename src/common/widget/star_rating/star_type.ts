/**
 * How a touch position on `RatingStarWidget` becomes a rating: tenths, whole stars rounded up, or half stars. The
 * screens use whole stars.
 */
export type StarType = 'dStar' | 'iStar' | 'bStar';

export const StarType = {
  dStar: 'dStar',
  iStar: 'iStar',
  bStar: 'bStar',
} as const satisfies Record<StarType, StarType>;

/** "StarType.iStar": the text form the value has wherever it is written out. */
export function starTypeText(type: StarType): string {
  return `StarType.${type}`;
}
