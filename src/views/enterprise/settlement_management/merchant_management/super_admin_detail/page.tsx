/*
 * Shows three stored contact fields of a merchant as a read-only detail page. The route arguments
 * are turned into the model once, when the state is created, and the view reads everything from
 * that model. No action is defined and no effect is registered, so the reducer is empty and the
 * state stays as it opened.
 */
import type { ReactNode } from 'react';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { detailModel, detailRow, MerchantDetailFrame } from '@/common/widget/merchant/merchant_sections';
import { createReducer, defineActions, definePage, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import type { MerchantInfoModel } from '@/model/settlement_management/merchant_info_model';

export interface MerchantSuperAdminDetailState {
  merchantInfoModel: MerchantInfoModel;
}

export const { MerchantSuperAdminDetailAction, MerchantSuperAdminDetailActionCreator } = defineActions('MerchantSuperAdminDetailAction', {});

const reducer = createReducer<MerchantSuperAdminDetailState, typeof MerchantSuperAdminDetailActionCreator>({
});

const line = () => DividingLineWidget.line('both');

function buildView(s: MerchantSuperAdminDetailState, _dispatch: Dispatch, ctx: EffectContext<MerchantSuperAdminDetailState>): ReactNode {
  const m = s.merchantInfoModel;
  // The frame is typed for a context of unknown state, so the cast drops this page's state type;
  // the context object itself is passed on unchanged.
  return (
    <MerchantDetailFrame title={ctx.title} ctx={ctx as EffectContext<unknown>}>
      {detailRow('姓名', m.contName)}
      {line()}
      {detailRow('联系手机号', m.contPhone)}
      {line()}
      {detailRow('邮箱', m.customerEmail)}
      {line()}
    </MerchantDetailFrame>
  );
}

/** The stored 超级管理员 of the opened merchant account, read-only (route "merchantSuperAdminDetailPage"). */
const MerchantSuperAdminDetailPage = definePage<MerchantSuperAdminDetailState>({
  name: 'MerchantSuperAdminDetailPage',
  initState: (args: RouteArgs) => ({ merchantInfoModel: detailModel(args) }),
  reducer,
  view: buildView,
});

export default MerchantSuperAdminDetailPage;
