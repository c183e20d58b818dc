/*
 * Shows one member under two tabs: basic data handed over by the caller, and delivery addresses
 * fetched on demand. The basic tab needs no request, since the route's arguments already carry the
 * member. A watcher under the tab controller dispatches onShowAddresses when the second tab is
 * chosen; the reducer then marks the addresses as asked for while the effect fetches them. The
 * answer returns through setAddresses, and the list leaves its loading state.
 */
import { showFailure } from '@/common/net/failure';
import { useEffect, type ReactNode } from 'react';
import { ShopApi } from '@/common/dao/shop_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { ViewWidget } from '@/common/widget/btn_widget';
import { CommonTabBar } from '@/common/widget/common/common_tabbar';
import { Tab } from '@/common/widget/common/custom_tab_bar/custom_tab_bar';
import { ListEmpty } from '@/common/page_kit';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { TableInfoView } from '@/common/widget/common/table_info_view';
import { TitleBar } from '@/common/widget/common/title_bar';
import { createEffect, createReducer, defineActions, definePage, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { getWidth } from '@/framework/screen';
import { TabBarView } from '@/framework/tab_bar_view';
import { DefaultTabController, useDefaultTabController } from '@/framework/tab_controller';
import { isJsonMap } from '@/model/kit';
import { ShopMemberModel, type ShopMemberAddressModel } from '@/model/shop/shop_info_model';
import './view.css';

export interface ShopMemberDetailState {
  shopMemberModel: ShopMemberModel;
  /** The addresses, once the tab has asked for them; null before. */
  addresses: ShopMemberAddressModel[] | null;
  /**
   * Set when the request starts, not when it ends, so switching tabs during a slow load does not
   * start another one. Nothing sets it back, so the addresses are not fetched again while this
   * page lives.
   */
  addressesAsked: boolean;
}

export const { ShopMemberDetailAction, ShopMemberDetailActionCreator } = defineActions('ShopMemberDetailAction', {
  /** The address tab shows for the first time. */
  onShowAddresses: noPayload,
  setAddresses: payload<ShopMemberAddressModel[]>(),
});


const reducer = createReducer<ShopMemberDetailState, typeof ShopMemberDetailActionCreator>({
  // The same action is also handled by the effect below: here it is only noted, there it starts
  // the request.
  [ShopMemberDetailAction.onShowAddresses]: (s) => ({ ...s, addressesAsked: true }),
  [ShopMemberDetailAction.setAddresses]: (s, a) => ({ ...s, addresses: a.payload }),
});

type Ctx = EffectContext<ShopMemberDetailState>;

/** Asked once, when the tab first shows; a failure leaves the tab empty. */
async function _loadAddresses(ctx: Ctx): Promise<void> {
  // Starts empty so that a failure still has a list to dispatch. Were addresses left at null, the
  // tab would stay in its loading state after the error.
  let list: ShopMemberAddressModel[] = [];
  try {
    list = await ShopApi.getMemberAddresses(ctx.getState().shopMemberModel.userId ?? '');
  } catch (e) {
    showFailure(e, '网络错误', { page: ctx });
  }
  // Stands after the try block because both outcomes must end the loading. A page closed in the
  // meantime gets no dispatch.
  if (!ctx.disposed) ctx.dispatch(ShopMemberDetailActionCreator.setAddresses(list));
}

const effect = createEffect<ShopMemberDetailState, typeof ShopMemberDetailActionCreator>({
  [ShopMemberDetailAction.onShowAddresses]: (_a, ctx) => _loadAddresses(ctx),
});

const cls = 'kel-shop-member-detail';

/**
 * Missing texts become blank, while a missing order count reads as "0".
 */
function BasicInfo({ m }: { m: ShopMemberModel }): ReactNode {
  return (
    <div className={`${cls}-block`}>
      <TableInfoView
        items={[
          { title: '会员编号', value: m.userId ?? '' },
          { title: '注册手机', value: m.phone ?? '' },
          { title: '注册时间', value: m.createTime ?? '' },
          { title: '累计下单', value: String(m.orderNum ?? 0) },
        ]}
      />
    </div>
  );
}

/**
 * Null and an empty list differ here: null means not loaded yet, [] means loaded with nothing to
 * show, which brings the empty text. The row key joins id and position, so two addresses without
 * an id still get different keys, "-0" and "-1". The dividing line precedes each row but the
 * first.
 */
function AddressList({ list }: { list: ShopMemberAddressModel[] | null }): ReactNode {
  return (
    <PlaceholderWidget isLoaded={list != null} isEmpty={(list ?? []).length === 0} emptyBuilder={() => <ListEmpty text="暂无数据～" />}>
      <div className={`${cls}-addresses`}>
        {(list ?? []).map((a, i) => (
          <div key={`${a.id ?? ''}-${i}`}>
            {i > 0 && DividingLineWidget.line()}
            <div className={`${cls}-address`} data-address>
              <img className={`${cls}-icon`} src={assetUrl('assets/images/ic_address_blue.png')} alt="" />
              <div>
                <div className={textStyleClass('firstLevelTextColorBold30')}>{TextFormatUtils.formatStringList([a.provinceName, a.cityName, a.townName, a.addressDetail])}</div>
                <div className={textStyleClass('hintTextStyle26')}>{TextFormatUtils.formatNameAndPhone(a.contacts, a.contactsPhone)}</div>
              </div>
            </div>
          </div>
        ))}
      </div>
    </PlaceholderWidget>
  );
}

/** Tells the page the first time the address tab is chosen. */
function AddressWatcher({ asked, dispatch }: { asked: boolean; dispatch: Dispatch }): null {
  const controller = useDefaultTabController();
  useEffect(() => {
    // Once the addresses have been asked for, no listener is needed. The change of "asked" reruns
    // this effect, and React first calls the cleanup returned by the earlier run.
    if (!controller || asked) return undefined;
    // Index 1 is the address tab, the second child of the TabBarView. A change back to index 0
    // dispatches nothing.
    const check = () => controller.index === 1 && dispatch(ShopMemberDetailActionCreator.onShowAddresses());
    // The value returned by addListener serves as the effect's cleanup, so it has to be handed
    // back to React.
    return controller.addListener(check);
  }, [controller, asked, dispatch]);
  return null;
}

/**
 * A component of its own because the hook must run below DefaultTabController, which buildView
 * only creates in its output. AddressWatcher is separate for the same reason.
 */
function Tabs(): ReactNode {
  const controller = useDefaultTabController();
  if (!controller) return null;
  return <CommonTabBar controller={controller} tabs={['基础信息', '收货地址列表'].map((t) => <Tab key={t} text={t} />)} indicatorWidth={getWidth(40)} />;
}

/**
 * The controller's length, the two tab titles and the two pages in the array must stay in step and
 * in the same order, because the watcher relies on the position of the address page.
 */
function buildView(s: ShopMemberDetailState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  return (
    <DefaultTabController length={2}>
      <div className={cls}>
        <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
        <div className={`${cls}-tabs`}>
          <Tabs />
        </div>
        <AddressWatcher asked={s.addressesAsked} dispatch={dispatch} />
        <div className={`${cls}-body`}>
          <TabBarView>
            {[<BasicInfo key="basic" m={s.shopMemberModel} />, <AddressList key="addresses" list={s.addresses} />].map((p, i) => (
              <div key={i} className={`${cls}-page`}>
                {p}
              </div>
            ))}
          </TabBarView>
        </div>
      </div>
    </DefaultTabController>
  );
}

/** One member: the basic information and the delivery addresses (route "shopMemberDetailPage"). */
const ShopMemberDetailPage = definePage<ShopMemberDetailState>({
  name: 'ShopMemberDetailPage',
  // The member arrives as a plain map and is rebuilt into a model. Anything else gives a model
  // made from {}, so the page opens with blank fields instead of failing.
  initState: (args: RouteArgs) => ({ shopMemberModel: ShopMemberModel.fromJson(isJsonMap(args?.shopMemberModel) ? args.shopMemberModel : {}), addresses: null, addressesAsked: false }),
  reducer,
  effect,
  view: buildView,
});

export default ShopMemberDetailPage;
