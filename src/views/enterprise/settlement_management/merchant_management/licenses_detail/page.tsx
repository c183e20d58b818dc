/*
 * Shows the stored business licence: its picture first, then the registered data as rows. The
 * model is read from the route arguments at the start and nothing here changes or reloads it. The
 * type name and the end date are derived from the model; the other rows pass their field on as
 * stored.
 */
import type { ReactNode } from 'react';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { detailModel, detailPicture, detailRow, MerchantDetailFrame } from '@/common/widget/merchant/merchant_sections';
import { createReducer, defineActions, definePage, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import type { MerchantInfoModel } from '@/model/settlement_management/merchant_info_model';

export interface MerchantLicensesDetailState {
  /**
   * Has to be a real MerchantInfoModel and not the bare JSON map, since the view calls its
   * getMerchantTypeName method.
   */
  merchantInfoModel: MerchantInfoModel;
}

export const { MerchantLicensesDetailAction, MerchantLicensesDetailActionCreator } = defineActions('MerchantLicensesDetailAction', {});

const reducer = createReducer<MerchantLicensesDetailState, typeof MerchantLicensesDetailActionCreator>({
});

const line = () => DividingLineWidget.line('both');

/**
 * A true merDateForever wins over the stored date: with merValidDate 2099-12-31 the row reads 长期.
 * Without the flag, the same date would be shown as it is. Code and dates may be unset for an
 * individual business, and their rows are listed all the same.
 */
function buildView(s: MerchantLicensesDetailState, _dispatch: Dispatch, ctx: EffectContext<MerchantLicensesDetailState>): ReactNode {
  const m = s.merchantInfoModel;
  return (
    <MerchantDetailFrame title={ctx.title} ctx={ctx as EffectContext<unknown>}>
      {ItemWidget.commonItem('营业执照', false)}
      {detailPicture(m.licensePic)}
      {detailRow('主体类型', m.getMerchantTypeName())}
      {line()}
      {detailRow('唯一社会信用代码', m.licenseCode)}
      {line()}
      {detailRow('商户名称', m.merName)}
      {line()}
      {detailRow('注册地址', m.regAddr)}
      {line()}
      {detailRow('营业期限开始日期', m.merStartValidDate)}
      {line()}
      {detailRow('营业期限结束日期', m.merDateForever === true ? '长期' : m.merValidDate)}
      {line()}
    </MerchantDetailFrame>
  );
}

/** The stored 营业执照 of the opened merchant account, read-only (route "merchantLicensesDetailPage"). */
const MerchantLicensesDetailPage = definePage<MerchantLicensesDetailState>({
  name: 'MerchantLicensesDetailPage',
  // The model is built here once, from what the opener handed over.
  initState: (args: RouteArgs) => ({ merchantInfoModel: detailModel(args) }),
  reducer,
  view: buildView,
});

export default MerchantLicensesDetailPage;
