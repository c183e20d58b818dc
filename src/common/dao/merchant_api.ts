import { Urls } from '@/common/config/urls';
import { expectData } from '@/common/net/envelope';
import { HttpManager } from '@/common/net/http_manager';
import { isJsonMap } from '@/model/kit';
import { MerchantInfoModel } from '@/model/settlement_management/merchant_info_model';
import { ResidentConfigModel, ResidentModel } from '@/model/settlement_management/resident_model';

/** The answer's list, read in order; none is an empty list. */
function listOf<T>(data: unknown, read: (json: unknown) => T): T[] {
  if (data == null) return [];
  if (!Array.isArray(data)) throw new TypeError('a list of another shape');
  return data.map(read);
}

/** The merchant account: the channels offered and resident, and whether this user may open it. A refusal throws `EnvelopeRefused`. */
export const MerchantApi = {
  /** The payment channels an application offers, in the server's order. */
  async getResidentConfigList(): Promise<ResidentConfigModel[]> {
    return listOf(expectData(await HttpManager.get(Urls.getResidentConfigList)), (j) => ResidentConfigModel.fromJson(j));
  },

  /** Whether the server lets this user open the merchant account. */
  async hasOpenPermission(): Promise<boolean> {
    const data: unknown = expectData(await HttpManager.get(Urls.getMerchantStatus));
    return isJsonMap(data) && data.hasOpenPermission === true;
  },

  /** The application with its sensitive values masked; an empty one when the server has none. */
  async getMerchantInfo(): Promise<MerchantInfoModel> {
    const data: unknown = expectData(await HttpManager.get(Urls.getMerchantInfo, { hideSensitive: true }));
    return data == null ? MerchantInfoModel.empty() : MerchantInfoModel.fromJson(data);
  },

  /** The channels the merchant resides in. */
  async getResidentList(): Promise<ResidentModel[]> {
    return listOf(expectData(await HttpManager.get(Urls.getResidentList)), (j) => ResidentModel.fromJson(j));
  },
};
