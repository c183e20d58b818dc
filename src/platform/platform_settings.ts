/**
 * The build settings the browser adapters read. The platform layer knows no more than this interface; the frame hands
 * in the app's own settings at start-up, before anything asks the platform, so nothing here reaches up into the
 * configuration.
 */
export interface PlatformSettings {
  /** The cloud object store's upload address. */
  readonly uploadUrl: string;
  /** The reverse-geocoding address and its web-service key. */
  readonly reverseGeocodeUrl: string;
  readonly amapWebKey: string;
  /** The product's web host: the one site besides the page's own origin a frame may embed. */
  readonly webHost: string;
  /** The version a build without a package to ask reports. */
  readonly appVersion: string;
  /** Raster map tiles, an address with {z}, {x} and {y}; empty draws the markers over a plain grid. */
  readonly mapTileUrl: string;
}

let settings: PlatformSettings | null = null;

/** The settings the adapters read from now on; null takes them back. */
export function installPlatformSettings(next: PlatformSettings | null): void {
  settings = next;
}

/** The settings handed in; asked before that, a fault of the start-up order, not a missing setting. */
export function platformSettings(): PlatformSettings {
  if (!settings) throw new Error('platform settings asked for before the frame handed them in');
  return settings;
}
