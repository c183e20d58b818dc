/** The address of a file shipped with the app ("assets/images/…"), wherever the build is served from. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** Shipped files that more than one module names. */
export const Assets = {
  startPageLogo: 'assets/images/start_page_logo.png',
} as const;
