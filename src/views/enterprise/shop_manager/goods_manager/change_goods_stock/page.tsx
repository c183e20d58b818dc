/*
 * Changes the stock of one item by a typed quantity, either adding or subtracting as the route's
 * type says. The item is loaded on init, and each edit of the quantity stores the number and then
 * recomputes the previewed result. Submitting checks the quantity and the resulting stock, sends
 * the change together with the stock it was based on, fires a refresh event and closes the sheet.
 * Preview and submit share one calculation, so they cannot disagree on the arithmetic.
 */
import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { intArg } from '@/common/utils/route_args';
import { eventBus, RefreshGoods } from '@/common/bus/event_bus';
import { GoodsApi } from '@/common/dao/shop_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { ViewWidget } from '@/common/widget/btn_widget';
import { CommonBottomSheet } from '@/common/widget/common/common_bottom_sheet';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemInputTextField, ItemMultipleInputTextField, ItemWidget } from '@/common/widget/common/item_widget';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import type { GoodsModel } from '@/model/shop/goods_model';
import './view.css';

/**
 * Caps the stock left after the change, and also the quantity that may be typed when adding.
 */
const maxStock = 99999;

export interface ChangeGoodsStockState {
  /** 1 adds stock, 2 subtracts. */
  type: number;
  id: number;
  goodsModel: GoodsModel | null;
  /** The quantity typed; null while the field is empty. */
  num: number | null;
  remark: string | null;
  /** The stock the change would leave; null until the item is loaded. */
  resultNum: number | null;
}

export const { ChangeGoodsStockAction, ChangeGoodsStockActionCreator } = defineActions('ChangeGoodsStockAction', {
  setData: payload<GoodsModel>(),
  setNum: payload<number | null>(),
  setRemark: payload<string>(),
  updateResultNum: noPayload,
  onSubmit: noPayload,
});

/** The stock left by the change, an empty quantity counting as 0; null while the item is not loaded. */
export function resultOf(s: Pick<ChangeGoodsStockState, 'type' | 'goodsModel' | 'num'>): number | null {
  if (!s.goodsModel) return null;
  // A missing stock counts as 0. With 20 in stock, subtracting 5 gives 15, and an empty quantity
  // leaves 20.
  const stock = s.goodsModel.stockNum ?? 0;
  return s.type === 1 ? stock + (s.num ?? 0) : stock - (s.num ?? 0);
}

/**
 * Setting the item or the quantity does not touch the result, so updateResultNum has to be
 * dispatched after either one.
 */
const reducer = createReducer<ChangeGoodsStockState, typeof ChangeGoodsStockActionCreator>({
  [ChangeGoodsStockAction.setData]: (s, a) => ({ ...s, goodsModel: a.payload }),
  [ChangeGoodsStockAction.setNum]: (s, a) => ({ ...s, num: a.payload }),
  [ChangeGoodsStockAction.setRemark]: (s, a) => ({ ...s, remark: a.payload }),
  [ChangeGoodsStockAction.updateResultNum]: (s) => ({ ...s, resultNum: resultOf(s) }),
});

type Ctx = EffectContext<ChangeGoodsStockState>;

async function _getData(ctx: Ctx): Promise<void> {
  try {
    const goods = await Toast.during(() => GoodsApi.getGoods(ctx.getState().id));
    if (ctx.disposed) return;
    ctx.dispatch(ChangeGoodsStockActionCreator.setData(goods));
    // Must follow setData, since the result stays null while there is no item.
    ctx.dispatch(ChangeGoodsStockActionCreator.updateResultNum());
  } catch (e) {
    showFailure(e, '网络错误', { page: ctx });
  }
}

const _onSubmit = oneAtATime(async (ctx: Ctx) => {
  const s = ctx.getState();
  // Until the item has loaded there is no stock to calculate from, so a submit does nothing.
  if (!s.goodsModel) return;
  if (s.num == null) return Toast.tips(`请先输入${s.type === 1 ? '增加' : '减少'}库存数量`);
  // Worked out afresh from the same snapshot that is sent below, not taken from the displayed
  // result.
  const result = resultOf(s) ?? 0;
  // For example, 3 in stock minus 5 gives -2 and is refused before any request.
  if (result < 0) return Toast.tips('库存数量不能小于0');
  // With 99990 in stock, adding 9 reaches 99999 and passes, while adding 10 is refused.
  if (result > maxStock) return Toast.tips('库存数量不能超过99999');
  try {
    // Sends the quantity and direction along with the stock as loaded, not the computed result.
    await Toast.during(() => GoodsApi.changeStock({ id: s.id, add: s.type === 1, num: s.num!, oldStockNum: s.goodsModel!.stockNum ?? 0, remark: s.remark }));
    // Comes before the disposed check, so lists refresh even when the sheet was closed during the
    // request.
    eventBus.fire(new RefreshGoods());
    if (!ctx.disposed) ctx.navigator.pop();
  } catch (e) {
    showFailure(e, '网络错误', { page: ctx });
  }
});

const effect = createEffect<ChangeGoodsStockState, typeof ChangeGoodsStockActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _getData(ctx),
  [ChangeGoodsStockAction.onSubmit]: (_a, ctx) => _onSubmit(ctx),
});

const cls = 'kel-goods-stock';

function buildView(s: ChangeGoodsStockState, dispatch: Dispatch): ReactNode {
  const A = ChangeGoodsStockActionCreator;
  const adding = s.type === 1;
  const title = adding ? '增加库存' : '减少库存';
  // Subtracting is limited to the loaded stock, so the result cannot drop below 0; before the load
  // the general cap stands in.
  const max = adding ? maxStock : (s.goodsModel?.stockNum ?? maxStock);
  const onNum = (text: string) => {
    const n = text === '' ? null : Number.parseInt(text, 10);
    // Empty or unreadable text becomes null rather than 0, which lets the submit tell "nothing
    // typed" from a number.
    dispatch(A.setNum(n == null || Number.isNaN(n) ? null : n));
    dispatch(A.updateResultNum());
  };
  return (
    <CommonBottomSheet title={title} className={cls} footer={<div className={`${cls}-submit`}>{ViewWidget.getButton('提交', () => dispatch(A.onSubmit()))}</div>}>
      <div className={`${cls}-body`}>
        {ItemWidget.commonItem(title, true, ItemInputTextField.intRange(adding ? '请输入增加数量' : '请输入减少数量', max, { defaultValue: s.num == null ? '' : String(s.num), onChange: onNum }, { min: 1 }))}
        {DividingLineWidget.line('both')}
        {s.goodsModel && (
          <div className={`${cls}-result ${textStyleClass('hintTextStyle26')}`} data-stock-result>
            {`当前库存${s.goodsModel.stockNum ?? 0}，修改后`}
            <span className={textStyleClass('remindTextColor26')}>{s.resultNum ?? ''}</span>
          </div>
        )}
        <ItemMultipleInputTextField title="备注" hint="请填写备注信息（最多100字）" text={s.remark} maxLength={100} maxLines={4} onChanged={(t) => dispatch(A.setRemark(t))} />
      </div>
    </CommonBottomSheet>
  );
}


/** Adds to or takes from one item's stock, in a bottom sheet (route "changeGoodsStockPage"). */
const ChangeGoodsStockPage = definePage<ChangeGoodsStockState>({
  name: 'ChangeGoodsStockPage',
  // Any type other than 2 falls back to adding.
  initState: (args: RouteArgs) => ({ type: intArg(args?.type) === 2 ? 2 : 1, id: intArg(args?.id), goodsModel: null, num: null, remark: null, resultNum: null }),
  reducer,
  effect,
  view: buildView,
});

export default ChangeGoodsStockPage;
