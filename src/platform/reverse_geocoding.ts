import { platformSettings } from './platform_settings';

/** What a coordinate resolves to; a text the provider does not know is absent. */
export interface GeocodedAddress {
  country?: string;
  province?: string;
  city?: string;
  cityCode?: string;
  district?: string;
  town?: string;
  street?: string;
  address?: string;
}

export interface ReverseGeocodingPlatform {
  /** Coordinates in GCJ-02; null when the provider has no answer. */
  regeocode(latitude: number, longitude: number): Promise<GeocodedAddress | null>;
}

// The provider leaves unknown parts as empty lists instead of texts.
const textOf = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/** Reads the provider's {"status": "1", "regeocode": {"formatted_address", "addressComponent": …}} answer. */
export function readRegeocode(body: unknown): GeocodedAddress | null {
  if (!body || typeof body !== 'object') return null;
  const b = body as { status?: unknown; regeocode?: { formatted_address?: unknown; addressComponent?: Record<string, unknown> } };
  if (String(b.status) !== '1' || !b.regeocode) return null;
  const c = b.regeocode.addressComponent ?? {};
  const street = c.streetNumber && typeof c.streetNumber === 'object' ? (c.streetNumber as Record<string, unknown>) : {};
  const province = textOf(c.province);
  return {
    country: textOf(c.country),
    province,
    // Municipalities have no city of their own: the province is the city.
    city: textOf(c.city) ?? province,
    cityCode: textOf(c.citycode),
    district: textOf(c.district),
    town: textOf(c.township),
    street: textOf(street.street),
    address: textOf(b.regeocode.formatted_address),
  };
}

/** Asks the configured provider (by default the demo backend on the page's origin). */
export class BrowserReverseGeocoding implements ReverseGeocodingPlatform {
  /** The provider's address and key; the settings' where none is given. */
  constructor(
    private readonly url?: string,
    private readonly key?: string,
  ) {}

  async regeocode(latitude: number, longitude: number): Promise<GeocodedAddress | null> {
    const query = new URLSearchParams({ location: `${longitude},${latitude}`, output: 'JSON' });
    const key = this.key ?? platformSettings().amapWebKey;
    if (key) query.set('key', key);
    try {
      const res = await fetch(`${this.url ?? platformSettings().reverseGeocodeUrl}?${query}`, { credentials: 'omit' });
      if (!res.ok) return null;
      return readRegeocode(await res.json());
    } catch (e) {
      console.debug('reverse geocoding failed', e);
      return null;
    }
  }
}

export class FakeReverseGeocoding implements ReverseGeocodingPlatform {
  answer: GeocodedAddress | null = { country: '中国', province: '上海市', city: '上海市', cityCode: '021', district: '黄浦区', town: '南京东路街道', street: '南京东路', address: '上海市黄浦区南京东路街道南京东路100号' };
  readonly asked: Array<[number, number]> = [];

  async regeocode(latitude: number, longitude: number): Promise<GeocodedAddress | null> {
    this.asked.push([latitude, longitude]);
    return this.answer;
  }
}

let current: ReverseGeocodingPlatform = new BrowserReverseGeocoding();

export function setReverseGeocodingPlatform(impl: ReverseGeocodingPlatform): void {
  current = impl;
}

export const ReverseGeocoding: ReverseGeocodingPlatform = {
  regeocode: (lat, lng) => current.regeocode(lat, lng),
};
