/*
 * Shows the stored business premises in two blocks: region, address and two pictures first, then
 * the merchant's short name and service phone under a heading of their own. The model comes from
 * the route arguments and stays unchanged, as the page declares no actions and no effect.
 */
import type { ReactNode } from 'react';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { detailModel, detailPicture, detailRow, MerchantDetailFrame, SectionHeader } from '@/common/widget/merchant/merchant_sections';
import { createReducer, defineActions, definePage, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import type { MerchantInfoModel } from '@/model/settlement_management/merchant_info_model';

export interface MerchantLocationDetailState {
  merchantInfoModel: MerchantInfoModel;
}

export const { MerchantLocationDetailAction, MerchantLocationDetailActionCreator } = defineActions('MerchantLocationDetailAction', {});

/**
 * Has no cases: the state from initState is final.
 */
const reducer = createReducer<MerchantLocationDetailState, typeof MerchantLocationDetailActionCreator>({
});

const line = () => DividingLineWidget.line('both');

/**
 * The region is put together from provinceName, cityName and districtName, the names of the
 * premises. The bank account keeps its region in other fields of the same model, so the two must
 * not be swapped. The pictures take a caption row and detailPicture, as detailRow serves the text
 * values.
 */
function buildView(s: MerchantLocationDetailState, _dispatch: Dispatch, ctx: EffectContext<MerchantLocationDetailState>): ReactNode {
  const m = s.merchantInfoModel;
  return (
    <MerchantDetailFrame title={ctx.title} ctx={ctx as EffectContext<unknown>}>
      {detailRow('所属区域', TextFormatUtils.formatStringList([m.provinceName, m.cityName, m.districtName]))}
      {line()}
      {detailRow('详细地址', m.custAddr)}
      {line()}
      {ItemWidget.commonItem('店面招牌图片', false)}
      {detailPicture(m.storePic)}
      {line()}
      {ItemWidget.commonItem('店内环境图片', false)}
      {detailPicture(m.storeInPic)}
      <div className="kel-merchant-band" />
      <SectionHeader title="商户信息" />
      {detailRow('商户简称', m.merShortName)}
      {line()}
      {detailRow('客服电话', m.custTel)}
      {line()}
    </MerchantDetailFrame>
  );
}

/** The stored 经营场所 of the opened merchant account, read-only (route "merchantLocationDetailPage"). */
const MerchantLocationDetailPage = definePage<MerchantLocationDetailState>({
  name: 'MerchantLocationDetailPage',
  // The opener has to pass the application along, because this page has no request to fetch it
  // with.
  initState: (args: RouteArgs) => ({ merchantInfoModel: detailModel(args) }),
  reducer,
  view: buildView,
});

export default MerchantLocationDetailPage;
