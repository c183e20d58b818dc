/*
 * Lists the phone numbers of one SMS task that have one send result, page by page. The task's id,
 * the result and the first search text come from the route arguments. Loading also fires an event
 * on the bus, so the page around the list can bring its tab counts up to date. A row has two
 * layouts, chosen by whether the number's result is "T" or "F".
 */
import { memo, type ReactNode } from 'react';
import { eventBus, RefreshSmsPhoneDetailTabList } from '@/common/bus/event_bus';
import { SmsApi } from '@/common/dao/sms_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { defineListPage, listRows, type ListPageCreators, type ListPageState } from '@/common/page_kit';
import type { Dispatch, EffectContext } from '@/framework/page';
import type { SmsPhoneModel } from '@/model/makerting_sms/sms_account';
import './view.css';
import { smsPhoneStatusColour } from '@/common/widget/status_colour';

/** The task and the result ("" all, "T" delivered, "F" failed) the numbers are of. */
interface PhoneListConditions {
  id: number;
  status: string;
}

type S = ListPageState<SmsPhoneModel, PhoneListConditions>;
type Ctx = EffectContext<S>;

/** The detail broadcasts its trimmed search text to every result's list. */
const { page, actions } = defineListPage<SmsPhoneModel, PhoneListConditions>({
  name: 'SmsPhoneListPage',
  actions: 'SmsPhoneListAction',
  // The id may come as a number or a text: "42" becomes 42, while a missing or unreadable one
  // becomes 0. A status that is not a string falls back to "", which asks for all results.
  conditions: (args) => ({ id: Number(args?.id) || 0, status: typeof args?.status === 'string' ? args.status : '' }),
  searchText: (args) => (typeof args?.searchText === 'string' ? args.searchText : ''),
  load: (q) => {
    // Every load has the detail count its tabs again, with the same search text.
    eventBus.fire(new RefreshSmsPhoneDetailTabList());
    // The event has gone out before this request starts, for later pages as well as the first, and
    // whether or not the request succeeds.
    return SmsApi.getPhonePage(q.page, q.pageSize, q.conditions.id, q.conditions.status, q.text);
  },
  view: (s, dispatch, ctx, C) => buildView(s, dispatch, ctx, C),
});

export const { SmsPhoneListAction, SmsPhoneListActionCreator } = actions;

const cls = 'kel-sms-phone';
/** About how tall a number's row is, in design units. */
const phoneRowHeight = 120;

function Row({ p }: { p: SmsPhoneModel }): ReactNode {
  const status = (
    <span className={textStyleClass('firstLevelTextColor26')} style={{ color: smsPhoneStatusColour[p.statusKey] }}>
      {p.sendStatusTxt ?? ''}
    </span>
  );
  const phone = <span className={`${cls}-number ${textStyleClass('firstLevelTextColorBold30')}`}>{p.phone ?? ''}</span>;
  // Any other status, null included, gets the short layout with just the number and its status,
  // without a time or a reason.
  if (p.sendStatus !== 'T' && p.sendStatus !== 'F') {
    return (
      <div className={`${cls}-row`} data-phone={p.phone ?? ''}>
        <div className={`${cls}-line`}>
          {phone}
          {status}
        </div>
      </div>
    );
  }
  // Here the send time takes the place beside the status and the number moves below it. A missing
  // or empty time shows as "-"; a missing reason leaves the label 失败原因 with nothing after it.
  return (
    <div className={`${cls}-row`} data-phone={p.phone ?? ''}>
      <div className={`${cls}-line`}>
        <span className={`${cls}-number ${textStyleClass('hintTextStyle26')}`}>{p.sendTime || '-'}</span>
        {status}
      </div>
      {phone}
      {p.sendStatus === 'F' && <span className={textStyleClass('mainWarningNormalColor26')}>失败原因：{p.failReason}</span>}
    </div>
  );
}

/**
 * Redrawn only when p is another object, so rows already loaded are left alone when a further page
 * is added.
 */
const PhoneRow = memo(Row);

function buildView(s: S, dispatch: Dispatch, ctx: Ctx, C: ListPageCreators<SmsPhoneModel, PhoneListConditions>): ReactNode {
  // The position is part of the key, so numbers without an id, or with the same one, still get
  // keys of their own.
  return (
    <div className={`${cls}-list`}>
      {listRows(
        s,
        dispatch,
        ctx,
        C,
        { className: `${cls}-card`, context: null, rowHeight: phoneRowHeight, keyOf: (p, i) => `${p.id ?? ''}-${i}`, render: (p) => <PhoneRow p={p} /> },
      )}
    </div>
  );
}

/** The numbers of one result within a task (route "smsPhoneListPage"). */
export default page;
