/*
 * Shows the stored identity card data of the legal person as text rows. The model arrives with the
 * route arguments and is fixed for the life of the page: there are no actions and no effect, hence
 * no request. The validity end is the one value chosen here rather than passed straight through.
 */
import type { ReactNode } from 'react';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { detailModel, detailRow, MerchantDetailFrame } from '@/common/widget/merchant/merchant_sections';
import { createReducer, defineActions, definePage, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import type { MerchantInfoModel } from '@/model/settlement_management/merchant_info_model';

export interface MerchantIDCardDetailState {
  merchantInfoModel: MerchantInfoModel;
}

export const { MerchantIDCardDetailAction, MerchantIDCardDetailActionCreator } = defineActions('MerchantIDCardDetailAction', {});

/**
 * Empty because nothing on this page changes its state.
 */
const reducer = createReducer<MerchantIDCardDetailState, typeof MerchantIDCardDetailActionCreator>({
});

const line = () => DividingLineWidget.line('both');

/**
 * The end of validity shows 长期 only when legalCertForever is exactly true. A flag that is false or
 * unset falls back to the stored legalIdExpires, so a date kept beside a true flag is not shown.
 */
function buildView(s: MerchantIDCardDetailState, _dispatch: Dispatch, ctx: EffectContext<MerchantIDCardDetailState>): ReactNode {
  const m = s.merchantInfoModel;
  return (
    <MerchantDetailFrame title={ctx.title} ctx={ctx as EffectContext<unknown>}>
      {detailRow('姓名', m.legalName)}
      {line()}
      {detailRow('手机号', m.legalMp)}
      {line()}
      {detailRow('证件号', m.legalIdno)}
      {line()}
      {detailRow('有效期开始时间', m.legalStartCertIdExpires)}
      {line()}
      {detailRow('有效期结束时间', m.legalCertForever === true ? '长期' : m.legalIdExpires)}
      {line()}
    </MerchantDetailFrame>
  );
}

/** The stored 法人身份证 of the opened merchant account, read-only (route "merchantIDCardDetailPage"). */
const MerchantIDCardDetailPage = definePage<MerchantIDCardDetailState>({
  name: 'MerchantIDCardDetailPage',
  // Runs once per opening, so a later change to the application shows only after the page is
  // opened again.
  initState: (args: RouteArgs) => ({ merchantInfoModel: detailModel(args) }),
  reducer,
  view: buildView,
});

export default MerchantIDCardDetailPage;
