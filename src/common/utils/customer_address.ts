import { CityUtils } from './city_utils';

/**
 * A customer's address as the customer screens show it: the province, city and district names of the three
 * codes run together (empty while the regions are unknown), then the street address.
 */
export function customerAddressText(province?: number | null, city?: number | null, town?: number | null, detail?: string | null): string {
  const region = CityUtils.codeToModel(province ?? 0, city ?? 0, town ?? 0);
  const names = region ? `${region.provinceName ?? ''}${region.cityName ?? ''}${region.areaName ?? ''}` : '';
  return names + (detail ?? '');
}
