import { eventBus, RefreshGoods } from '@/common/bus/event_bus';
import { Urls } from '@/common/config/urls';
import { isSuccess } from '@/common/net/envelope';
import { HttpManager } from '@/common/net/http_manager';
import { Toast } from '@/common/toast/toast';
import { CommonDialogUtils } from '@/common/widget/dialog';
import { navigatorKey } from '@/framework/navigator';
import { replyUnderOverlay, showPageSheet, singleFlight } from '@/common/utils/shared_actions';

/** The create-or-edit page's mode for editing. */
const EDIT = 2;

const STATUS_DONE: Readonly<Record<string, string>> = {
  P: '上架成功',
  R: '下架成功，商品已无法被购买',
};

/** Posts one change under the overlay; on success runs `done` and has every goods list and detail reload. */
function change(key: string, url: string, params: Record<string, unknown>, done?: () => void): Promise<void> {
  return singleFlight(key, async () => {
    const reply = await replyUnderOverlay(() => HttpManager.postJson(url, params));
    if (!reply) return;
    if (!isSuccess(reply)) {
      Toast.tips(reply.msg);
      return;
    }
    done?.();
    eventBus.fire(new RefreshGoods());
  });
}

/** The goods actions that the goods list items and the goods detail both offer. */
export class GoodsHelper {
  /** The detail passes `isFromDetail` and its current tab as `page`. */
  static onEdit(id: number, { isFromDetail = false, page = 0 }: { isFromDetail?: boolean; page?: number } = {}): void {
    void navigatorKey.currentState.pushNamed('createOrEditGoodsPage', { type: EDIT, id, isFromDetail, page });
  }

  /** "P" puts the goods on sale, "R" takes them off. */
  static onChangeStatus(id: number, status: string): void {
    void change(`goods.status:${id}`, Urls.setGoodsStatus, { id, status }, () => {
      const text = STATUS_DONE[status];
      if (text) Toast.tips(text);
    });
  }

  static onChangeRecommend(id: number, recommended: boolean): void {
    void change(`goods.recommend:${id}`, Urls.setGoodsRecommend, { id, isRecommend: recommended });
  }

  /** Kind 1 adds stock, 2 subtracts; the sheet asks for the quantity and saves it. */
  static onChangeStockNum(id: number, kind: number): void {
    showPageSheet('changeGoodsStockPage', { type: kind, id });
  }

  /** The detail passes `onSuccess` to close itself once the goods are gone. */
  static onDelete(id: number, { onSuccess }: { onSuccess?: () => void } = {}): void {
    CommonDialogUtils.showCommonDoubleButtonDialog(navigatorKey.currentContext, '提示', '删除后该商品不可恢复，不影响已生成的订单，是否删除商品？', {
      confirmWord: '确认删除',
      confirmFun: () => void change(`goods.delete:${id}`, Urls.deleteGoods, { id }, onSuccess),
    });
  }

  static onShare(id: number): void {
    void navigatorKey.currentState.pushNamed('shareGoodsPage', { id });
  }
}
