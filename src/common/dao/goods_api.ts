import { Urls } from '@/common/config/urls';
import { expectData } from '@/common/net/envelope';
import { HttpManager } from '@/common/net/http_manager';

/** The changes the goods list items and the goods detail both make. A refusal throws `EnvelopeRefused`. */
export const GoodsApi = {
  /** "P" puts the goods on sale, "R" takes them off. */
  async setStatus(id: number, status: string): Promise<void> {
    expectData(await HttpManager.postJson(Urls.setGoodsStatus, { id, status }));
  },

  async setRecommend(id: number, isRecommend: boolean): Promise<void> {
    expectData(await HttpManager.postJson(Urls.setGoodsRecommend, { id, isRecommend }));
  },

  async remove(id: number): Promise<void> {
    expectData(await HttpManager.postJson(Urls.deleteGoods, { id }));
  },
};
