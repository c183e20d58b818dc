import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendJson } from '../envelope';

/** The reverse-geocoding provider, standing in on the same origin with the provider's answer shape. */
export const regeoPath = '/v3/geocode/regeo';

interface Place {
  /** Box of [south, west, north, east] in degrees. */
  box: [number, number, number, number];
  province: string;
  city: string | [];
  citycode: string;
  district: string;
  township: string;
  street: string;
  number: string;
}

// Municipalities have no city of their own; the provider answers an empty list there.
const places: Place[] = [
  // Around the firm's own office and most of its customers.
  { box: [31.12, 121.4, 31.215, 121.47], province: '上海市', city: [], citycode: '021', district: '徐汇区', township: '徐家汇街道', street: '漕溪北路', number: '88号' },
  { box: [39.4, 115.4, 41.1, 117.5], province: '北京市', city: [], citycode: '010', district: '东城区', township: '东华门街道', street: '东长安街', number: '1号' },
  { box: [29.8, 118.3, 30.6, 120.7], province: '浙江省', city: '杭州市', citycode: '0571', district: '西湖区', township: '北山街道', street: '北山街', number: '8号' },
];
const fallback: Place = { box: [-90, -180, 90, 180], province: '上海市', city: [], citycode: '021', district: '黄浦区', township: '南京东路街道', street: '南京东路', number: '100号' };

export function handleReverseGeocode(req: IncomingMessage, res: ServerResponse, url: URL): boolean {
  if (url.pathname !== regeoPath) return false;
  const m = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(url.searchParams.get('location') ?? '');
  const lng = m ? Number(m[1]) : NaN;
  const lat = m ? Number(m[2]) : NaN;
  if (!m || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    sendJson(res, { status: '0', info: 'INVALID_PARAMS', infocode: '20000' });
    return true;
  }
  const p = places.find(({ box: [s, w, n, e] }) => lat >= s && lat <= n && lng >= w && lng <= e) ?? fallback;
  const cityText = typeof p.city === 'string' ? p.city : '';
  sendJson(res, {
    status: '1',
    info: 'OK',
    infocode: '10000',
    regeocode: {
      formatted_address: `${p.province}${cityText}${p.district}${p.township}${p.street}${p.number}`,
      addressComponent: {
        country: '中国',
        province: p.province,
        city: p.city,
        citycode: p.citycode,
        district: p.district,
        township: p.township,
        streetNumber: { street: p.street, number: p.number, location: `${lng},${lat}` },
      },
    },
  });
  return true;
}
