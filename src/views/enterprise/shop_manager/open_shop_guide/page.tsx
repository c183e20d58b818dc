/*
 * Presents the shop's features and leads on to opening one. The page has no data of its own: the
 * open button dispatches onOpen, and its effect asks for the merchant status and replaces this
 * page with one of two others. Declining simply pops the page.
 */
import type { ReactNode } from 'react';
import { ShopApi } from '@/common/dao/shop_api';
import { httpRequest } from '@/common/net/http_request';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { TitleBar } from '@/common/widget/common/title_bar';
import { Button } from '@/common/widget/button';
import { createEffect, createReducer, defineActions, definePage, noPayload, type Dispatch, type EffectContext } from '@/framework/page';
import './view.css';

/**
 * A type for an object without properties, since definePage and the effects still need a state
 * type.
 */
export type OpenShopGuideState = Record<string, never>;

export const { OpenShopGuideAction, OpenShopGuideActionCreator } = defineActions('OpenShopGuideAction', {
  onOpen: noPayload,
});

/**
 * Empty because onOpen changes no state and is answered by the effect alone.
 */
const reducer = createReducer<OpenShopGuideState, typeof OpenShopGuideActionCreator>({});

type Ctx = EffectContext<OpenShopGuideState>;

/** An open collection merchant leads to creating the shop, any other status to opening the merchant first. */
async function _onOpen(ctx: Ctx): Promise<void> {
  // Request and navigation share one callback, so when the status request fails neither page is
  // opened, and the failure goes to httpRequest along with the page's context.
  await httpRequest(async () => {
    const status = await ShopApi.getShopMerchantStatus();
    // Only exactly 'P' goes to the shop form; 'R' or null goes to the settlement page, which
    // receives the status. Both calls replace this page, so going back does not return to the
    // guide. void leaves the navigation unawaited.
    if (status === 'P') void ctx.navigator.pushReplacementNamed('createOrEditShopPage', { type: 1 });
    else void ctx.navigator.pushReplacementNamed('createShopSettlementPage', { status });
  }, { page: ctx });
}

const effect = createEffect<OpenShopGuideState, typeof OpenShopGuideActionCreator>({
  [OpenShopGuideAction.onOpen]: (_a, ctx) => _onOpen(ctx),
});

const cls = 'kel-open-shop-guide';

/**
 * Picture, title and description, in that order. The picture is a bare file name:
 * ic_open_shop_guide1 becomes assets/images/ic_open_shop_guide1.png. The title doubles as the
 * React key, so two entries must not share one.
 */
const items: ReadonlyArray<[string, string, string]> = [
  ['ic_open_shop_guide1', '专属店铺', '只需1分钟，创建企业个性化品牌线上店铺'],
  ['ic_open_shop_guide2', '上架商品和服务', '自由上架商城商品和服务产品'],
  ['ic_open_shop_guide3', '线上付款下单，线下服务', '客户线上付款下单，一键生成售后跟进服务订单'],
  ['ic_open_shop_guide4', '服务评价', '订单完成后，主动提醒客户评价服务质量'],
];

/**
 * The alt text is empty because the picture is decoration: the title and description beside it say
 * everything a screen reader needs.
 */
function Item({ picture, title, desc }: { picture: string; title: string; desc: string }): ReactNode {
  return (
    <div className={`${cls}-item`}>
      <img className={`${cls}-picture`} src={assetUrl(`assets/images/${picture}.png`)} alt="" />
      <div className={`${cls}-texts`}>
        <div className={textStyleClass('firstLevelTextColorBold30')}>{title}</div>
        <div className={textStyleClass('hintTextStyle26')}>{desc}</div>
      </div>
    </div>
  );
}

/**
 * The open button is tied to permission 302 and is not drawn without it, whereas 暂不需要 stands
 * outside any such check, so the bottom bar still offers a way out.
 */
function buildView(_s: OpenShopGuideState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        <div className={`${cls}-card`}>
          <div className={`${cls}-heading ${textStyleClass('firstLevelContentTextStyleBold32')}`}>服务商城介绍</div>
          {items.map(([picture, title, desc]) => (
            <Item key={title} picture={picture} title={title} desc={desc} />
          ))}
        </div>
      </div>
      <BottomBar>
        <div className={`${cls}-buttons`}>
          {ViewWidget.blueBorderButton('暂不需要', () => ctx.navigator.pop())}
          <Button id={302} onTap={() => dispatch(OpenShopGuideActionCreator.onOpen())}>{ViewWidget.blueBgButton('我要开通')}</Button>
        </div>
      </BottomBar>
    </div>
  );
}

/** What the online shop offers, and the way to open one (route "openShopGuidePage"). */
const OpenShopGuidePage = definePage<OpenShopGuideState>({
  name: 'OpenShopGuidePage',
  initState: () => ({}),
  reducer,
  effect,
  view: buildView,
});

export default OpenShopGuidePage;
