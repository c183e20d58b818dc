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
import { askWarnCount, confirmAndSend, viaEnvelope } from '@/common/widget/stock/holding_actions';
import { orDash, PersonalHoldingButtons, returnArgs } from '@/common/widget/stock/holding_widgets';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { getWidth } from '@/framework/screen';
import { PersonalInventoryAdvancedSearchModel } from '@/model/inventory_management/advanced_search_models';
import type { PersonalInventoryModel } from '@/model/inventory_management/inventory_models';

export interface PersonalInventoryState {
  list: PersonalInventoryModel[];
  isLoaded: boolean;
  page: number;
  pageSize: number;
  searchText: string;
  advancedSearchModel: PersonalInventoryAdvancedSearchModel;
}

export const { PersonalInventoryAction, PersonalInventoryActionCreator } = defineActions('PersonalInventoryAction', {
  isLoaded: noPayload,
  setList: payload<PersonalInventoryModel[]>(),
  setPage: payload<number>(),
  setAdvancedSearchModel: payload<PersonalInventoryAdvancedSearchModel>(),
  setSearchText: payload<string>(),
  onRefresh: noPayload,
  onLoadMore: noPayload,
  onSearch: noPayload,
  onRefreshAll: noPayload,
  onAdvancedSearch: noPayload,
});

/** What a holding row asks of its list. */
export const { PersonalInventoryItemAction, PersonalInventoryItemActionCreator } = defineActions('PersonalInventoryItemAction', {
  onItem: payload<PersonalInventoryModel>(),
  onReturn: payload<PersonalInventoryModel>(),
  onWarn: payload<PersonalInventoryModel>(),
  onCancelWarn: payload<PersonalInventoryModel>(),
});
const A = PersonalInventoryAction;
const C = PersonalInventoryActionCreator;
const I = PersonalInventoryItemAction;
type Ctx = EffectContext<PersonalInventoryState>;

const reducer = createReducer<PersonalInventoryState, typeof PersonalInventoryActionCreator>({
  [A.isLoaded]: (s) => ({ ...s, isLoaded: true }),
  [A.setList]: (s, a) => ({ ...s, list: a.payload }),
  [A.setPage]: (s, a) => ({ ...s, page: a.payload }),
  [A.setAdvancedSearchModel]: (s, a) => ({ ...s, advancedSearchModel: a.payload }),
  [A.setSearchText]: (s, a) => ({ ...s, searchText: a.payload }),
});

/** The list request: the page, the trimmed text when there is one, the advanced conditions that are set. */
export function personalListBody(s: Pick<PersonalInventoryState, 'searchText' | 'advancedSearchModel'>, page: number, pageSize: number): Record<string, unknown> {
  const body: Record<string, unknown> = { current: page, pageSize };
  const text = s.searchText.trim();
  if (text !== '') body.queryString = text;
  const m = s.advancedSearchModel;
  if (m.isEmpty()) return body;
  const put = (key: string, value: unknown) => {
    if (value != null && value !== '') body[key] = value;
  };
  put('comName', m.comName);
  put('userId', m.masterModel?.masterId);
  put('brandId', m.brandModel?.id);
  put('categoryId', m.categoryModel?.id);
  put('model', m.model);
  put('specifications', m.specifications);
  put('isWarn', m.isWarn);
  return body;
}

const listOf = (ctx: Ctx) =>
  loadedPagedListOf<PersonalInventoryModel>(ctx, { isLoaded: C.isLoaded, setPage: C.setPage, setList: C.setList }, (page, pageSize) => HoldingApi.personalPage(personalListBody(ctx.getState(), page, pageSize)), { pageSize: 10 });

const reloadAll = (ctx: Ctx) => void listOf(ctx).reloadLoaded();
const changed = (ctx: Ctx) => ctx.broadcast(C.onRefreshAll());

async function _onAdvancedSearch(ctx: Ctx): Promise<void> {
  const result = await ctx.navigator.pushNamed<unknown>('personalInventoryAdvancedSearchPage', { advancedSearchModel: ctx.getState().advancedSearchModel.toJson() });
  if (ctx.disposed || result == null || typeof result !== 'object') return;
  try {
    ctx.dispatch(C.setAdvancedSearchModel(PersonalInventoryAdvancedSearchModel.fromJson(result)));
  } catch (e) {
    console.debug('stock search result unreadable', e);
    return;
  }
  // Conditions and the search text exclude each other.
  ctx.dispatch(C.setSearchText(''));
  overlayNextLoad(ctx);
  void listOf(ctx).refresh();
}

const effect = createEffect<PersonalInventoryState, typeof PersonalInventoryActionCreator | typeof BroadcastActionCreator | typeof PersonalInventoryItemActionCreator>({
  [Lifecycle.init]: (_a, ctx) => void listOf(ctx).refresh(),
  [A.onRefresh]: (_a, ctx) => void listOf(ctx).refresh(),
  [A.onLoadMore]: (_a, ctx) => void listOf(ctx).loadMore(),
  [A.onSearch]: (_a, ctx) => {
    overlayNextLoad(ctx);
    void listOf(ctx).refresh();
  },
  [A.onRefreshAll]: (_a, ctx) => reloadAll(ctx),
  [BroadcastAction.refreshPersonalInventory]: (_a, ctx) => reloadAll(ctx),
  [A.onAdvancedSearch]: (_a, ctx) => void _onAdvancedSearch(ctx),
  [I.onItem]: (a, ctx) => void ctx.navigator.pushNamed('personalInventoryDetailPage', { id: a.payload.id }),
  [I.onReturn]: (a, ctx) => void ctx.navigator.pushNamed('createWarehouseBehaviorPage', returnArgs(a.payload)),
  [I.onWarn]: (a, ctx) => askWarnCount(ctx, a.payload.warnCount, (n) => HoldingApi.setPersonalWarn(a.payload.id, n), () => changed(ctx), viaEnvelope),
  [I.onCancelWarn]: async (a, ctx) => {
    if (await confirmAndSend(ctx, '是否取消预警？', () => HoldingApi.cancelPersonalWarn(a.payload.id), '取消成功', viaEnvelope)) changed(ctx);
  },
});

const cls = 'kel-holding';

export const PersonalInventoryItemComponent = memo(function PersonalInventoryItemComponent({ r, dispatch }: { r: PersonalInventoryModel; dispatch: Dispatch }): ReactNode {
  const Item = PersonalInventoryItemActionCreator;
  return (
    <div className={`${cls}-card`} role="button" data-holding={r.id ?? ''} onClick={() => dispatch(Item.onItem(r))}>
      <div className={`${cls}-top`}>
        {GoodsImage.image(getWidth(100), r.comPic[0] ?? null, getWidth(100), { canClick: false })}
        <div className={`${cls}-info`}>
          <div className={`${cls}-name-row`}>
            <span className={`${cls}-name ${textStyleClass('firstLevelTextColorBold30')}`}>{r.comName ?? ''}</span>
            {r.warnName != null && <span className={textStyleClass('warningRedTextColor30')}>{r.warnName}</span>}
          </div>
          <span className={`${cls}-line ${textStyleClass('hintTextStyle26')}`}>{`型号：${orDash(r.model)}`}</span>
          <span className={`${cls}-line ${textStyleClass('hintTextStyle26')}`}>{`所属成员：${orDash(r.userName)}`}</span>
          <span className={`${cls}-line ${textStyleClass('hintTextStyle26')}`}>{`可用库存：${r.comCount ?? 0}`}</span>
        </div>
      </div>
      <PersonalHoldingButtons r={r} onReturn={() => dispatch(Item.onReturn(r))} onCancelWarn={() => dispatch(Item.onCancelWarn(r))} onWarn={() => dispatch(Item.onWarn(r))} />
    </div>
  );
});

function buildView(s: PersonalInventoryState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  // Any touch of the text drops the advanced conditions.
  const dropConditions = () => dispatch(C.setAdvancedSearchModel(new PersonalInventoryAdvancedSearchModel()));
  const searching = !s.advancedSearchModel.isEmpty();
  return (
    <ListPageFrame
      title="个人库存"
      context={ctx}
      search={
        <div className={`${cls}-search`}>
          <div className={`${cls}-field`}>
            {getSearchWidgetGreyStyle('请输入产品或成员名称', {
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
            <ChunkedRows items={s.list} keyOf={(r, i) => r.id ?? `i${i}`} context={dispatch} rowHeight={260} size={30} render={(r, _i, d) => <PersonalInventoryItemComponent r={r} dispatch={d} />} />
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

/** The stock the members hold, searched by text or by conditions (route "personalInventoryPage"). */
const PersonalInventoryPage = definePage<PersonalInventoryState>({
  name: 'PersonalInventoryPage',
  initState: () => ({ list: [], isLoaded: false, page: 1, pageSize: 10, searchText: '', advancedSearchModel: new PersonalInventoryAdvancedSearchModel() }),
  reducer,
  effect,
  view: buildView,
});

export default PersonalInventoryPage;
