/**
 * Region names for an order's address. The region helper owns the region lists; it hands its lookup
 * in at start-up (`setOrderRegionLookup((d, c, p) => CityUtils.getAddressStr(d, c, p))`), which keeps
 * this record free of the region data and its loading. Until then no region name is known.
 */
export type OrderRegionLookup = (townCode: string, cityCode: string, provinceCode: string) => string | null | undefined;

let lookup: OrderRegionLookup = () => null;

export function setOrderRegionLookup(fn: OrderRegionLookup): void {
  lookup = fn;
}

/** Province, city and district names run together, or nothing. */
export function orderRegionName(townCode: string, cityCode: string, provinceCode: string): string | null | undefined {
  return lookup(townCode, cityCode, provinceCode);
}
