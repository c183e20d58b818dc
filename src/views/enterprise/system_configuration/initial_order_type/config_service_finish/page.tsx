/*
 * Draws a fixed closing message with a single button and keeps no data, so the state is an empty
 * record, the reducer and the effect have no entries, and the one thing that can happen, leaving
 * for 'app', goes from the button's callback straight to the navigator without a dispatch.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { ViewWidget } from '@/common/widget/btn_widget';
import { createEffect, createReducer, defineActions, definePage, type EffectContext } from '@/framework/page';
import './view.css';

export type ConfigServiceFinishState = Record<string, never>;

export const { ConfigServiceFinishAction, ConfigServiceFinishActionCreator } = defineActions('ConfigServiceFinishAction', {});

const reducer = createReducer<ConfigServiceFinishState, typeof ConfigServiceFinishActionCreator>({
});

const effect = createEffect<ConfigServiceFinishState, typeof ConfigServiceFinishActionCreator>({});

const cls = 'kel-config-finish';

function buildView(_s: ConfigServiceFinishState, _d: unknown, ctx: EffectContext<ConfigServiceFinishState>): ReactNode {
  // The predicate handed to the navigator answers false for whichever route it is asked about, so
  // the removal finds none to stop at and 'app' opens with no setup step left beneath it to go
  // back to.
  return (
    <div className={cls}>
      <img className={`${cls}-icon`} src="assets/images/org_pass.png" alt="" />
      <div className={`${cls}-title ${textStyleClass('promptTextGreenStyle')}`}>配置完成</div>
      <p className={`${cls}-text ${textStyleClass('secondLevelTextColor28')}`}>您的初始化配置已完成，如需继续新增或编辑服务项目，可在订单配置页面进行操作。</p>
      <div className={`${cls}-done`}>{ViewWidget.getRectangleButton('完成', () => void ctx.navigator.pushNamedAndRemoveUntil('app', () => false, { from: 1 }))}</div>
    </div>
  );
}

/** The end of the first configuration, alone on the stack (route "configServiceFinishPage"). */
const ConfigServiceFinishPage = definePage<ConfigServiceFinishState>({
  name: 'ConfigServiceFinishPage',
  initState: () => ({}),
  reducer,
  effect,
  view: buildView,
});

export default ConfigServiceFinishPage;
