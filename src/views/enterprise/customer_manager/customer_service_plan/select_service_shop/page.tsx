/*
 * Shows the stores as a single-choice list and closes the page with the one that is tapped. On
 * init the effect fetches the list under a toast and dispatches it to the reducer, which marks the
 * store the page was opened with. A tap dispatches confirm, which has no reducer entry: the effect
 * answers it by popping the page with the store as its result. A failed fetch goes to showFailure
 * and leaves the list empty, so only the frame is drawn.
 */
import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { ListPageFrame } from '@/common/page_kit';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { SelectButton } from '@/common/widget/common/select_button';
import { OverScroll } from '@/common/widget/over_scroll';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { Shop } from '@/model/work/search/shop';
import './view.css';
import { ServicePlanApi } from '@/common/dao/service_plan_api';

export interface SelectServiceShopState {
  list: Shop[];
  /**
   * Comes from the route's arguments and is not changed by the reducer. While it is null no row
   * gets marked here.
   */
  shop: Shop | null;
}

export function initState(args: RouteArgs): SelectServiceShopState {
  // Only a real Shop instance counts as a choice; a plain object with the same fields, such as
  // parsed JSON, becomes null.
  return { list: [], shop: args?.shop instanceof Shop ? args.shop : null };
}

export const { SelectServiceShopAction, SelectServiceShopActionCreator } = defineActions('SelectServiceShopAction', {
  setShopList: payload<Shop[]>(),
  confirm: payload<Shop>(),
});

/** Marks the first store with the chosen store's id. */
function _setShopList(s: SelectServiceShopState, list: Shop[]): SelectServiceShopState {
  // find returns the object held in the list itself, so setting selectStatus below changes the row
  // that goes into the new state. With ids '3', '5', '5' and a chosen '5', only the second row
  // gets 2.
  const chosen = s.shop == null ? undefined : list.find((shop) => shop.shopId === s.shop!.shopId);
  if (chosen) chosen.selectStatus = 2;
  return { ...s, list };
}

export const reducer = createReducer<SelectServiceShopState, typeof SelectServiceShopActionCreator>({
  [SelectServiceShopAction.setShopList]: (s, a) => _setShopList(s, a.payload),
});

async function getShopList(ctx: EffectContext<SelectServiceShopState>): Promise<void> {
  try {
    ctx.dispatch(SelectServiceShopActionCreator.setShopList(await Toast.during(() => ServicePlanApi.getAllShopList())));
  } catch (e) {
    showFailure(e, '数据获取异常！', { refused: '网络异常！', page: ctx });
  }
}

export const effect = createEffect<SelectServiceShopState, typeof SelectServiceShopActionCreator>({
  // The promise can be dropped because getShopList catches its own failures.
  [Lifecycle.init]: (_a, ctx) => void getShopList(ctx),
  // The opener receives the row's Shop from the fetched list, not the instance it passed in.
  [SelectServiceShopAction.confirm]: (a, ctx) => ctx.pop(a.payload),
});

const cls = 'kel-service-shop';
/** The store that stands for the enterprise itself. */
const ENTERPRISE_SHOP_ID = '0';

export function buildView(s: SelectServiceShopState, dispatch: Dispatch, ctx: EffectContext<SelectServiceShopState>): ReactNode {
  return (
    <ListPageFrame title={ctx.title} context={ctx}>
      {s.list.length > 0 && (
        <OverScroll>
          <div className={`${cls}-list`}>
            {s.list.map((shop, i) => (
              <div key={`${shop.shopId ?? ''}-${i}`}>
                {i > 0 && DividingLineWidget.line('left')}
                <SelectButton
                  title={shop.shopName ?? ''}
                  state={shop.selectStatus === 2 ? 2 : 1}
                  selectedImage="assets/images/radio_enable.png"
                  unselectedImage="assets/images/radio_disable.png"
                  onTap={() => dispatch(SelectServiceShopActionCreator.confirm(shop))}
                  trailing={shop.shopId === ENTERPRISE_SHOP_ID ? <span className={`${cls}-badge ${textStyleClass('blueTextStyle')}`}>企业</span> : undefined}
                />
              </div>
            ))}
          </div>
        </OverScroll>
      )}
    </ListPageFrame>
  );
}

/** Picks the store that serves a plan (route "selectServiceShopPage"). */
const SelectServiceShopPage = definePage<SelectServiceShopState>({
  name: 'SelectServiceShopPage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default SelectServiceShopPage;
