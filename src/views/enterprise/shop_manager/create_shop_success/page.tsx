/*
 * Tells the user that the shop has been created and offers one button into it. The button
 * dispatches onEnter, whose effect fetches the shop's share info and replaces this page with a web
 * view of the returned URL. Nothing is kept in the state, so the reducer has no cases and the view
 * reads only the page context.
 */
import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { ManagementApi } from '@/common/dao/management_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { TitleBar } from '@/common/widget/common/title_bar';
import { createEffect, createReducer, defineActions, definePage, noPayload, type Dispatch, type EffectContext } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import './view.css';

/**
 * A record that can hold no keys: the page has nothing to remember between renders.
 */
export type CreateShopSuccessState = Record<string, never>;

export const { CreateShopSuccessAction, CreateShopSuccessActionCreator } = defineActions('CreateShopSuccessAction', {
  onEnter: noPayload,
});

const reducer = createReducer<CreateShopSuccessState, typeof CreateShopSuccessActionCreator>({});

type Ctx = EffectContext<CreateShopSuccessState>;

/** The new shop's own web page takes this page's place. */
const _onEnter = oneAtATime(async (ctx: Ctx) => {
  try {
    // The address is fetched on the tap, not when the page opens, so a failure here leaves the
    // success page in place and the button can be tapped again.
    const info = await Toast.during(() => ManagementApi.getShopShareInfo());
    // Replacing instead of pushing keeps the success page out of the back path from the shop. The
    // navigation is not awaited, so the handler finishes without waiting for it.
    void ctx.navigator.pushReplacementNamed('allWebview', { url: info.url, title: info.name });
  } catch (e) {
    // Reached when the share info cannot be fetched; no navigation has happened by then.
    showFailure(e, '网络错误', { page: ctx });
  }
});

const effect = createEffect<CreateShopSuccessState, typeof CreateShopSuccessActionCreator>({
  [CreateShopSuccessAction.onEnter]: (_a, ctx) => _onEnter(ctx),
});

const cls = 'kel-create-shop-success';

function buildView(_s: CreateShopSuccessState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        <img className={`${cls}-picture`} src={assetUrl('assets/images/create_shop_success.png')} alt="" />
        <div className={textStyleClass('blueTextBoldStyle36')}>店铺创建成功</div>
      </div>
      <BottomBar>{ViewWidget.getButton('进入我的店铺', () => dispatch(CreateShopSuccessActionCreator.onEnter()))}</BottomBar>
    </div>
  );
}

/** The last step of opening a shop (route "createShopSuccessPage"). */
const CreateShopSuccessPage = definePage<CreateShopSuccessState>({
  name: 'CreateShopSuccessPage',
  initState: () => ({}),
  reducer,
  effect,
  view: buildView,
});

export default CreateShopSuccessPage;
