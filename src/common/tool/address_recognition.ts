import { Urls } from '@/common/config/urls';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { httpRequest } from '@/common/net/http_request';
import { RequestClient } from '@/common/net/request_client';
import { isJsonMap } from '@/model/kit';
import { AddressInfo } from '@/model/work/get_address';
import { UnreadableAnswer } from '@/common/net/envelope';

/**
 * Sends a free address text to the server's recognition; resolves with what it found, or null. With
 * `showErrorTips` false every failure (an answer that is no address included) is silent.
 */
export async function recogniseAddress(text: string, { showErrorTips = true }: { showErrorTips?: boolean } = {}): Promise<AddressInfo | null> {
  let found: AddressInfo | null = null;
  const claim = () => !showErrorTips;
  await httpRequest(
    async () => {
      const ep = await EnterpriseDao.getEnterpriseInfoLocal();
      const data = await RequestClient.postJson(Urls.getAddress, {
        paras: { paramsAddress: text, type: '0', enterpriseId: ep.epId },
        onError: () => false,
      });
      if (!isJsonMap(data)) throw new UnreadableAnswer('recognition answer is not an address');
      found = AddressInfo.fromJson(data);
    },
    { onError: claim },
  );
  return found;
}
