/** The address of a file shipped with the app ("assets/images/…"), wherever the build is served from. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** Shipped files that more than one module names. */
export const Assets = {
  startPageLogo: 'assets/images/start_page_logo.png',
  /** The guide's pictures, in the order they are swiped. */
  guidePictures: ['assets/images/guide1.png', 'assets/images/guide2.png', 'assets/images/guide3.png', 'assets/images/guide4.png'],
} as const;
