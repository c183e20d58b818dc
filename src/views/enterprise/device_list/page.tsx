/*
 * Runs a product picker with two tabs, a catalogue list and a customer's device list, that feed
 * one shared choice. On init a probe asks whether the customer has devices; the tab area stays
 * unmounted until it ends, and a yes then turns to the second tab. Both tabs receive the same
 * choice and the same mutable search holder as page arguments, so marks made in either land in one
 * place. Typing writes the holder and the state together, while a search or clear broadcasts the
 * holder's text. Confirm pops the page with the choice as JSON text.
 */
import { useMemo, type ReactNode } from 'react';
import { PageActions } from '@/common/broadcast/page_actions';
import { CustomerApi } from '@/common/dao/customer_api';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { CommonTabBar } from '@/common/widget/common/common_tabbar';
import { Tab } from '@/common/widget/common/custom_tab_bar/custom_tab_bar';
import { ListPageFrame } from '@/common/page_kit';
import { DeviceChoice } from '@/common/widget/device_choice/device_choice';
import { KeepAliveWidget } from '@/common/widget/keep_alive_widget';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { pageLocal, type PageOwner } from '@/framework/page_local';
import { buildPage } from '@/framework/page_registry';
import { getWidth } from '@/framework/screen';
import { TabBarView } from '@/framework/tab_bar_view';
import { TabController } from '@/framework/tab_controller';
import './view.css';

/** The search text both tabs read when they load. */
export interface DeviceSearchText {
  text: string;
}

export interface DeviceListMainState {
  /** True once the customer-device probe answered or failed: the tabs show from then on. */
  isInit: boolean;
  /**
   * Stays false when the probe fails, which leaves the first tab in front.
   */
  haveCustomerDevice: boolean;
  customerId: string;
  /**
   * Drives the search box only; the tabs read the same text from the holder in searchOf.
   */
  searchText: string;
  tabTitles: readonly string[];
}

/**
 * A missing or null customerId becomes an empty string and a number becomes its digits, so 42 is
 * kept as "42".
 */
export function initState(args: RouteArgs): DeviceListMainState {
  const customerId = args?.customerId;
  return { isInit: false, haveCustomerDevice: false, customerId: typeof customerId === 'string' ? customerId : customerId == null ? '' : String(customerId), searchText: '', tabTitles: ['全部产品', '客户设备'] };
}

export const { DeviceListMainAction, DeviceListMainActionCreator } = defineActions('DeviceListMainAction', {
  init: noPayload,
  haveCustomerDevice: payload<boolean>(),
  setSearchText: payload<string>(),
  confirm: noPayload,
});
type Ctx = EffectContext<DeviceListMainState>;

const reducer = createReducer<DeviceListMainState, typeof DeviceListMainActionCreator>({
  [DeviceListMainAction.init]: (s) => ({ ...s, isInit: true }),
  [DeviceListMainAction.haveCustomerDevice]: (s, a) => ({ ...s, haveCustomerDevice: a.payload }),
  [DeviceListMainAction.setSearchText]: (s, a) => ({ ...s, searchText: a.payload }),
});

/** The choice both tabs change, made from the caller's "selectDevice". */
const choiceOf = pageLocal((page: PageOwner) => DeviceChoice.fromSelectDevice((page as Ctx).args?.selectDevice));
/**
 * The tabs hold this object itself, so change its text in place: a replacement object would leave
 * them reading the old one.
 */
const searchOf = pageLocal((): DeviceSearchText => ({ text: '' }));
/**
 * The 2 must match the number of tabTitles and of pages built in Pages.
 */
const tabsOf = pageLocal(
  () => new TabController(2),
  (c) => c.dispose(),
);

/** Whether the customer owns devices; when so the picker turns to "客户设备". A failed probe says nothing. */
async function _initState(ctx: Ctx): Promise<void> {
  try {
    const enterprise = await EnterpriseDao.getEnterpriseInfoLocal();
    const have = await CustomerApi.hasCustomerDevice(enterprise.epId ?? '', ctx.getState().customerId);
    // The page may have closed during the awaits, so nothing is dispatched after that.
    if (ctx.disposed) return;
    ctx.dispatch(DeviceListMainActionCreator.haveCustomerDevice(have));
  } catch (e) {
    console.debug('customer device probe failed', e);
  }
  // Reached after success and failure alike, so a failed probe still brings up the tabs.
  if (ctx.disposed) return;
  ctx.dispatch(DeviceListMainActionCreator.init());
  // Index 1 is the second tab, the one built with status 2. The flag was dispatched before init,
  // so it is already settled here.
  if (ctx.getState().haveCustomerDevice) tabsOf(ctx).animateTo(1);
}

const effect = createEffect<DeviceListMainState, typeof DeviceListMainActionCreator>({
  [Lifecycle.init]: (_a, ctx) => void _initState(ctx),
  // The caller gets the choice as JSON text, the result of the pop.
  [DeviceListMainAction.confirm]: (_a, ctx) => ctx.pop(choiceOf(ctx).toJsonText()),
});

function Pages({ s, ctx }: { s: DeviceListMainState; ctx: Ctx }): ReactNode {
  const choice = choiceOf(ctx);
  const search = searchOf(ctx);
  // Neither typing nor a tab change alters these dependencies, so the page elements are not
  // rebuilt with each keystroke. Status 1 comes first to match the order of tabTitles.
  const pages = useMemo(
    () => [1, 2].map((status) => buildPage('deviceListPage', { status, customerId: s.customerId, selectProductModelMap: choice, searchController: search })),
    [s.customerId, choice, search],
  );
  return (
    <TabBarView controller={tabsOf(ctx)}>
      {pages.map((p, i) => (
        <div key={i} className="kel-device-picker-page">
          <KeepAliveWidget>{p}</KeepAliveWidget>
        </div>
      ))}
    </TabBarView>
  );
}

function buildView(s: DeviceListMainState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  // The holder is read when the search fires, not when the view was drawn, so the newest text goes
  // out.
  const search = () => ctx.broadcast({ type: PageActions.deviceListOnSearch, payload: searchOf(ctx).text });
  return (
    <ListPageFrame
      title={ctx.title}
      context={ctx}
      search={getSearchWidgetGreyStyle('请输入产品名称、型号、类别或品牌', {
        value: s.searchText,
        onChange: (t) => {
          // Both writes are needed: the holder serves the tabs' loads and the broadcast, the state
          // redraws the box.
          searchOf(ctx).text = t;
          dispatch(DeviceListMainActionCreator.setSearchText(t));
        },
        onSearch: search,
        onClear: search,
      })}
    >
      <div className="kel-device-picker-frame">
      <div className="kel-device-picker">
        {s.isInit && (
          <>
            <div className="kel-device-picker-tabs">
              <CommonTabBar controller={tabsOf(ctx)} tabs={s.tabTitles.map((t) => <Tab key={t} text={t} />)} indicatorWidth={getWidth(18)} />
            </div>
            <div className="kel-device-picker-view">
              <Pages s={s} ctx={ctx} />
            </div>
          </>
        )}
      </div>
      <BottomBar showShadow>{ViewWidget.getButton('确定', () => dispatch(DeviceListMainActionCreator.confirm()))}</BottomBar>
      </div>
    </ListPageFrame>
  );
}

/** Products of the catalogue or devices of the customer, chosen for an order or a service plan (route "deviceListMainPage"). */
const DeviceListMainPage = definePage<DeviceListMainState>({
  name: 'DeviceListMainPage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default DeviceListMainPage;
