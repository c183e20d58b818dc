/*
 * Lays out one loaded device as a customer card, a product card and a table of details, above a
 * bar with edit and delete. Data flows one way, from the record in the state into the three parts,
 * and the helpers fill gaps so that missing texts do not break the layout. The two bar buttons
 * merely dispatch actions; asking for confirmation, sending the request and moving to another page
 * happen in the page's effects.
 */
import type { ReactNode } from 'react';
import { white } from '@/common/theme/colors';
import { textStyleClass } from '@/common/theme/theme_css';
import { ActionTool } from '@/common/tool/action_tool';
import { assetUrl } from '@/common/utils/asset_url';
import { customerAddressText } from '@/common/utils/customer_address';
import { ViewWidget } from '@/common/widget/btn_widget';
import { AutoFoldButtonBottomBar, BottomButtonModel } from '@/common/widget/common/auto_fold_button_bottom_bar';
import { pictureEntry, WarrantyBadge } from '@/common/widget/common/customer/customer_widgets';
import { GoodsImage } from '@/common/widget/common/goods_image';
import { HeaderBlueGradientPage } from '@/common/widget/common/header_blue_page';
import { DetailTitleCard, TableInfoData } from '@/common/widget/common/table_info_view';
import { TitleBar } from '@/common/widget/common/title_bar';
import { callPhone } from '@/common/widget/flows/map_actions';
import { OverScroll } from '@/common/widget/over_scroll';
import type { Dispatch, EffectContext } from '@/framework/page';
import type { CustomerDevice } from '@/model/enterprise/customer_device';
import { CustomerDeviceDetailActionCreator, type CustomerDeviceDetailState } from './page';
import './view.css';

const cls = 'kel-device-detail';
/**
 * Null, undefined and '' become '-', while any other text passes unchanged: '0' stays '0', and a
 * single space stays a space.
 */
const orDash = (t?: string | null) => (t == null || t === '' ? '-' : t);

/**
 * Name and phone fall back to an empty string here, not to a dash, and callPhone gets that same
 * empty string when there is no phone. The address is built from three region codes plus the free
 * text, which is why the page loads the city data along with the record.
 */
function _Header({ d }: { d: CustomerDevice }): ReactNode {
  return (
    <div className={`${cls}-card`}>
      <div className={`${cls}-line`}>
        <img className={`${cls}-icon`} src={assetUrl('assets/images/ic_user_avatar_blue.png')} alt="" draggable={false} />
        <span className={textStyleClass('firstLevelTextColor32')}>{d.customerName ?? ''}</span>
      </div>
      <div className={`${cls}-line ${textStyleClass('secondLevelTitleTextStyle')}`}>
        <span>{d.contactPhone ?? ''}</span>
        <img
          className={`${cls}-icon`}
          src={assetUrl('assets/images/call_phone_blue_border.png')}
          alt="拨打电话"
          role="button"
          draggable={false}
          onClick={() => void callPhone(d.contactPhone ?? '')}
        />
      </div>
      <div className={textStyleClass('secondLevelTitleTextStyle')}>{customerAddressText(d.provinceCode, d.cityCode, d.townCode, d.addressDetail)}</div>
    </div>
  );
}

/**
 * comPic must be an array, though it may be empty: its first entry is then undefined. If
 * pictureEntry returns null or undefined, an image entry with an empty url takes its place, so
 * GoodsImage gets a media object either way.
 */
function productCard(d: CustomerDevice): ReactNode {
  return (
    <div className={`${cls}-card ${cls}-product`}>
      <GoodsImage width={120} height={120} media={pictureEntry(d.comPic[0]) ?? { type: 'image', url: '' }} />
      <div className={`${cls}-product-info`}>
        <div className={`${cls}-product-title`}>
          <span className={textStyleClass('firstLevelTitleTextStyle')}>{d.comName ?? ''}</span>
          <WarrantyBadge status={d.warrantyStatus} />
        </div>
        <div className={textStyleClass('hintTextStyle')}>型号：{orDash(d.model)}</div>
      </div>
    </div>
  );
}

/**
 * The array order is the order handed to the table. Most values go through orDash, but the
 * warranty row needs both dates together and leaves its text to ActionTool. Pictures use their own
 * kind of row: each url is wrapped as an image entry, and an empty picUrl gives an empty list. A
 * null picUrl would throw at map, so the model has to supply an array.
 */
function infoRows(d: CustomerDevice): TableInfoData[] {
  return [
    { title: '产品品牌', value: orDash(d.brandName) },
    { title: '产品类别', value: orDash(d.categoryName) },
    { title: '序列号', value: orDash(d.comSerial) },
    { title: '产品规格', value: orDash(d.specifications) },
    { title: '购买渠道', value: orDash(d.channel) },
    { title: '购买日期', value: orDash(d.buyDate) },
    { title: '质保日期', value: ActionTool.getCustomerDeviceWarrantyDate(d.warrantyStartDate, d.warrantyEndDate) },
    TableInfoData.images('设备图片', d.picUrl.map((url) => ({ type: 'image', url }))),
    { title: '创建人', value: orDash(d.createUser) },
    { title: '创建时间', value: orDash(d.createTime) },
    { title: '备注', value: orDash(d.remark) },
  ];
}

export function buildView(s: CustomerDeviceDetailState, dispatch: Dispatch, ctx: EffectContext<CustomerDeviceDetailState>): ReactNode {
  // There is no record until a load succeeds, and then both the body and the button bar are left
  // out. The title bar does not depend on it, so the back button works during loading and after a
  // failed load. The check also guards the actions, since edit hands the record to the form.
  const d = s.record;
  return (
    <HeaderBlueGradientPage>
      <div className={cls}>
        <TitleBar transparent title={<span className={`${cls}-title`}>客户设备详情</span>} leading={ViewWidget.appBarBackButton(ctx, { color: white })} />
        <div className={`${cls}-body`}>
          {d && (
            <OverScroll>
              <div className={`${cls}-column`}>
                <_Header d={d} />
                {productCard(d)}
                <div className={`${cls}-table`}>{DetailTitleCard.tableInfoView(infoRows(d), '设备信息')}</div>
              </div>
            </OverScroll>
          )}
        </div>
        {d && (
          <AutoFoldButtonBottomBar
            buttons={[
              new BottomButtonModel(246, () => dispatch(CustomerDeviceDetailActionCreator.edit()), '编辑', { isHighlight: true }),
              new BottomButtonModel(247, () => dispatch(CustomerDeviceDetailActionCreator.delete()), '删除'),
            ]}
          />
        )}
      </div>
    </HeaderBlueGradientPage>
  );
}
