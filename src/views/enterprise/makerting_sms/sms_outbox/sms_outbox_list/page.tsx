/*
 * Lists the SMS tasks of one send mode as cards, loaded page by page. The mode and the first
 * search text come from the route arguments and go into each query. The cards keep no state: a
 * tap, a resend or a cancel is passed to SmsTaskHelper with the task's id. A RefreshSmsTask event
 * on the bus refreshes the list.
 */
import { memo, type ReactNode } from 'react';
import { eventBus, RefreshSmsTask } from '@/common/bus/event_bus';
import { SmsApi } from '@/common/dao/sms_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { defineListPage, listRows, type ListPageCreators, type ListPageState } from '@/common/page_kit';
import { SmsTaskHelper } from '@/common/widget/flows/sms_task_helper';
import type { Dispatch, EffectContext } from '@/framework/page';
import type { SmsTaskModel } from '@/model/makerting_sms/sms_task';
import './view.css';
import { smsTaskStatusColour } from '@/common/widget/status_colour';

type S = ListPageState<SmsTaskModel, string | null>;
type Ctx = EffectContext<S>;

/** The list of one send mode (its conditions); the outbox broadcasts its trimmed search text to it. */
const { page, actions } = defineListPage<SmsTaskModel, string | null>({
  name: 'SmsOutboxListPage',
  actions: 'SmsOutboxListAction',
  // Anything but a string becomes null, and load passes that null on to the server call in place
  // of a mode.
  conditions: (args) => (typeof args?.type === 'string' ? args.type : null),
  searchText: (args) => (typeof args?.searchText === 'string' ? args.searchText : ''),
  load: (q) => SmsApi.getOutboxPage(q.page, q.pageSize, q.conditions, q.text),
  // The event's content is not read, so a change to one task refreshes the whole list. The
  // subscription is handed to ctx.own, which ties it to this page.
  onInit: (ctx, list) => ctx.own(eventBus.on(RefreshSmsTask, () => list.refresh(ctx))),
  view: (s, dispatch, ctx, C) => buildView(s, dispatch, ctx, C),
});

export const { SmsOutboxListAction, SmsOutboxListActionCreator } = actions;

const cls = 'kel-sms-task';
/** About how tall a task's card and its gap are, in design units. */
const taskCardHeight = 360;

/** One task: what was sent to whom, and what it allows. */
export const SmsTaskCard = memo(function SmsTaskCard({ t }: { t: SmsTaskModel }): ReactNode {
  // A task without an id is treated as id 0, in the data attribute as well as in the helper calls.
  // Because of memo the card is drawn again only when the list holds another object for the task;
  // a record changed in place would keep its old look.
  const id = t.id ?? 0;
  // The whole card opens the detail, so the foot stops its clicks from bubbling. Without that, a
  // tap on 补发 or 取消发送 would open the detail as well.
  return (
    <div className={`${cls}-card`} role="button" data-task={id} onClick={() => SmsTaskHelper.onDetail(id)}>
      <div className={`${cls}-head`}>
        <span className={`${cls}-name ${textStyleClass('firstLevelTextColorBold30')}`}>{t.name || '-'}</span>
        <span className={textStyleClass('firstLevelTextColor26')} style={{ color: smsTaskStatusColour[t.statusKey] }}>
          {t.statusTxt ?? ''}
        </span>
      </div>
      <div className={`${cls}-content ${textStyleClass('secondLevelTextColor28')}`}>{`【${t.smsSign ?? ''}】${t.content ?? ''}`}</div>
      {t.isTiming === true && <div className={textStyleClass('hintTextStyle26')}>定时时间：{t.timingTime ?? ''}</div>}
      <div className={`${cls}-to ${textStyleClass('hintTextStyle26')}`}>{`发送给${t.phoneListTxt || '-'}，失败数：${t.failNum ?? 0}个`}</div>
      {DividingLineWidget.line()}
      <div className={`${cls}-foot`} onClick={(e) => e.stopPropagation()}>
        <img className={`${cls}-clock`} src={assetUrl('assets/images/ic_time.png')} alt="" draggable={false} />
        <span className={`${cls}-time ${textStyleClass('hintTextStyle26')}`}>{t.createTime ?? ''}</span>
        {t.showReissue && (
          <Button id={513} onTap={() => SmsTaskHelper.onReissue(id)}>
            {ViewWidget.ordinaryBlueBtnWithBlueBg('补发')}
          </Button>
        )}
        {t.showCancel && (
          <Button id={514} onTap={() => SmsTaskHelper.onCancel(id)}>
            {ViewWidget.ordinaryBlueBtn('取消发送')}
          </Button>
        )}
      </div>
    </div>
  );
});

function buildView(s: S, dispatch: Dispatch, ctx: Ctx, C: ListPageCreators<SmsTaskModel, string | null>): ReactNode {
  // The key joins id and position, so missing or repeated ids still give distinct keys: two
  // records with id 7 at positions 0 and 3 become "7-0" and "7-3". The price is that a card which
  // moves to another position is built anew.
  return (
    <div className="kel-sms-outbox-list">
      {listRows(
        s,
        dispatch,
        ctx,
        C,
        { className: `${cls}-cards kel-chunked-gap`, context: null, rowHeight: taskCardHeight, keyOf: (t, i) => `${t.id ?? ''}-${i}`, render: (t) => <SmsTaskCard t={t} /> },
      )}
    </div>
  );
}

/** The tasks of one send mode (route "smsOutboxListPage"). */
export default page;
