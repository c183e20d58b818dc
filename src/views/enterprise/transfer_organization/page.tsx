import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { OrganizationApi } from '@/common/dao/organization_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { ViewWidget } from '@/common/widget/btn_widget';
import { boundController } from '@/common/widget/common/customer/bound_controller';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { createEffect, createReducer, defineActions, definePage, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import './view.css';

export interface TransferOrganizationState {
  phone: string;
  remark: string;
}

export const { TransferOrganizationAction, TransferOrganizationActionCreator } = defineActions('TransferOrganizationAction', {
  commit: noPayload,
  setPhone: payload<string>(),
  setRemark: payload<string>(),
});

const reducer = createReducer<TransferOrganizationState, typeof TransferOrganizationActionCreator>({
  [TransferOrganizationAction.setPhone]: (s, a) => ({ ...s, phone: a.payload }),
  [TransferOrganizationAction.setRemark]: (s, a) => ({ ...s, remark: a.payload }),
});

type Ctx = EffectContext<TransferOrganizationState>;

// One request at a time: a second tap while the first is out sends nothing.
const _commit = oneAtATime(async (ctx: Ctx) => {
  const phone = ctx.getState().phone.trim();
  const remark = ctx.getState().remark.trim();
  if (phone === '') {
    Toast.tips('新负责人的手机号为必填');
    return;
  }
  try {
    await OrganizationApi.transferEnterprise(phone, remark);
  } catch (e) {
    showFailure(e, '网络异常', { refused: '网络异常！', page: ctx });
    return;
  }
  Toast.tips('转让申请已提交,等待管理员同意');
  ctx.pop();
});

const effect = createEffect<TransferOrganizationState, typeof TransferOrganizationActionCreator>({
  [TransferOrganizationAction.commit]: (_a, ctx) => _commit(ctx),
});

const cls = 'kel-transfer-org';

function buildView(s: TransferOrganizationState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        <div className={`${cls}-notice ${textStyleClass('hintTextStyle28')}`}>提示：我们会将您的邀请信息，通过以下手机号实时发送给受让人，待受让人确认后会成为该企业新的主管理员。</div>
        {ItemWidget.commonItem('受让人手机号', true, ItemWidget.inputTextField(boundController(s.phone, (t) => dispatch(TransferOrganizationActionCreator.setPhone(t))), 11, '请输入....'))}
        {DividingLineWidget.line('both')}
        {ItemWidget.multilineTextInput('备注', '请输入....', boundController(s.remark, (t) => dispatch(TransferOrganizationActionCreator.setRemark(t))), { maxLength: null, maxLines: 6 })}
      </div>
      <div className={`${cls}-commit`}>{ViewWidget.getButton('立即转让', () => dispatch(TransferOrganizationActionCreator.commit()))}</div>
    </div>
  );
}

/** Handing the current enterprise over to another person, who confirms it (route "transferOrg"). */
const TransferOrganizationPage = definePage<TransferOrganizationState>({ name: 'TransferOrganizationPage', initState: () => ({ phone: '', remark: '' }), reducer, effect, view: buildView });

export default TransferOrganizationPage;
