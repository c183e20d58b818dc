import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** The splash's logo as the page names it; the file is the shipped one under `public/`. */
export const startLogoPath = '/assets/images/start_page_logo.png';

/** The page with the splash's logo carried inline, so that the first screen waits on no download of its own. */
export function inlineStartLogo(html: string, png: Buffer): string {
  return html.replace(`src="${startLogoPath}"`, `src="data:image/png;base64,${png.toString('base64')}"`);
}

/**
 * The first screen is the logo on white, drawn by the page before any script runs. Carried in the page itself, the
 * logo is on the glass with the page's first frame instead of after a request that competes with the app's code,
 * and the welcome page reads the same bytes instead of downloading the file again.
 */
export function inlineStartLogoPlugin(publicDir = join(process.cwd(), 'public')): Plugin {
  return {
    name: 'kelmora-inline-start-logo',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => inlineStartLogo(html, readFileSync(join(publicDir, startLogoPath))),
    },
  };
}
