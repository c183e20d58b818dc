/*
 * Draws the form for founding an enterprise, from the step indicator down to the submit button.
 * The values shown come from the page's state, and edits go back as dispatched actions, so the
 * view itself stores nothing. Choosing an industry and submitting are handled by the page's
 * effect, while the other actions go straight to its reducer.
 */
import type { ReactNode } from 'react';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { boundController } from '@/common/widget/common/customer/bound_controller';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { HorizontalStepItem, HorizontalStepType } from '@/common/widget/common/horizontal_step_item';
import { ItemCheckBoxGroup, ItemCityPicker, ItemWidget } from '@/common/widget/common/item_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import type { Dispatch, EffectContext } from '@/framework/page';
import { CreateOrganizationActionCreator as A, type CreateOrganizationState } from './page';
import './view.css';

const cls = 'kel-create-org';

/**
 * Pairs of the number dispatched and its label. The reducer stores the number as text, and the
 * page compares it with "1" and "0", so these keys must stay in step with it.
 */
const purposes: ReadonlyArray<readonly [number, string]> = [
  [1, '用于内部管理'],
  [0, '只找单子做'],
];

const line = () => DividingLineWidget.line('both');

export function buildView(s: CreateOrganizationState, dispatch: Dispatch, ctx: EffectContext<CreateOrganizationState>): ReactNode {
  // The flag passed to commonItem is true for the four fields validate insists on and false for
  // the invite code. A null invite code is shown as an empty field and stays null in the state
  // until something is typed.
  const f = s.form;
  // Nothing chosen becomes -1, which is no key in purposes. Number(null) and Number('') are both
  // 0, so without this test an untouched form would show the second purpose as chosen.
  const useSake = f.useSake === null || f.useSake === '' ? -1 : Number(f.useSake);
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        <div className={`${cls}-steps`}>
          <HorizontalStepItem index={1} title="填写企业信息" type={HorizontalStepType.current} />
          <span className={`${cls}-step-line`} />
          <HorizontalStepItem index={2} title="创建成功" type={HorizontalStepType.right} />
        </div>
        <div className={`${cls}-form`}>
          {ItemWidget.commonItem('企业名称', true, ItemWidget.inputTextField(boundController(f.enterpriseName, (t) => dispatch(A.setEnterpriseName(t))), 50, '请输入企业名称2～50字'))}
          {line()}
          {ItemWidget.commonItem('所属行业', true, ItemWidget.selectedType('请选择符合描述的行业分类', f.industry?.label), () => dispatch(A.onSelectIndustry()))}
          {line()}
          {ItemWidget.commonItem(
            '所属区域',
            true,
            <ItemCityPicker provinceCode={f.provinceCode} cityCode={f.cityCode} areaCode={f.townCode} placeholder="请选择所属区域" onChanged={(p, c, a) => dispatch(A.setRegion(p, c, a))} />,
          )}
          {line()}
          {ItemWidget.commonItem('使用目的', true, <ItemCheckBoxGroup value={useSake} map={purposes} spacing={24} onChanged={(key) => dispatch(A.setUseSake(key))} />)}
          {line()}
          {ItemWidget.commonItem('邀请码', false, ItemWidget.inputTextField(boundController(f.inviteCode ?? '', (t) => dispatch(A.setInviteCode(t))), 20, '请输入邀请码（选填）'))}
          {line()}
        </div>
      </div>
      <BottomBar>{ViewWidget.getButton('立即创建', () => dispatch(A.onCreate()))}</BottomBar>
    </div>
  );
}
