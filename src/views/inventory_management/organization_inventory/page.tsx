import { memo, type ReactNode } from 'react';
import { BroadcastAction, type BroadcastActionCreator } from '@/common/broadcast/broadcast_action';
import { HoldingApi } from '@/common/dao/holding_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { Button } from '@/common/widget/button';
import { ListPageFrame } from '@/common/widget/common/customer/list_page_frame';
import { GoodsImage } from '@/common/widget/common/goods_image';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { ChunkedRows } from '@/common/widget/common/refresh_list';
import { loadedPagedListOf, overlayNextLoad, refreshControllerOf } from '@/common/widget/common/refresh_list/page_lists';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import { askWarnCount, confirmAndSend } from '@/common/widget/stock/holding_actions';
import { OrganizationHoldingButtons, orDash } from '@/common/widget/stock/holding_widgets';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { getWidth } from '@/framework/screen';
import { OrganizationInventoryAdvancedSearchModel } from '@/model/inventory_management/advanced_search_models';
import type { OrganizationInventoryModel } from '@/model/inventory_management/inventory_models';

export interface OrganizationInventoryState {
  list: OrganizationInventoryModel[];
  isLoaded: boolean;
  page: number;
  pageSize: number;
  searchText: string;
  advancedSearchModel: OrganizationInventoryAdvancedSearchModel;
}

export const { OrganizationInventoryAction, OrganizationInventoryActionCreator } = defineActions('OrganizationInventoryAction', {
  isLoaded: noPayload,
  setList: payload<OrganizationInventoryModel[]>(),
  setPage: payload<number>(),
  setAdvancedSearchModel: payload<OrganizationInventoryAdvancedSearchModel>(),
  setSearchText: payload<string>(),
  onRefresh: noPayload,
  onLoadMore: noPayload,
  onSearch: noPayload,
  onRefreshAll: noPayload,
  onAdvancedSearch: noPayload,
});

/** What a stock row asks of its list. */
export const { OrganizationInventoryItemAction, OrganizationInventoryItemActionCreator } = defineActions('OrganizationInventoryItemAction', {
  clickItem: payload<OrganizationInventoryModel>(),
  onWarn: payload<OrganizationInventoryModel>(),
  onCancel: payload<OrganizationInventoryModel>(),
  onDelete: payload<OrganizationInventoryModel>(),
});
const A = OrganizationInventoryAction;
const C = OrganizationInventoryActionCreator;
const I = OrganizationInventoryItemAction;
type Ctx = EffectContext<OrganizationInventoryState>;

const reducer = createReducer<OrganizationInventoryState, typeof OrganizationInventoryActionCreator>({
  [A.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [A.setList]: (s, a) => ({ ...s, list: a.payload }),
  [A.setPage]: (s, a) => ({ ...s, page: a.payload }),
  [A.setAdvancedSearchModel]: (s, a) => ({ ...s, advancedSearchModel: a.payload }),
  [A.setSearchText]: (s, a) => ({ ...s, searchText: a.payload }),
});

/** The list request: the page, the trimmed text when there is one, the advanced conditions that are set. */
export function organizationListBody(s: Pick<OrganizationInventoryState, 'searchText' | 'advancedSearchModel'>, page: number, pageSize: number): Record<string, unknown> {
  const body: Record<string, unknown> = { current: page, pageSize };
  const text = s.searchText.trim();
  if (text !== '') body.queryString = text;
  const m = s.advancedSearchModel;
  if (m.isEmpty()) return body;
  const put = (key: string, value: unknown) => {
    if (value != null && value !== '') body[key] = value;
  };
  put('comName', m.comName);
  put('warehouseId', m.warehouseModel?.id);
  put('brandId', m.brandModel?.id);
  put('categoryId', m.categoryModel?.id);
  put('model', m.model);
  put('specifications', m.specifications);
  put('isWarn', m.isWarn);
  return body;
}

const listOf = (ctx: Ctx) =>
  loadedPagedListOf<OrganizationInventoryModel>(ctx, { isLoaded: C.isLoaded, setPage: C.setPage, setList: C.setList }, (page, pageSize) => HoldingApi.organizationPage(organizationListBody(ctx.getState(), page, pageSize)), { pageSize: 10 });

const reloadAll = (ctx: Ctx) => void listOf(ctx).reloadLoaded();
const changed = (ctx: Ctx) => ctx.broadcast(C.onRefreshAll());

async function _onAdvancedSearch(ctx: Ctx): Promise<void> {
  const result = await ctx.navigator.pushNamed<unknown>('organizationInventoryAdvancedSearchPage', { advancedSearchModel: ctx.getState().advancedSearchModel.toJson() });
  if (ctx.disposed || result == null || typeof result !== 'object') return;
  try {
    ctx.dispatch(C.setAdvancedSearchModel(OrganizationInventoryAdvancedSearchModel.fromJson(result)));
  } catch (e) {
    console.debug('stock search result unreadable', e);
    return;
  }
  // Conditions and the search text exclude each other.
  ctx.dispatch(C.setSearchText(''));
  overlayNextLoad(ctx);
  void listOf(ctx).refresh();
}

const effect = createEffect<OrganizationInventoryState, typeof OrganizationInventoryActionCreator | typeof BroadcastActionCreator | typeof OrganizationInventoryItemActionCreator>({
  [Lifecycle.init]: (_a, ctx) => void listOf(ctx).refresh(),
  [A.onRefresh]: (_a, ctx) => void listOf(ctx).refresh(),
  [A.onLoadMore]: (_a, ctx) => void listOf(ctx).loadMore(),
  [A.onSearch]: (_a, ctx) => {
    overlayNextLoad(ctx);
    void listOf(ctx).refresh();
  },
  [A.onRefreshAll]: (_a, ctx) => reloadAll(ctx),
  [BroadcastAction.refreshOrganizationInventory]: (_a, ctx) => reloadAll(ctx),
  [A.onAdvancedSearch]: (_a, ctx) => void _onAdvancedSearch(ctx),
  [I.clickItem]: (a, ctx) => void ctx.navigator.pushNamed('organizationInventoryDetailPage', { id: a.payload.id }),
  [I.onWarn]: (a, ctx) => askWarnCount(ctx, a.payload.warnCount, (n) => HoldingApi.setOrganizationWarn(a.payload.id, n), () => changed(ctx)),
  [I.onCancel]: async (a, ctx) => {
    if (await confirmAndSend(ctx, '是否取消预警？', () => HoldingApi.cancelOrganizationWarn(a.payload.id), '取消成功')) changed(ctx);
  },
  [I.onDelete]: async (a, ctx) => {
    if (await confirmAndSend(ctx, '是否确认删除？', () => HoldingApi.removeOrganization(a.payload.id), '删除成功')) changed(ctx);
  },
});

const cls = 'kel-holding';

export const OrganizationInventoryItemComponent = memo(function OrganizationInventoryItemComponent({ r, dispatch }: { r: OrganizationInventoryModel; dispatch: Dispatch }): ReactNode {
  const Item = OrganizationInventoryItemActionCreator;
  return (
    <div className={`${cls}-card`} role="button" data-holding={r.id ?? ''} onClick={() => dispatch(Item.clickItem(r))}>
      <div className={`${cls}-top`}>
        {GoodsImage.image(getWidth(100), r.comPic[0] ?? null, getWidth(100), { canClick: false })}
        <div className={`${cls}-info`}>
          <div className={`${cls}-name-row`}>
            <span className={`${cls}-name ${textStyleClass('firstLevelTextColorBold30')}`}>{r.comName ?? ''}</span>
            {r.inWarning && <span className={textStyleClass('mainWarningNormalColor28')}>预警</span>}
          </div>
          <span className={`${cls}-line ${textStyleClass('hintTextStyle26')}`}>{`型号：${orDash(r.model)}`}</span>
          <span className={`${cls}-line ${textStyleClass('hintTextStyle26')}`}>{`仓库：${orDash(r.warehouseName)}`}</span>
          <span className={`${cls}-line ${textStyleClass('hintTextStyle26')}`}>{`可用库存：${r.comCount ?? 0}`}</span>
        </div>
      </div>
      <OrganizationHoldingButtons r={r} onDelete={() => dispatch(Item.onDelete(r))} onCancel={() => dispatch(Item.onCancel(r))} onWarn={() => dispatch(Item.onWarn(r))} />
    </div>
  );
});

function buildView(s: OrganizationInventoryState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  // Any touch of the text drops the advanced conditions.
  const dropConditions = () => dispatch(C.setAdvancedSearchModel(new OrganizationInventoryAdvancedSearchModel()));
  const searching = !s.advancedSearchModel.isEmpty();
  return (
    <ListPageFrame
      title="组织库存"
      context={ctx}
      search={
        <div className={`${cls}-search`}>
          <div className={`${cls}-field`}>
            {getSearchWidgetGreyStyle('请输入产品或仓库名称', {
              value: s.searchText,
              onChange: (t) => {
                dispatch(C.setSearchText(t));
                dropConditions();
              },
              onSearch: () => {
                dropConditions();
                dispatch(C.onSearch());
              },
              onClear: () => {
                dropConditions();
                dispatch(C.onSearch());
              },
            })}
          </div>
          <Button className={`${cls}-advanced`} onTap={() => dispatch(C.onAdvancedSearch())}>
            <img src={assetUrl('assets/images/ic_advanced_search_dark_gray.png')} alt="高级搜索" data-active={searching ? 'true' : undefined} draggable={false} />
          </Button>
        </div>
      }
    >
      <div className="kel-list-page-fill">
        {PlaceholderWidget.easyRefresh(
          <div className={`${cls}-list`}>
            <ChunkedRows items={s.list} keyOf={(r, i) => r.id ?? `i${i}`} context={dispatch} rowHeight={260} size={30} render={(r, _i, d) => <OrganizationInventoryItemComponent r={r} dispatch={d} />} />
          </div>,
          refreshControllerOf(ctx),
          s.list.length === 0,
          s.isLoaded,
          () => dispatch(C.onRefresh()),
          { onLoad: () => dispatch(C.onLoadMore()) },
        )}
      </div>
    </ListPageFrame>
  );
}

/** The organisation's stock per product and warehouse, searched by text or by conditions (route "organizationInventoryPage"). */
const OrganizationInventoryPage = definePage<OrganizationInventoryState>({
  name: 'OrganizationInventoryPage',
  initState: () => ({ list: [], isLoaded: false, page: 1, pageSize: 10, searchText: '', advancedSearchModel: new OrganizationInventoryAdvancedSearchModel() }),
  reducer,
  effect,
  view: buildView,
});

export default OrganizationInventoryPage;
