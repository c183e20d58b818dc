import { Urls } from '@/common/config/urls';
import { RequestClient } from '@/common/net/request_client';
import { isJsonMap, UnreadableAnswer } from '@/model/kit';
import { AddressInfo } from '@/model/work/get_address';

/** The contact, phone and region the server reads in a free address text, through the newer client. */
export async function recogniseAddressText(text: string, enterpriseId: string | null): Promise<AddressInfo> {
  const data = await RequestClient.postJson(Urls.getAddress, {
    paras: { paramsAddress: text, type: '0', enterpriseId },
  });
  if (!isJsonMap(data)) throw new UnreadableAnswer('recognition answer is not an address');
  return AddressInfo.fromJson(data);
}
