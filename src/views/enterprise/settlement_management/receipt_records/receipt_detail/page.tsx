/*
 * Shows one received payment in full: a card with title and amount, then a payment section and an
 * order section. It requests nothing itself, since the whole record arrives in the route arguments
 * and is rebuilt into a model when the state is created. The view then only formats that model,
 * putting a dash where a plain field is empty.
 */
import type { ReactNode } from 'react';
import { white } from '@/common/theme/colors';
import { textStyleClass } from '@/common/theme/theme_css';
import { ActionTool, decodedOr } from '@/common/tool/action_tool';
import { assetUrl } from '@/common/utils/asset_url';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { ViewWidget } from '@/common/widget/btn_widget';
import { HeaderBluePage } from '@/common/widget/common/header_blue_page';
import { TableInfoData, TableInfoView } from '@/common/widget/common/table_info_view';
import { TitleBar } from '@/common/widget/common/title_bar';
import { UnderlineText } from '@/common/widget/common/underline_text';
import { callPhone } from '@/common/widget/flows/map_actions';
import { OverScroll } from '@/common/widget/over_scroll';
import { createReducer, defineActions, definePage, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { ReceiptRecordsModel } from '@/model/settlement_management/income_model';
import './view.css';

export interface ReceiptDetailState {
  receiptRecordsModel: ReceiptRecordsModel;
}

/**
 * No actions are needed: tapping the customer's phone number calls callPhone straight from the
 * view and changes no state.
 */
export const { ReceiptDetailAction, ReceiptDetailActionCreator } = defineActions('ReceiptDetailAction', {});

const reducer = createReducer<ReceiptDetailState, typeof ReceiptDetailActionCreator>({
});

const cls = 'kel-receipt-detail';
/**
 * Null, undefined and the empty string become "-"; a text of spaces is shown as it is.
 */
const dash = (v: string | null | undefined) => (v == null || v === '' ? '-' : v);

function buildView(s: ReceiptDetailState, _dispatch: Dispatch, ctx: EffectContext<ReceiptDetailState>): ReactNode {
  const m = s.receiptRecordsModel;
  // A remark goes in brackets after the channel, so channel "A" with remark "B" reads "A(B)". With
  // a remark but no channel text the result is "(B)"; the dash appears only when both are empty.
  const channel = m.otherRemark ? `${m.channelTxt ?? ''}(${m.otherRemark})` : dash(m.channelTxt);
  // Two values below are handled with more care. The service names are passed as a function, so
  // the work runs inside decodedOr, which holds "-" as the substitute. The phone call uses the raw
  // contactPhone, not the text formatted for display.
  return (
    <HeaderBluePage backgroundColor={white}>
      <div className={cls}>
        <TitleBar transparent title={<span className={`${cls}-title`}>收款详情</span>} leading={ViewWidget.appBarBackButton(ctx, { color: white })} />
        <div className={`${cls}-body`}>
          <OverScroll>
            <div className={`${cls}-scroll`}>
              <div className={`${cls}-card`}>
                <img src={assetUrl('assets/images/ic_collection.png')} alt="" draggable={false} />
                <span className={textStyleClass('firstLevelTextColor30')}>{m.titleText}</span>
                <span className={textStyleClass('firstLevelTextColorBold44')}>{m.amountText}</span>
              </div>
              <div className={`${cls}-section`}>
                <UnderlineText text="收款信息" />
                <TableInfoView
                  runSpacing={16}
                  items={[{ title: '收款时间', value: dash(m.finishTime) }, { title: '支付状态', value: dash(m.statusTxt) }, { title: '支付方式', value: channel }, TableInfoData.copy('交易订单ID', m.paymentNo)]}
                />
              </div>
              <div className={`${cls}-band`} />
              <div className={`${cls}-section`}>
                <UnderlineText text="订单信息" />
                <TableInfoView
                  runSpacing={16}
                  items={[
                    TableInfoData.copy('订单编号', m.orderId),
                    { title: '订单类型', value: dash(m.orderTypeName) },
                    { title: '服务项目', value: decodedOr(() => ActionTool.getServiceNames(m.serviceList), '-') },
                    TableInfoData.greyPhone('客户信息', TextFormatUtils.formatNameAndPhone(m.contactName, m.contactPhone), () => void callPhone(m.contactPhone ?? '')),
                  ]}
                />
              </div>
            </div>
          </OverScroll>
        </div>
      </div>
    </HeaderBluePage>
  );
}

/** One received payment, as its row held it (route "receiptDetailPage"). */
const ReceiptDetailPage = definePage<ReceiptDetailState>({
  name: 'ReceiptDetailPage',
  // If the arguments yield no record, a new empty model takes its place, so the view can read its
  // fields without a null check. The key must match the one the receipt list uses when it pushes
  // this route.
  initState: (args: RouteArgs) => ({ receiptRecordsModel: ReceiptRecordsModel.tryFromJson(args?.receiptRecordsModel) ?? new ReceiptRecordsModel() }),
  reducer,
  view: buildView,
});

export default ReceiptDetailPage;
