/*
 * Loads the channels a payment can have come in by, lets one be chosen and submits it for a bill,
 * with a typed name where the channel asks for one. The init effect fetches the list and restores
 * the bill's recorded channel; taps and typing then pass through the reducer, and the view is
 * drawn from the resulting state. Submitting reads the choice back from that state, checks it, and
 * on success closes the sheet together with the collection screen. The choice and the typed name
 * are tied: switching channels drops the name, so the two must change through the same reducer
 * step.
 */
import type { ReactNode } from 'react';
import { IncomeApi } from '@/common/dao/receipt_api';
import { httpRequest } from '@/common/net/http_request';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget } from '@/common/widget/btn_widget';
import { CommonBottomSheet } from '@/common/widget/common/common_bottom_sheet';
import { TextField, withEmojiFilter } from '@/common/widget/common/text_field';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import type { OtherWayCollectionModel } from '@/model/settlement_management/income_model';
import './view.css';

export interface SelectOtherWayCollectionState {
  /**
   * Falls back to 0 when the route gives no usable number; it is sent unchanged with the
   * submission.
   */
  id: number;
  /** The bill's recorded channel: its row is chosen once the list arrives. */
  channel: string | null;
  /**
   * Empty until the request returns, so the sheet first opens with its text and button but no
   * rows.
   */
  list: OtherWayCollectionModel[];
  /**
   * Null until a row is tapped or the recorded channel is found; submitting in that state only
   * shows a tip.
   */
  selectModel: OtherWayCollectionModel | null;
  /** The typed name of a free channel; at first the bill's own. */
  otherRemark: string | null;
}

export const { SelectOtherWayCollectionAction, SelectOtherWayCollectionActionCreator } = defineActions('SelectOtherWayCollectionAction', {
  setList: payload<OtherWayCollectionModel[]>(),
  setSelectModel: payload<OtherWayCollectionModel>(),
  setOtherRemark: payload<string>(),
  onSubmit: noPayload,
});

/** Choosing another channel than the one chosen clears the typed name; the first choice keeps the bill's. */
export function _setSelectModel(s: SelectOtherWayCollectionState, next: OtherWayCollectionModel): SelectOtherWayCollectionState {
  // Null here means nothing was chosen yet, and that case must not count as a change, or restoring
  // the recorded channel would wipe the name that came with the bill.
  const before = s.selectModel?.channel;
  // With "A" chosen, tapping "B" gives true and clears the name; tapping "A" again gives false and
  // keeps what was typed.
  const changed = before != null && next.channel !== before;
  return { ...s, selectModel: next, otherRemark: changed ? null : s.otherRemark };
}

export const reducer = createReducer<SelectOtherWayCollectionState, typeof SelectOtherWayCollectionActionCreator>({
  // Replacing the list leaves the choice alone, which lets _getData set the choice first and the
  // list second.
  [SelectOtherWayCollectionAction.setList]: (s, a) => ({ ...s, list: a.payload }),
  [SelectOtherWayCollectionAction.setSelectModel]: (s, a) => _setSelectModel(s, a.payload),
  [SelectOtherWayCollectionAction.setOtherRemark]: (s, a) => ({ ...s, otherRemark: a.payload }),
});

type Ctx = EffectContext<SelectOtherWayCollectionState>;

/**
 * Fetches the channels once on opening, then restores the recorded one. The choice is dispatched
 * before the list, so the rows are never put in the state without their restored choice.
 */
async function _getData(ctx: Ctx): Promise<void> {
  await httpRequest(async () => {
    const list = await IncomeApi.otherChannels();
    // The sheet may have been closed while the request ran; nothing is dispatched to a disposed
    // page.
    if (ctx.disposed) return;
    // The null check keeps a bill without a recorded channel from matching a list entry whose own
    // channel is null.
    const recorded = list.find((x) => ctx.getState().channel != null && x.channel === ctx.getState().channel);
    if (recorded) ctx.dispatch(SelectOtherWayCollectionActionCreator.setSelectModel(recorded));
    ctx.dispatch(SelectOtherWayCollectionActionCreator.setList(list));
  }, { page: ctx });
}

/** The sheet and the collection screen under it close together. */
function closeWithCollection(ctx: Ctx): void {
  const routes = ctx.navigator.routes();
  // The search runs backwards from the second-last route, skipping the sheet itself. For home,
  // detail, incomeCollectionPage, sheet the length is 4, the search starts at index 2 and finds 2,
  // so the route to return to is index 1, the detail.
  const at = routes.map((r) => r.name).lastIndexOf('incomeCollectionPage', routes.length - 2);
  // Both -1 (no collection screen in the stack) and 0 (nothing beneath it) give undefined, and
  // then just the top route is popped.
  const below = at > 0 ? routes[at - 1] : undefined;
  // Compared by id and not by name, since the same route name can be in the stack more than once.
  if (below) ctx.navigator.popUntil((r) => r.id === below.id);
  else ctx.navigator.pop();
}

const _onSubmit = oneAtATime(async (ctx: Ctx) => {
  // The values are read before the request starts, so typing during the request does not alter
  // what is sent.
  const { id, selectModel, otherRemark } = ctx.getState();
  if (!selectModel) return Toast.tips('请先选择收款方式');
  // Only a channel marked as other needs a name. The test is for null or empty text, so a name of
  // spaces passes it.
  if (selectModel.other && (otherRemark == null || otherRemark === '')) return Toast.tips('请先输入收款方式');
  await httpRequest(async () => {
    // The otherRemark key is left out entirely for an ordinary channel, even if the state still
    // holds a name from the bill.
    await IncomeApi.submitOtherChannel({ id, channel: selectModel.channel ?? '', ...(selectModel.other ? { otherRemark: otherRemark ?? '' } : {}) });
    Toast.tips('操作成功');
    // The success tip is shown in either case, but routes are popped only while this sheet is
    // still alive; otherwise the pop would hit whatever screen is now on top.
    if (!ctx.disposed) closeWithCollection(ctx);
  }, { page: ctx });
});

const effect = createEffect<SelectOtherWayCollectionState, typeof SelectOtherWayCollectionActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _getData(ctx),
  [SelectOtherWayCollectionAction.onSubmit]: (_a, ctx) => _onSubmit(ctx),
});

const cls = 'kel-other-way';

/**
 * The name field sits inside the clickable row, so a click bubbling up from it chooses the same
 * row again; _setSelectModel sees an unchanged channel and keeps the typed text.
 */
function Item({ item, s, dispatch }: { item: OtherWayCollectionModel; s: SelectOtherWayCollectionState; dispatch: Dispatch }): ReactNode {
  // Rows are matched by channel value and not by object identity. The null check keeps a row
  // without a channel from looking chosen before any choice is made.
  const chosen = s.selectModel != null && s.selectModel.channel === item.channel;
  return (
    <div className={`${cls}-row`} role="radio" aria-checked={chosen} data-channel={item.channel ?? ''} onClick={() => dispatch(SelectOtherWayCollectionActionCreator.setSelectModel(item))}>
      <img className={`${cls}-radio`} src={assetUrl(chosen ? 'assets/images/radio_enable.png' : 'assets/images/radio_disable.png')} alt="" draggable={false} />
      <span className={textStyleClass('firstLevelTextColor28')}>{item.txt ?? ''}</span>
      {chosen && item.other === true && (
        <TextField
          className={`${cls}-input ${textStyleClass('firstLevelTextColor28')}`}
          value={s.otherRemark ?? ''}
          placeholder="必填，最多十个字"
          maxLength={10}
          inputFormatters={withEmojiFilter()}
          keyboardType="text"
          aria-label="收款方式名称"
          onChange={(t) => dispatch(SelectOtherWayCollectionActionCreator.setOtherRemark(t))}
        />
      )}
    </div>
  );
}

function buildView(s: SelectOtherWayCollectionState, dispatch: Dispatch): ReactNode {
  return (
    <CommonBottomSheet title="收款方式" className={cls} footer={<div className={`${cls}-submit`}>{ViewWidget.getButton('确认', () => dispatch(SelectOtherWayCollectionActionCreator.onSubmit()))}</div>}>
      <div className={`${cls}-body`}>
        <div className={textStyleClass('remindTextColor26')}>如果已通过其他方式收到款项，请选择对应的收款方式，管理员审核后生效：</div>
        <div className={`${cls}-list`}>
          {s.list.map((item, i) => (
            <Item key={`${item.channel ?? ''}-${i}`} item={item} s={s} dispatch={dispatch} />
          ))}
        </div>
      </div>
    </CommonBottomSheet>
  );
}

/** Recording a payment that came in another way, in a sheet over the collection screen (route "selectOtherWayCollectionPage"). */
const SelectOtherWayCollectionPage = definePage<SelectOtherWayCollectionState>({
  name: 'SelectOtherWayCollectionPage',
  // Route arguments are untyped, so each is checked here: an id that is missing or not numeric
  // becomes 0, and an empty channel becomes null so that no row is looked up for it.
  initState: (args: RouteArgs) => ({
    id: Number(args?.id) || 0,
    channel: typeof args?.channel === 'string' && args.channel !== '' ? args.channel : null,
    list: [],
    selectModel: null,
    otherRemark: typeof args?.otherRemark === 'string' ? args.otherRemark : null,
  }),
  reducer,
  effect,
  view: buildView,
});

export default SelectOtherWayCollectionPage;
