import { eventBus, RefreshGoods } from '@/common/bus/event_bus';
import { GoodsApi } from '@/common/dao/goods_api';
import { Toast } from '@/common/toast/toast';
import { CommonDialogUtils } from '@/common/widget/dialog';
import { navigatorKey } from '@/framework/navigator';
import { replyUnderOverlay, showPageSheet, singleFlight } from '@/common/widget/flows/shared_actions';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import type { GoodsModel } from '@/model/shop/goods_model';

/** The create-or-edit page's mode for editing. */
const EDIT = 2;

const STATUS_DONE: Readonly<Record<string, string>> = {
  P: '上架成功',
  R: '下架成功，商品已无法被购买',
};

/** Posts one change under the overlay; on success runs `done` and has every goods list and detail reload. */
function change(key: string, request: () => Promise<void>, done?: () => void): Promise<void> {
  return singleFlight(key, async () => {
    // A void answer is undefined; null is a failure already told.
    if ((await replyUnderOverlay(request)) === null) return;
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
    void change(`goods.status:${id}`, () => GoodsApi.setStatus(id, status), () => {
      const text = STATUS_DONE[status];
      if (text) Toast.tips(text);
    });
  }

  static onChangeRecommend(id: number, recommended: boolean): void {
    void change(`goods.recommend:${id}`, () => GoodsApi.setRecommend(id, recommended));
  }

  /** Kind 1 adds stock, 2 subtracts; the sheet asks for the quantity and saves it. */
  static onChangeStockNum(id: number, kind: number): void {
    showPageSheet('changeGoodsStockPage', { type: kind, id });
  }

  /** The detail passes `onSuccess` to close itself once the goods are gone. */
  static onDelete(id: number, { onSuccess }: { onSuccess?: () => void } = {}): void {
    CommonDialogUtils.showCommonDoubleButtonDialog(navigatorKey.currentContext, '提示', '删除后该商品不可恢复，不影响已生成的订单，是否删除商品？', {
      confirmWord: '确认删除',
      confirmFun: () => void change(`goods.delete:${id}`, () => GoodsApi.remove(id), onSuccess),
    });
  }

  static onShare(id: number): void {
    void navigatorKey.currentState.pushNamed('shareGoodsPage', { id });
  }

  /** Whether the user may use any entry of an item's "更多" menu. */
  static mayUseMenu(): boolean {
    return UserPermissionSingleton.instance.haveShowPermissions([315, 316, 317, 318, 319]);
  }

  /**
   * The "更多" entries of one item as it is now, each only with its permission and where its condition holds;
   * `onDeleted` runs once the item is gone (the detail closes itself).
   */
  static menuEntries(g: GoodsModel, { onDeleted }: { onDeleted?: () => void } = {}): Array<{ label: string; onTap: () => void }> {
    const id = g.id ?? 0;
    const may = (permission: number) => UserPermissionSingleton.instance.haveShowPermission(permission);
    const entries: Array<[boolean, number, string, () => void]> = [
      [g.status === 'R', 315, '上架', () => GoodsHelper.onChangeStatus(id, 'P')],
      [g.status === 'P', 315, '下架', () => GoodsHelper.onChangeStatus(id, 'R')],
      [true, 316, '增加库存', () => GoodsHelper.onChangeStockNum(id, 1)],
      [true, 317, '减少库存', () => GoodsHelper.onChangeStockNum(id, 2)],
      [true, 319, '删除商品', () => GoodsHelper.onDelete(id, { onSuccess: onDeleted })],
      [g.isRecommend !== true, 318, '首页推荐', () => GoodsHelper.onChangeRecommend(id, true)],
      [g.isRecommend === true, 318, '取消首页推荐', () => GoodsHelper.onChangeRecommend(id, false)],
    ];
    return entries.filter(([when, permission]) => when && may(permission)).map(([, , label, onTap]) => ({ label, onTap }));
  }
}
