/**
 * How a touch position on `RatingStarWidget` becomes a rating. Only whole stars are used by any screen; tenths are
 * kept for a caller that wants them. Half stars are not offered.
 */
export type StarType = 'dStar' | 'iStar';

export const StarType = {
  dStar: 'dStar',
  iStar: 'iStar',
} as const satisfies Record<StarType, StarType>;

/** "StarType.iStar": the text form the value has wherever it is written out. */
export function starTypeText(type: StarType): string {
  return `StarType.${type}`;
}
