export const guideImages = ['assets/images/guide1.png', 'assets/images/guide2.png', 'assets/images/guide3.png', 'assets/images/guide4.png'] as const;

export interface GuideState {
  images: readonly string[];
  /** The picture shown. */
  index: number;
}

export function initState(): GuideState {
  return { images: [...guideImages], index: 0 };
}

export function cloneGuideState(s: GuideState): GuideState {
  return { images: s.images, index: s.index };
}
