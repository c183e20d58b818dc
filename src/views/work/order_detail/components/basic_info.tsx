/*
 * Builds the basic information tab of an order: contact card, linked products, supplementary rows,
 * order data, and the people who took and placed the order. _BasicInfo checks that a record is
 * loaded and hands the state to the helpers, which turn the detail into cards and table rows.
 * Nothing is stored here; the expand buttons and call icons dispatch actions, while copying and
 * map navigation are called directly. Optional values mostly drop their row, whereas fixed rows
 * fall back to a dash, a zero or a word.
 */
import type { ReactNode } from 'react';
import { colorVar, textStyleClass } from '@/common/theme/theme_css';
import { ActionTool, decodedOr } from '@/common/tool/action_tool';
import { assetUrl } from '@/common/utils/asset_url';
import { RelativeDateFormat } from '@/common/utils/relative_date_format';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { ExpandCollapseButton } from '@/common/widget/common/expand_collapse_button';
import { TableInfoData, TableInfoView } from '@/common/widget/common/table_info_view';
import type { MediaMap } from '@/common/widget/common/goods_image';
import { navigation } from '@/common/widget/flows/map_actions';
import type { Dispatch } from '@/framework/page';
import { getWidth } from '@/framework/screen';
import type { OrderDetail } from '@/model/work/order_detail';
import { OrderDetailActionCreator } from '../action';
import type { OrderDetailState } from '../state';
import { _ExpandedIconItem, _Group, _Page, cls } from './parts';
import { _buildProductItem, getDynamicList, getJoinUser } from './rows';

/**
 * The dash appears only when formatPrice gives null or undefined. Callers that pass `?? 0` ask for
 * a formatted zero instead.
 */
const price = (v: number | null | undefined) => TextFormatUtils.formatPrice(v) ?? '-';
const time = (v: string | null | undefined) => RelativeDateFormat.timeConversionWithG(v);
/**
 * Only null, undefined and '' count as absent; a text such as '0' still gets its row.
 */
const present = (v: string | null | undefined) => v != null && v !== '';

/**
 * One text serves the display, the clipboard and the map call, so they cannot differ. ContactCard
 * takes the result '-' to mean that there is no address to copy.
 */
export const addressText = (d: OrderDetail) => TextFormatUtils.formatAddress(d.provinceName, d.cityName, d.townName, d.addressDetail);
/** The service items' names; "-" for a list that does not read. */
const serviceNames = (text: string | null | undefined): string => decodedOr(() => ActionTool.getServiceNames(text), '-', '服务项目');

/**
 * Keyed by the detail's channel: 4 gives 'H5'. A missing channel is looked up as -1, finds nothing
 * and ends as '未知', like any number not listed.
 */
const channels: Record<number, string> = { 1: '电脑端', 2: '安卓手机', 3: '苹果手机', 4: 'H5' };

async function copy(text: string): Promise<void> {
  await ActionTool.copy(text);
}

const callIcon = <img src={assetUrl('assets/images/call_phone_blue.png')} alt="拨打" className={`${cls}-call-icon`} draggable={false} />;

/**
 * Needs a loaded record, as the `!` asserts; _BasicInfo returns before rendering this card when
 * there is none.
 */
function ContactCard({ state, dispatch }: { state: OrderDetailState; dispatch: Dispatch }): ReactNode {
  const d = state.record!.detail;
  const contact = TextFormatUtils.formatNameAndPhone(d.contactName, d.contactPhone);
  const address = addressText(d);
  const services = serviceNames(d.serviceList);
  // Each entry is condition, image and alt text, and the order here is the order on screen. An
  // expedited order that is also pending shows 急 and then 协同. The image path doubles as the React
  // key, so it must stay unique in this list.
  const tags: Array<[boolean, string, string]> = [
    [d.isExpedited === 1, 'assets/images/ji.png', '急'],
    [state.supportedWorker, 'assets/images/support_worker.png', '协助'],
    [d.applyStatus === 2, 'assets/images/tag_review.png', '审核'],
    [state.record?.order.isPending === 1, 'assets/images/icon_synergy.png', '协同'],
  ];
  return (
    <div className={`${cls}-contact`}>
      <div className={`${cls}-contact-title`}>
        <span className={textStyleClass('firstLevelBoldTextColor32')}>{d.orderTypeName}</span>
        {tags.filter(([on]) => on).map(([, src, word]) => (
          <img key={src} className={`${cls}-tag`} src={assetUrl(src)} alt={word} draggable={false} />
        ))}
        <span className={`${cls}-spacer`} />
        <button type="button" className={`${cls}-copy ${textStyleClass('blueTextStyle26')}`} onClick={() => void copy(`${contact}\n${address}\n服务项目：${services}`)}>
          复制
          <img src={assetUrl('assets/images/copy.png')} alt="" draggable={false} />
        </button>
      </div>
      <div className={`${cls}-divider`} />
      <div className={`${cls}-contact-body`}>
        <div className={textStyleClass('firstLevelTextColor30')}>{contact}</div>
        <div className={textStyleClass('hintTextStyle26')}>
          {address}
          {address !== '-' && (
            <img className={`${cls}-inline-icon`} src={assetUrl('assets/images/copy.png')} alt="复制地址" role="button" onClick={() => void copy(address)} draggable={false} />
          )}
        </div>
        <div className={textStyleClass('firstLevelTextColor26')}>{`服务项目：${services}`}</div>
      </div>
      <div className={`${cls}-divider`} />
      <div className={`${cls}-contact-actions`}>
        <_ExpandedIconItem icon="assets/images/call_phone_blue.png" label="联系客户" onTap={() => dispatch(OrderDetailActionCreator.callPhone(d.contactName, d.contactPhone))} />
        <div className={`${cls}-vline`} />
        <_ExpandedIconItem
          icon="assets/images/location_icon_blue.png"
          label="地址导航"
          onTap={() => void navigation(address, state.record?.order.contactLatitude, state.record?.order.contactLongitude)}
        />
      </div>
    </div>
  );
}

/**
 * Rows appear in the order they are pushed, and a row without a value is left out instead of
 * showing a dash. Like ContactCard, this needs a loaded record.
 */
function supplementRows(state: OrderDetailState, dispatch: Dispatch): TableInfoData[] {
  const d = state.record!.detail;
  const rows: TableInfoData[] = [];
  if (!RelativeDateFormat.isEmpty(d.expectTime)) rows.push({ title: '期望时间', value: time(d.expectTime) });
  const texts: Array<[string, string | null | undefined]> = [
    ['质保', d.warranty],
    ['故障类型', d.faultType],
    ['来源/渠道', d.source],
    ['业务员', d.salesman],
    ['关联单号', d.associatedNo],
    ['商品编号', d.goodsNumber],
    ['商品详情', d.goodsDetail],
    ['备用联系人', d.takeAddr],
  ];
  for (const [title, value] of texts) if (present(value)) rows.push({ title, value });
  // takeAddr is shown above as the backup contact's name, so it is also the name given to the call
  // action here. The phone row depends on the phone alone and can appear without that name.
  if (present(d.takeContactPhone)) {
    rows.push(TableInfoData.rightImageButton('备用电话', d.takeContactPhone, callIcon, () => dispatch(OrderDetailActionCreator.callPhone(d.takeAddr ?? '', d.takeContactPhone))));
  }
  // Testing against null keeps a zero visible: 0 is shown as "0.00" and 1.5 as "1.50". A plain
  // truth test would drop the zero.
  if (d.productVolume != null) rows.push({ title: '产品体积（m³）', value: d.productVolume.toFixed(2) });
  if (d.projectedArea != null) rows.push({ title: '投影面积（m²）', value: d.projectedArea.toFixed(2) });
  // The order's custom fields sit between the fixed fields and the remark.
  rows.push(...getDynamicList(state.customizeDataList));
  if (present(d.remark)) rows.push(TableInfoData.selectableText('补充说明', d.remark));
  if (state.orderPicList.length > 0) rows.push(TableInfoData.images('上传图片', state.orderPicList as MediaMap[]));
  return rows;
}

/**
 * Collapsed, this gives three rows; expanded, it gives six plus up to two optional ones. The three
 * shared rows are built once, so both forms show the same values.
 */
function orderInfoRows(state: OrderDetailState): TableInfoData[] {
  const d = state.record!.detail;
  const created: TableInfoData = { title: '下单时间', value: time(d.createdAt) };
  const finalPrice: TableInfoData = { title: '服务项目实价', value: price(d.getFinalPrice()), valueColor: colorVar('mainRemindColor'), valueFontWeight: 500 };
  // A missing prepayment is shown as a formatted zero, while a missing final price is passed on as
  // it is and may end as a dash.
  const preIncome: TableInfoData = { title: '预收金额', value: price(d.preIncome ?? 0) };
  if (!state.expandOrderInfo) return [created, finalPrice, preIncome];
  const rows: TableInfoData[] = [
    TableInfoData.copy('订单编号', d.orderId || '-'),
    created,
    { title: '参考价', value: price(d.price ?? 0) },
    { title: '减免金额', value: price(d.discount ?? 0) },
    finalPrice,
    preIncome,
  ];
  // A commission of 0 is still listed; only null or undefined hides the row.
  if (d.staffCommission != null) rows.push({ title: '员工提成', value: price(d.staffCommission) });
  // With a value present, 1 reads 开启 and any other number reads 关闭. Without one the row is left
  // out, so "not set" is not shown as switched off.
  if (d.openIncome != null) rows.push({ title: '完工收款', value: d.openIncome === 1 ? '开启' : '关闭' });
  return rows;
}

/**
 * Passes _Page an array in which an absent group is simply false, so every real entry needs its
 * own key. The presence of masterPhone decides over the whole 接单人信息 group: without it the accept
 * time and the joined users are hidden too.
 */
export function _BasicInfo({ state, dispatch }: { state: OrderDetailState; dispatch: Dispatch }): ReactNode {
  const d = state.record?.detail;
  // The helpers below assert a non-null record, so this return has to come before any of them is
  // called.
  if (!d) return null;
  const products = state.productList;
  // With three products the collapsed list shows two and the expand button appears; with two or
  // fewer the list is complete and there is no button.
  const shown = state.associationInfoMore ? products : products.slice(0, 2);
  // `||` also skips empty strings: a blank shopName falls through to the enterprise name, and a
  // blank name there to the dash.
  const shopName = d.shopName || state.info?.epName || '-';
  return (
    <_Page>
      {[
        <div key="gap" className={`${cls}-gap24`} />,
        <ContactCard key="contact" state={state} dispatch={dispatch} />,
        products.length > 0 && (
          <_Group key="products" title="关联产品">
            <div className={`${cls}-products`}>{shown.map((p) => _buildProductItem(p, dispatch, { showPrice: false }))}</div>
            {products.length > 2 && (
              <div className={`${cls}-expand`}>
                <ExpandCollapseButton isExpanded={state.associationInfoMore} onTap={() => dispatch(OrderDetailActionCreator.onAssociationInfoMore(!state.associationInfoMore))} />
              </div>
            )}
          </_Group>
        ),
        <div key="supplement">{_Group.tableInfoView(supplementRows(state, dispatch), '补充信息')}</div>,
        <_Group key="order" title="订单信息">
          <TableInfoView items={orderInfoRows(state)} runSpacing={getWidth(16)} />
          <div className={`${cls}-expand`}>
            <ExpandCollapseButton isExpanded={state.expandOrderInfo} onTap={() => dispatch(OrderDetailActionCreator.setExpandOrderInfo(!state.expandOrderInfo))} />
          </div>
        </_Group>,
        present(d.masterPhone) && (
          <div key="master">
            {_Group.tableInfoView(
              [
                { title: '接单时间', value: time(d.acceptTime) },
                TableInfoData.rightImageButton('接单师傅', TextFormatUtils.formatNameAndPhone(d.masterName, d.masterPhone), callIcon, () =>
                  dispatch(OrderDetailActionCreator.callPhone(d.masterName, d.masterPhone)),
                ),
                ...getJoinUser(d.joinUser as never, dispatch),
              ],
              '接单人信息',
            )}
          </div>
        ),
        <div key="creator">
          {_Group.tableInfoView(
            [
              TableInfoData.rightImageButton('下单人', TextFormatUtils.formatNameAndPhone(d.createdName, d.createdPhone), callIcon, () =>
                dispatch(OrderDetailActionCreator.callPhone(d.createdName, d.createdPhone)),
              ),
              { title: '下单门店', value: shopName },
              { title: '下单渠道', value: channels[d.channel ?? -1] ?? '未知' },
            ],
            '下单人信息',
          )}
        </div>,
      ]}
    </_Page>
  );
}
