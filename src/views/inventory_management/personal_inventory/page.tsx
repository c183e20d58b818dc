/*
 * Lists the stock that members hold, with a text search, a condition drawer and actions on each
 * card. A card only dispatches item actions carrying its row; the list's effects do the work,
 * opening the detail page or the return form, or sending a warning request. A successful request
 * ends in the factory's changed, and the list also reloads on the personal stock refresh that the
 * detail page broadcasts.
 */
import { memo, type ReactNode } from 'react';
import { BroadcastAction } from '@/common/broadcast/broadcast_action';
import { HoldingApi } from '@/common/dao/holding_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { GoodsImage } from '@/common/widget/common/goods_image';
import { defineListPage, recordDrawer, type ListPageState } from '@/common/page_kit';
import { HoldingListView, orDash, PersonalHoldingButtons, returnArgs } from '@/common/page_frames/stock';
import { askWarnCount, confirmAndSend, viaEnvelope } from '@/common/widget/stock/holding_actions';
import { defineActions, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { getWidth } from '@/framework/screen';
import { PersonalInventoryAdvancedSearchModel as Conditions } from '@/model/inventory_management/advanced_search_models';
import type { PersonalInventoryModel as Row } from '@/model/inventory_management/inventory_models';

/** What a holding row asks of its list. */
export const { PersonalInventoryItemAction, PersonalInventoryItemActionCreator } = defineActions('PersonalInventoryItemAction', {
  onItem: payload<Row>(),
  onReturn: payload<Row>(),
  onWarn: payload<Row>(),
  onCancelWarn: payload<Row>(),
});
type Ctx = EffectContext<ListPageState<Row, Conditions>>;

/**
 * The effects are keyed by the item actions defined above, so a new button on the card needs an
 * entry there as well as an effect here.
 */
const { page, actions } = defineListPage({
  name: 'PersonalInventoryPage',
  actions: 'PersonalInventoryAction',
  conditions: () => new Conditions(),
  load: (q) => HoldingApi.personalPage(q),
  drawer: recordDrawer('personalInventoryAdvancedSearchPage', Conditions),
  reloadOn: [BroadcastAction.refreshPersonalInventory],
  effects: ({ changed }) => ({
    // The detail page is given the id alone and fetches the holding again, so what it shows can be
    // newer than this row.
    [PersonalInventoryItemAction.onItem]: (a: { payload: Row }, ctx: Ctx) => void ctx.navigator.pushNamed('personalInventoryDetailPage', { id: a.payload.id }),
    // The form is pushed on top and the list stays beneath it, whereas the detail page lets the
    // form replace it. Both build the form's arguments with returnArgs.
    [PersonalInventoryItemAction.onReturn]: (a: { payload: Row }, ctx: Ctx) => void ctx.navigator.pushNamed('createWarehouseBehaviorPage', returnArgs(a.payload)),
    // The row in the payload supplies both the present count and the id, so the request concerns
    // the card that was tapped.
    [PersonalInventoryItemAction.onWarn]: (a: { payload: Row }, ctx: Ctx) => askWarnCount(ctx, a.payload.warnCount, (n) => HoldingApi.setPersonalWarn(a.payload.id, n), () => changed(ctx), viaEnvelope),
    [PersonalInventoryItemAction.onCancelWarn]: async (a: { payload: Row }, ctx: Ctx) => {
      // A refusal or a failed request gives a false result, and changed is then not called.
      if (await confirmAndSend(ctx, '是否取消预警？', () => HoldingApi.cancelPersonalWarn(a.payload.id), '取消成功', viaEnvelope)) changed(ctx);
    },
  }),
  // noConditions makes an empty record anew on each call, as conditions does, so clearing a search
  // need not alter the record in use.
  view: (s, dispatch, ctx, C) => <HoldingListView title="个人库存" hint="请输入产品或成员名称" s={s} dispatch={dispatch} ctx={ctx} C={C} noConditions={() => new Conditions()} row={(r, d) => <PersonalInventoryItemComponent r={r} dispatch={d} />} />,
});

export const { PersonalInventoryAction, PersonalInventoryActionCreator } = actions;

const cls = 'kel-holding';

/**
 * Drawn again only when r or dispatch is another reference, so a changed holding must arrive as a
 * new row object. A missing id gives an empty data-holding, and a missing comCount reads 0. The
 * badge depends on warnName being present, unlike the organisation's card, which tests the flag
 * inWarning and shows a fixed word.
 */
export const PersonalInventoryItemComponent = memo(function PersonalInventoryItemComponent({ r, dispatch }: { r: Row; dispatch: Dispatch }): ReactNode {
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

/** The stock the members hold, searched by text or by conditions (route "personalInventoryPage"). */
export default page;
