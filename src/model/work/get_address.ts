import { defineRecord, f } from '@/model/kit';

/** An address the server recognised in pasted text; the keys are capitalised as the recognition answer sends them. */
export class AddressInfo extends defineRecord([
  f.str('AddressSuffix'),
  f.str('CityDivisionId'),
  f.int('CityId'),
  f.str('CityName'),
  f.str('CompleteAddress'),
  f.str('DistrictDivisionId'),
  f.int('DistrictId'),
  f.str('DistrictName'),
  f.str('ProvinceDivisionId'),
  f.int('ProvinceId'),
  f.str('ProvinceName'),
  f.str('UserName'),
  f.str('UserPhone'),
]) {
  /** Province, city and district, in that order, joined by "-". */
  get regionText(): string {
    return [this.provinceName, this.cityName, this.districtName].map((p) => p ?? '').join('-');
  }
}
