/*
 * Builds the service tab of an order as a column of cards, from progress and booking through
 * sign-in and receipt to review and rating. The order's own fields come from the loaded record,
 * while progress and receipt are side records that arrive later and may fail on their own. `side`
 * draws those two: it calls one callback when the data is ready and another with a spinner or
 * failure mark. Cards are pushed in display order and handed to `_Page`, and every tap leaves as
 * an action or a direct helper call.
 */
import { Fragment, type ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { ActionTool } from '@/common/tool/action_tool';
import { assetUrl } from '@/common/utils/asset_url';
import { RelativeDateFormat } from '@/common/utils/relative_date_format';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { UserPermissionSingleton } from '@/common/utils/user_permission_singleton';
import { ExpandCollapseButton } from '@/common/widget/common/expand_collapse_button';
import { GoodsImage, type MediaMap } from '@/common/widget/common/goods_image';
import { TableInfoData } from '@/common/widget/common/table_info_view';
import { navigation } from '@/common/widget/flows/map_actions';
import type { DetailBodyOf } from '@/common/page_kit';
import type { OrderDetailRecord } from '@/common/dao/order_detail_api';
import type { Dispatch } from '@/framework/page';
import { getWidth } from '@/framework/screen';
import type { OrderServiceProgress } from '@/model/work/order_service_progress';
import { OrderDetail } from '@/model/work/order_detail';
import { OrderDetailAction, OrderDetailActionCreator } from '../action';
import type { OrderDetailSides, OrderDetailState } from '../state';
import { _Group, _MoreButton, _Page, cls } from './parts';
import { getReceiptDynamicList, orderReceiptInfo } from './rows';
import { receiptFields } from '../reducer';

/**
 * Needed, along with the order's own state, for the 修改预约 button.
 */
const bookPermission = 39;
/**
 * Needed for the 邀请评价 button on an order not yet rated.
 */
const inviteEvaluatePermission = 537;
const time = (v: string | null | undefined) => RelativeDateFormat.timeConversionWithG(v);
/**
 * Uses the date helper's own idea of empty, the same test that decides in the page's `sides`
 * whether a receipt is requested at all.
 */
const isSet = (v: string | null | undefined) => !RelativeDateFormat.isEmpty(v);
const orDash = (v: string | null | undefined) => (v == null || v === '' ? '-' : v);

export function _OrderServiceProgressFirst({ progress }: { progress: OrderServiceProgress }): ReactNode {
  // The name is shortened before the phone is joined to it, so the limit of 5 does not cut into
  // the number.
  const name = TextFormatUtils.formatNameAndPhone(TextFormatUtils.formatStringWithLength(progress.userName, 5), progress.phone);
  return (
    <div className={`${cls}-progress-first`}>
      <GoodsImage width={getWidth(64)} height={getWidth(64)} media={{ url: progress.avatar, type: 'image' }} />
      <div className={`${cls}-progress-first-body`}>
        <div className={`${cls}-product-line`}>
          <span className={`${cls}-ellipsis ${textStyleClass('firstLevelBoldTextColor28')}`}>{name}</span>
          <span className={textStyleClass('thirdLevelTextColor24')}>{progress.createTime ?? ''}</span>
        </div>
        <span className={`${cls}-ellipsis ${textStyleClass('firstLevelTextColor26')}`}>{orDash(progress.speed)}</span>
      </div>
    </div>
  );
}

/**
 * Only 24 selects the small style; any other size gets the style for 30.
 */
const blueButton = (text: string, onTap: () => void, size = 24) => (
  <button type="button" className={`${cls}-text-button ${textStyleClass(size === 24 ? 'blueTextStyle24' : 'blueTextStyle30')}`} onClick={onTap}>
    {text}
  </button>
);

/** "审核通过", "审核驳回" or "-". */
const applyResult = (s: number | null | undefined) => (s === 1 ? '审核通过' : s === 2 ? '审核驳回' : '-');

/** A side record's spinner, or its failure's words with 重试, in a slot of its own. */
const slot = (mark: ReactNode) => <div className={`${cls}-side`}>{mark}</div>;

export function _ServiceInfo({ state, dispatch, side }: { state: OrderDetailState; dispatch: Dispatch; side: DetailBodyOf<OrderDetailRecord, OrderDetailSides>['side'] }): ReactNode {
  // Everything below reads `d` freely, so nothing is drawn until the order itself is in.
  const d = state.record?.detail;
  if (!d) return null;
  // A missing status becomes -1, which matches none of the status checks below.
  const status = d.status ?? -1;
  // May still be null while the order is shown; the cards that depend on it are skipped or drawn
  // with fewer rows.
  const receipt = state.sides.receipt.data;
  const perms = UserPermissionSingleton.instance;
  const cards: ReactNode[] = [];

  // The first entry with 查看全部 once any came; the side's spinner or failure with 重试 in the same card while it is not ready.
  const progressCard = (list: readonly OrderServiceProgress[] | null, mark: ReactNode = null): ReactNode => {
    const first = list?.[0];
    // An empty list that loaded well gives no card, but a spinner or failure mark gets one even
    // without entries, so that 重试 has a place to stand.
    if (!first && mark === null) return null;
    // Offered whenever an entry is held, also while a reload is running or has failed; four
    // entries read 查看全部(4).
    const all = list && first ? blueButton(`查看全部(${list.length})`, () => dispatch({ type: OrderDetailAction.openOrderProgressPage })) : undefined;
    return (
      <_Group title="进度记录" rightWidget={all}>
        {first && <_OrderServiceProgressFirst progress={first} />}
        {mark !== null && slot(mark)}
      </_Group>
    );
  };
  // The fragment carries the key, because what `side` returns may be null and has no key of its
  // own.
  cards.push(<Fragment key="progress">{side('progress', (list) => progressCard(list), (mark, list) => progressCard(list, mark))}</Fragment>);
  if (isSet(d.bookTime)) {
    const bookText = time(d.bookTime);
    // All conditions must hold. `reserveNodeSwitch` has to be exactly 1, so a missing value hides
    // the button, whereas a missing `isPending` does not. For example, status 6 with the
    // permission, a readable time, switch 1 and `isPending` null shows it; `isPending` 1 hides it.
    const canRebook = (status === 5 || status === 6) && perms.haveShowPermission(bookPermission) && d.reserveNodeSwitch === 1 && bookText !== '-' && d.isPending !== 1;
    // The text 修改预约 in the dispatch is more than a caption: it is the button name handed to the
    // action bar's handler, so it must not be reworded on its own.
    cards.push(
      <div key="book">
        {_Group.tableInfoView(
          [
            TableInfoData.customContent('预约时间', () => (
              <span className={`${cls}-value-with-button`}>
                <span className={textStyleClass('firstLevelTextColor30')}>{bookText}</span>
                {canRebook && blueButton('修改预约', () => dispatch(OrderDetailActionCreator.actionBarBtnClick('修改预约', state.record?.order ?? null)))}
              </span>
            )),
            { title: '预约备注', value: orDash(d.bookRemark) },
          ],
          '预约信息',
        )}
      </div>,
    );
  }
  if (isSet(d.signUpTime)) {
    // Kept raw because the row shows a dash for a missing address, while navigation must get an
    // empty string and not that dash.
    const address = d.checkinAddr;
    // Signing in again is offered only at status 6 with `signNodeSwitch` exactly 1. The pictures
    // come from the page state, not from the order detail.
    cards.push(
      <div key="sign">
        {_Group.tableInfoView(
          [
            TableInfoData.customContent('签到时间', () => (
              <span className={`${cls}-value-with-button`}>
                <span className={textStyleClass('firstLevelTextColor30')}>{time(d.signUpTime)}</span>
                {status === 6 && d.signNodeSwitch === 1 && blueButton('重新签到', () => dispatch({ type: OrderDetailAction.onUpdateSign }))}
              </span>
            )),
            TableInfoData.rightImageButton(
              '签到地点',
              orDash(address),
              <img src={assetUrl('assets/images/location_icon_blue.png')} alt="导航" className={`${cls}-call-icon`} draggable={false} />,
              () => void navigation(address ?? '', d.checkinLatitude, d.checkinLongitude),
            ),
            TableInfoData.images('签到图片', state.checkinPicList as MediaMap[]),
          ],
          '签到信息',
        )}
      </div>,
    );
  }
  // These four rows are there whatever the receipt holds, so the card is always drawn and the mark
  // placed below the table always has a home.
  const receiptRows: TableInfoData[] = [
    { title: '回执时间', value: time(d.receiptTime) },
    { title: '回执项', value: ActionTool.getReceiptStatus(d) },
    TableInfoData.selectableText('回执备注', d.receiptRemark),
    TableInfoData.images('回执图片', state.receiptPicList as MediaMap[]),
  ];
  if (d.customerAutograph) {
    // The signature goes in as the right-hand widget with the text value switched off, since the
    // row has no words to show.
    receiptRows.push({ title: '客户签名', value: '', showValue: false, expandValue: false, rightWidget: <img className={`${cls}-autograph`} src={d.customerAutograph} alt="客户签名" /> });
  }
  // The configured fields follow the fixed rows and the signature, and join the same table.
  receiptRows.push(...getReceiptDynamicList(receiptFields(receipt)));
  // When the receipt is ready its rows are already in the table, so the first callback returns
  // null; only a spinner or failure adds something below.
  cards.push(<div key="receipt">{_Group.tableInfoView(receiptRows, '回执信息', { titleMaxWidth: 190, below: side('receipt', () => null, slot) })}</div>);

  const serials = receipt?.productSerialList ?? [];
  if (serials.length > 0) {
    // Five serials show three until expanded; with three or fewer all are shown and the toggle is
    // left out. Expanding only adds items at the end, so the index keys below stay with their
    // rows.
    const shown = state.expandProductSerial ? serials : serials.slice(0, 3);
    cards.push(
      <_Group key="serials" title="产品序列号">
        <div className={`${cls}-serials`}>
          {shown.map((s, i) => (
            <div key={i} className={`${cls}-serial`}>
              <span className={textStyleClass('hintTextStyle28')}>{s.seq}</span>
              <span className={textStyleClass('firstLevelTextColor28')}>{s.serial}</span>
              <img className={`${cls}-inline-icon`} src={assetUrl('assets/images/copy.png')} alt="复制序列号" role="button" onClick={() => void ActionTool.copy(s.serial ?? '')} draggable={false} />
            </div>
          ))}
        </div>
        {serials.length > 3 && (
          <div className={`${cls}-expand`}>
            <ExpandCollapseButton isExpanded={state.expandProductSerial} onTap={() => dispatch(OrderDetailActionCreator.setExpandProduceSerial(!state.expandProductSerial))} />
          </div>
        )}
      </_Group>,
    );
  }
  // Left out when there are no products, even if the receipt carries prices.
  if ((receipt?.comInfoList ?? []).length > 0) cards.push(orderReceiptInfo(state, dispatch));
  // Needs both a time and a status other than 0 or null. Status 1 reads as passed and 2 as
  // rejected; any other value still gets the card, with a dash as its result.
  if (isSet(d.applyTime) && d.applyStatus !== 0 && d.applyStatus != null) {
    cards.push(
      <div key="review">
        {_Group.tableInfoView(
          [
            { title: '审核结果', value: applyResult(d.applyStatus) },
            { title: '审核说明', value: orDash(d.applyDec) },
            { title: '审核时间', value: time(d.applyTime) },
            { title: '审核人', value: TextFormatUtils.formatNameAndPhone(d.applyUserName, d.applyUserPhone) },
          ],
          '完工审核信息',
        )}
      </div>,
    );
  }
  const commented = isSet(d.commentTime);
  // Statuses 7 and 13 show the card even before a rating exists, while a rating already given
  // shows it at any status.
  if (status === 7 || status === 13 || commented) {
    // Turns a missing or unreadable score into 0: "4.5" gives 4.5, while null and "abc" both give
    // 0.
    const score = Number(d.score) || 0;
    // A given rating wins over the status, so the invitation appears only while there is no
    // comment time.
    const row = commented
      ? TableInfoData.rating('综合评价', score, { isBigStar: true, ratingText: OrderDetail.getRate(score) })
      : TableInfoData.customContent('综合评价', () => (
          <span className={`${cls}-value-with-button`}>
            <span className={textStyleClass('firstLevelTextColor30')}>暂未评价</span>
            {(status === 7 || status === 13) && perms.haveShowPermission(inviteEvaluatePermission) && blueButton('邀请评价', () => dispatch({ type: OrderDetailAction.onInviteEvaluate }), 30)}
          </span>
        ));
    cards.push(<div key="rate">{_Group.tableInfoView([row], '评价回访', { rightWidget: <_MoreButton onTap={() => dispatch({ type: OrderDetailAction.onOrderRateVisit })} /> })}</div>);
  }
  // The progress fragment and the receipt card are always in the list, so the placeholder of
  // `_Page` does not come up in this tab.
  return <_Page>{cards}</_Page>;
}
