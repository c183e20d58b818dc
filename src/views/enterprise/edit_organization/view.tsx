/*
 * Draws the form for editing an enterprise, ending in a button that dispatches the save action.
 * Text rows take their value from the page state and dispatch a setter action with the new text,
 * so nothing typed is kept in the view. The industry and city rows only show the chosen text and
 * dispatch an action when tapped, leaving the choosing to its handler. The save action carries no
 * field values, so its handler has to take them from the state.
 */
import type { ReactNode } from 'react';
import { storedFileUrl } from '@/common/config/stored_files';
import { ViewWidget } from '@/common/widget/btn_widget';
import { boundController } from '@/common/widget/common/customer/bound_controller';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { customDecoratedBox, NetworkPicture } from '@/common/widget/common/network_picture';
import { TitleBar } from '@/common/widget/common/title_bar';
import { getWidth } from '@/framework/screen';
import type { Dispatch, EffectContext } from '@/framework/page';
import { EditOrganizationAction, EditOrganizationActionCreator as A, type EditOrganizationState } from './page';
import './view.css';

const cls = 'kel-edit-org';
const line = () => DividingLineWidget.line('both');

/**
 * An empty logo is passed on as an empty url instead of being put through storedFileUrl, and one
 * placeholder serves for both waiting and error. The radius is half the size, which makes the
 * square a circle: a size of 116 gives a radius of 58.
 */
function Logo({ logo }: { logo: string }): ReactNode {
  const size = getWidth(116);
  const placeholder = customDecoratedBox('cover', 'assets/images/photo_placeholder.png', size / 2, { width: size, height: size });
  return <NetworkPicture url={logo ? storedFileUrl(logo) : ''} width={size} height={size} radius={size / 2} placeholder={placeholder} error={placeholder} />;
}

/**
 * The save button gets canClick from profileLoaded, so an unfilled form is not submitted before
 * the profile has arrived.
 */
export function buildView(s: EditOrganizationState, dispatch: Dispatch, ctx: EffectContext<EditOrganizationState>): ReactNode {
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        {ItemWidget.commonItem('logo图片', false, <Logo logo={s.logo} />)}
        {line()}
        {ItemWidget.commonItem('企业名称', true, ItemWidget.inputTextField(boundController(s.name, (t) => dispatch(A.setName(t))), 50, '请输入企业名称'))}
        {line()}
        {ItemWidget.commonItem('行业', true, ItemWidget.selectedType('请选择您的行业', s.industryText), () => dispatch(A.onSelectIndustry()))}
        {line()}
        {ItemWidget.commonItem('所在城市', true, ItemWidget.selectedType('请选择您的城市', s.cityText), () => dispatch(A.onSelectCity()))}
        {line()}
        {ItemWidget.commonItem('详细地址', true, ItemWidget.inputTextField(boundController(s.address, (t) => dispatch(A.setAddress(t))), null, '请输入您的详细地址'))}
        {line()}
        {ItemWidget.multilineTextInput('备注', '请简单介绍你企业的业务范围、服务特点等。 (不超过500个字符）', boundController(s.introduction, (t) => dispatch(A.setIntroduction(t))), {
          maxLength: 500,
          maxLines: 5,
          showCounterText: true,
          isRequired: true,
        })}
        <div className={`${cls}-save`}>{ViewWidget.getButton('修改企业', () => dispatch({ type: EditOrganizationAction.save }), { canClick: s.profileLoaded })}</div>
      </div>
    </div>
  );
}
