/*
 * Lists the organisation's stock by product and warehouse, with a text search, a condition drawer
 * and actions on each card. A card dispatches item actions that carry its whole row, and the
 * list's effects answer them by opening the detail page or sending a request. After a successful
 * request they call the factory's changed; a refresh broadcast by another page, such as the detail
 * page, reloads the list too.
 */
import { memo, type ReactNode } from 'react';
import { BroadcastAction } from '@/common/broadcast/broadcast_action';
import { HoldingApi } from '@/common/dao/holding_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { GoodsImage } from '@/common/widget/common/goods_image';
import { defineListPage, recordDrawer, type ListPageState } from '@/common/page_kit';
import { HoldingListView, OrganizationHoldingButtons, orDash } from '@/common/page_frames/stock';
import { askWarnCount, confirmAndSend } from '@/common/widget/stock/holding_actions';
import { defineActions, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { getWidth } from '@/framework/screen';
import { OrganizationInventoryAdvancedSearchModel as Conditions } from '@/model/inventory_management/advanced_search_models';
import type { OrganizationInventoryModel as Row } from '@/model/inventory_management/inventory_models';

/** What a stock row asks of its list. */
export const { OrganizationInventoryItemAction, OrganizationInventoryItemActionCreator } = defineActions('OrganizationInventoryItemAction', {
  clickItem: payload<Row>(),
  onWarn: payload<Row>(),
  onCancel: payload<Row>(),
  onDelete: payload<Row>(),
});
type Ctx = EffectContext<ListPageState<Row, Conditions>>;

/**
 * The item actions are defined above this call so that they exist whenever effects runs, where
 * they serve as computed keys.
 */
const { page, actions } = defineListPage({
  name: 'OrganizationInventoryPage',
  actions: 'OrganizationInventoryAction',
  // A function and not one shared instance: each call gives new, empty conditions.
  conditions: () => new Conditions(),
  load: (q) => HoldingApi.organizationPage(q),
  drawer: recordDrawer('organizationInventoryAdvancedSearchPage', Conditions),
  reloadOn: [BroadcastAction.refreshOrganizationInventory],
  effects: ({ changed }) => ({
    // Only the id travels. The detail page loads the record itself and does not depend on the row
    // held by this list.
    [OrganizationInventoryItemAction.clickItem]: (a: { payload: Row }, ctx: Ctx) => void ctx.navigator.pushNamed('organizationInventoryDetailPage', { id: a.payload.id }),
    // Hands over the row's present warning count, the sender for the new number n and the callback
    // that reports the change.
    [OrganizationInventoryItemAction.onWarn]: (a: { payload: Row }, ctx: Ctx) => askWarnCount(ctx, a.payload.warnCount, (n) => HoldingApi.setOrganizationWarn(a.payload.id, n), () => changed(ctx)),
    [OrganizationInventoryItemAction.onCancel]: async (a: { payload: Row }, ctx: Ctx) => {
      // The result is awaited because changed must run only after the user has agreed and the
      // request has succeeded.
      if (await confirmAndSend(ctx, '是否取消预警？', () => HoldingApi.cancelOrganizationWarn(a.payload.id), '取消成功')) changed(ctx);
    },
    [OrganizationInventoryItemAction.onDelete]: async (a: { payload: Row }, ctx: Ctx) => {
      // The row is not taken out of the list here; the list learns of the deletion through
      // changed.
      if (await confirmAndSend(ctx, '是否确认删除？', () => HoldingApi.removeOrganization(a.payload.id), '删除成功')) changed(ctx);
    },
  }),
  view: (s, dispatch, ctx, C) => <HoldingListView title="组织库存" hint="请输入产品或仓库名称" s={s} dispatch={dispatch} ctx={ctx} C={C} noConditions={() => new Conditions()} row={(r, d) => <OrganizationInventoryItemComponent r={r} dispatch={d} />} />,
});

export const { OrganizationInventoryAction, OrganizationInventoryActionCreator } = actions;

/**
 * The personal stock list uses the same class prefix, so a style change under it reaches both
 * lists.
 */
const cls = 'kel-holding';

/**
 * memo skips a card whose r and dispatch are the same references as before, so a row altered in
 * place would not be drawn again; a change needs a new row object. comPic must be an array but may
 * be empty, and the image then gets null. A missing comCount is shown as 0.
 */
export const OrganizationInventoryItemComponent = memo(function OrganizationInventoryItemComponent({ r, dispatch }: { r: Row; dispatch: Dispatch }): ReactNode {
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

/** The organisation's stock per product and warehouse, searched by text or by conditions (route "organizationInventoryPage"). */
export default page;
