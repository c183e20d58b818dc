import { recogniseAddressText } from '@/common/dao/address_recognition_api';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { httpRequest } from '@/common/net/http_request';
import type { AddressInfo } from '@/model/work/get_address';

/**
 * Sends a free address text to the server's recognition; resolves with what it found, or null. With
 * `showErrorTips` false every failure (an answer that is no address included) is silent.
 */
export async function recogniseAddress(text: string, { showErrorTips = true }: { showErrorTips?: boolean } = {}): Promise<AddressInfo | null> {
  const claim = () => !showErrorTips;
  const found = await httpRequest(
    async () => {
      const ep = await EnterpriseDao.getEnterpriseInfoLocal();
      return recogniseAddressText(text, ep.epId);
    },
    { onError: claim },
  );
  return found ?? null;
}
