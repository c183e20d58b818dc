import type { RuntimePlatform } from '@/platform/device_facts';

/**
 * The shipped picture of a marker icon for this screen. Android keeps density folders ("1.5x/…" beside the file)
 * up to 2.5; above that, and on every other platform, the picture is used as it is.
 */
export function markerImagePath(path: string, platform: RuntimePlatform, devicePixelRatio: number): string {
  if (platform !== 'android') return path;
  const folder = devicePixelRatio <= 1.25 ? '1.0x' : devicePixelRatio <= 1.75 ? '1.5x' : devicePixelRatio <= 2.5 ? '2.0x' : null;
  if (!folder) return path;
  const parts = path.split('/');
  parts.splice(parts.length - 1, 0, folder);
  return parts.join('/');
}
