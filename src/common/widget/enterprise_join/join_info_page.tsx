import { showFailure } from '@/common/net/failure';
import type { ComponentType, ReactNode } from 'react';
import { AuthApi } from '@/common/dao/auth_api';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { TitleBar } from '@/common/widget/common/title_bar';
import { AssetUtils } from '@/common/widget/flows/asset_utils';
import { OverScroll } from '@/common/widget/over_scroll';
import type { ActionCreators, ActionTexts } from '@/framework/actions';
import { createEffect, createReducer, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { EnterpriseJoinInfoModel } from '@/model/enterprise/enterprise_info_model';
import type { EnterpriseInfo } from '@/model/enterprise_info';
import type { User } from '@/model/user';
import type { JoinCardProps } from './join_cards';
import './join_info_page.css';

/** Mirrors the current user and enterprise (a global-base page). */
export interface JoinInfoState {
  info: EnterpriseInfo | null;
  user: User | null;
  /** null until the server's answer arrived. */
  joinInfo: EnterpriseJoinInfoModel | null;
}

/** The actions of a join-card page; each page names them under its own prefix with `defineActions`. */
export const joinInfoActions = { action: noPayload, setEnterpriseJoinInfoModel: payload<EnterpriseJoinInfoModel>(), onSave: noPayload };
type JoinInfoActions = typeof joinInfoActions;

export interface JoinInfoPageOptions<P extends string> {
  /** The page class, e.g. "EnterpriseQrCodePage". */
  name: string;
  actions: ActionTexts<P, JoinInfoActions>;
  creator: ActionCreators<P, JoinInfoActions>;
  /** The name of the saved picture. */
  fileName: string;
  Card: ComponentType<JoinCardProps>;
  /** The current user and enterprise, as the page starts. */
  initState: () => JoinInfoState;
}

const cls = 'kel-join-info-page';

/**
 * A page showing the current enterprise's join card (QR code or invitation code), which "保存图片" saves to the
 * gallery as drawn without its on-screen extras.
 */
export function defineJoinInfoPage<P extends string>({ name, actions: A, creator, fileName, Card, initState }: JoinInfoPageOptions<P>) {
  type Ctx = EffectContext<JoinInfoState>;

  const reducer = createReducer<JoinInfoState>({
    [A.setEnterpriseJoinInfoModel]: (s: JoinInfoState, a: { payload?: unknown }) => ({ ...s, joinInfo: a.payload as EnterpriseJoinInfoModel }),
  });

  async function _getData(ctx: Ctx, enterpriseId: string): Promise<void> {
    try {
      const info = (await AuthApi.getEnterpriseJoinInfo(enterpriseId)) ?? new EnterpriseJoinInfoModel();
      if (!ctx.disposed) ctx.dispatch(creator.setEnterpriseJoinInfoModel(info));
    } catch (e) {
      showFailure(e, '网络错误', { page: ctx });
    }
  }

  async function _initState(ctx: Ctx): Promise<void> {
    const info = ctx.getState().info ?? (await EnterpriseDao.getEnterpriseInfoLocal());
    await _getData(ctx, info.epId ?? '');
  }

  // Nothing to draw until the join information arrived; a second tap while saving does nothing.
  const _onSave = oneAtATime(async (ctx: Ctx) => {
    const joinInfo = ctx.getState().joinInfo;
    if (!joinInfo) return;
    await AssetUtils.saveWidget(<Card info={joinInfo} onScreen={false} />, fileName);
  });

  const effect = createEffect<JoinInfoState>({
    [Lifecycle.init]: (_a, ctx) => _initState(ctx),
    [A.onSave]: (_a, ctx) => _onSave(ctx),
  });

  function buildView(s: JoinInfoState, dispatch: Dispatch, ctx: Ctx): ReactNode {
    return (
      <div className={cls}>
        <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
        <OverScroll>
          <div className={`${cls}-body`}>{s.joinInfo && <Card info={s.joinInfo} onScreen />}</div>
        </OverScroll>
        <BottomBar>{ViewWidget.getButton('保存图片', () => dispatch(creator.onSave()))}</BottomBar>
      </div>
    );
  }

  return definePage<JoinInfoState>({ name, initState, reducer, effect, view: buildView, globalBase: true });
}
