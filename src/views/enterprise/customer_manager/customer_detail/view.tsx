/*
 * Draws the customer detail: a header card, a row of tabs with their pages, and a bottom bar of
 * actions. Everything below the title bar waits for the loaded record. The tab bar and the tab
 * pages are both built from tabTitles and meet in one DefaultTabController, so their number and
 * order have to agree. The first tab is drawn here from the record, while the others are separate
 * pages taken from the route table and given the customer or its phone.
 */
import { useMemo, type ReactNode } from 'react';
import { white } from '@/common/theme/colors';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { customerAddressText } from '@/common/utils/customer_address';
import { RelativeDateFormat } from '@/common/utils/relative_date_format';
import { ViewWidget } from '@/common/widget/btn_widget';
import { AutoFoldButtonBottomBar, BottomButtonModel } from '@/common/widget/common/auto_fold_button_bottom_bar';
import { CommonTabBar } from '@/common/widget/common/common_tabbar';
import { Tab } from '@/common/widget/common/custom_tab_bar/custom_tab_bar';
import { CustomerTagChips } from '@/common/widget/common/customer/customer_widgets';
import { ExpandCollapseButton } from '@/common/widget/common/expand_collapse_button';
import { HeaderBluePage } from '@/common/widget/common/header_blue_page';
import { TableInfoView, type TableInfoData } from '@/common/widget/common/table_info_view';
import { TitleBar } from '@/common/widget/common/title_bar';
import { callPhone } from '@/common/widget/flows/map_actions';
import { buildPage } from '@/framework/page_registry';
import type { Dispatch, EffectContext } from '@/framework/page';
import { getWidth } from '@/framework/screen';
import { DefaultTabController, useDefaultTabController } from '@/framework/tab_controller';
import { TabBarView } from '@/framework/tab_bar_view';
import type { CustomerInfo } from '@/model/enterprise/customer_info';
import { CustomerDetailActionCreator, CustomerDetailSpareActionCreator, Permission, type CustomerDetailState } from './page';
import './view.css';

const cls = 'kel-customer-detail';
/**
 * Zero is a real value and is kept: an order count of 0 shows "0", while null and an empty text
 * show "-".
 */
const orDash = (v?: string | number | null) => (v == null || v === '' ? '-' : String(v));

/**
 * The address line is put together from the province, city and town codes plus the typed address,
 * so it relies on the codes in the record rather than on a ready-made text.
 */
function _HeaderCard({ info }: { info: CustomerInfo }): ReactNode {
  return (
    <div className={`${cls}-header`}>
      <div className={`${cls}-header-name`}>
        <img className={`${cls}-header-avatar`} src={assetUrl('assets/images/ic_user_avatar_blue.png')} alt="" draggable={false} />
        <span className={textStyleClass('firstLevelTextColor32')}>{info.contactName ?? ''}</span>
      </div>
      <CustomerTagChips names={info.labelName} />
      <div className={`${cls}-header-phone ${textStyleClass('secondLevelTitleTextStyle')}`}>
        <span>{info.contactPhone ?? ''}</span>
        <img
          className={`${cls}-header-call`}
          src={assetUrl('assets/images/call_phone_blue.png')}
          alt="拨打电话"
          role="button"
          draggable={false}
          onClick={() => void callPhone(info.contactPhone ?? '')}
        />
      </div>
      <div className={textStyleClass('secondLevelTitleTextStyle')}>{customerAddressText(info.provinceCode, info.cityCode, info.townCode, info.address)}</div>
    </div>
  );
}

/**
 * Finds its controller through the surrounding DefaultTabController instead of a prop, which is
 * how a tap here and a swipe in the TabBarView share one position. Outside such a controller it
 * draws nothing.
 */
const _TabBar = function TabBarOfTitles({ titles }: { titles: readonly string[] }): ReactNode {
  const controller = useDefaultTabController();
  if (!controller) return null;
  // Titles serve as keys, so two tabs must not have the same title.
  return <CommonTabBar controller={controller} isScrollable tabs={titles.map((t) => <Tab key={t} text={t} />)} indicatorWidth={getWidth(40)} />;
};

/**
 * A titled block of rows. The children go beneath the table, which is where the spare addresses
 * put their expand button.
 */
function _Group({ title, items, children }: { title: string; items: TableInfoData[]; children?: ReactNode }): ReactNode {
  return (
    <div className={`${cls}-group`}>
      <div className={`${cls}-group-title`}>
        <span className={`${cls}-group-bar`} />
        <span className={textStyleClass('firstLevelTitleTextStyle')}>{title}</span>
      </div>
      <TableInfoView items={items} />
      {children}
    </div>
  );
}

/** Rows of the spare addresses: every address after the first, the first two unless expanded. */
export function spareAddressRows(info: CustomerInfo, expanded: boolean): TableInfoData[] {
  const list = info.addressList ?? [];
  // Titles are numbered before the cut, so the main address takes number 0 and is then dropped,
  // and the spare ones start at 地址1. With five addresses the folded list is slice(1, 3), giving
  // 地址1 and 地址2; expanded, it is slice(1), giving 地址1 to 地址4.
  return list
    .map((a, i) => ({ title: `地址${i}`, value: customerAddressText(a.provinceCode, a.cityCode, a.townCode, a.addressDetail) }))
    .slice(1, expanded ? undefined : 3);
}

/**
 * Called as a plain function and not mounted as a component, so it must not use hooks of its own:
 * it would run them inside TabPages.
 */
function customerDetailInfo(s: CustomerDetailState, info: CustomerInfo, dispatch: Dispatch): ReactNode {
  // Two limits follow from this list. With fewer than two addresses there is no spare one and the
  // group is left out. The button needs more than three, because three addresses leave two spare
  // ones, which the folded list already shows in full.
  const addresses = info.addressList ?? [];
  return (
    <div className={`${cls}-info`}>
      {addresses.length >= 2 && (
        <>
          <_Group title="备用地址" items={spareAddressRows(info, s.expandSpareAddress)}>
            {addresses.length > 3 && (
              <ExpandCollapseButton isExpanded={s.expandSpareAddress} onTap={() => dispatch(CustomerDetailSpareActionCreator.setExpandSpareAddress(!s.expandSpareAddress))} />
            )}
          </_Group>
          <div className={`${cls}-band`} />
        </>
      )}
      <_Group
        title="基本信息"
        items={[
          { title: '客户编号', value: orDash(info.number) },
          { title: '备用电话', value: orDash(info.sparePhone) },
          { title: '创建人', value: orDash(info.createPeople) },
          { title: '创建时间', value: info.createTime ? RelativeDateFormat.timeConversionWithG(info.createTime) : '-' },
          { title: '备注', value: orDash(info.remark) },
        ]}
      />
      <div className={`${cls}-band`} />
      <_Group
        title="业务信息"
        items={[
          { title: '累计下单数', value: orDash(info.orderCount) },
          { title: '客户来源', value: orDash(info.customerSource) },
          { title: '负责人', value: orDash(info.dutyPeople) },
          { title: '最近下单', value: RelativeDateFormat.timeConversionWithG(info.orderTime ?? '') },
        ]}
      />
    </div>
  );
}

/** The pages inside the tabs, built from the route table once per loaded customer. */
function TabPages({ s, info, dispatch }: { s: CustomerDetailState; info: CustomerInfo; dispatch: Dispatch }): ReactNode {
  // Expanding the spare addresses changes the state but neither the titles nor the record, so the
  // embedded pages keep their elements. A reload that brings a new record object builds them again
  // with the fresh customer.
  const pages = useMemo(
    () =>
      s.tabTitles.map((title) => {
        // These texts must match the titles set by initState in the page letter for letter; a
        // title without a case here ends up as an empty tab.
        switch (title) {
          case '客户设备':
            return buildPage('detailDeviceListPage', { customerInfo: info });
          case '服务计划':
            return buildPage('detailPlanListPage', { customerInfo: info });
          case '订单记录':
            // The order history is searched by phone and not by customer id, so this tab gets only
            // the phone, or an empty text when there is none.
            return buildPage('orderHistoryPage', { customerPhone: info.contactPhone ?? '' });
          default:
            // The detail tab lands here. Its null keeps pages lined up with tabTitles, so that
            // pages[i] belongs to title i even when the device or plan tab is left out.
            return null;
        }
      }),
    [s.tabTitles, info],
  );
  // The detail tab is drawn here, outside the memo, because it depends on expandSpareAddress; kept
  // in the memo with its present dependencies, the expand button would appear to do nothing.
  return (
    <TabBarView>
      {s.tabTitles.map((title, i) => (
        <div key={title} className={`${cls}-tab-page`}>
          {title === '客户详情' ? <div className={`${cls}-scroll`}>{customerDetailInfo(s, info, dispatch)}</div> : pages[i]}
        </div>
      ))}
    </TabBarView>
  );
}

/**
 * Each button carries the permission id it depends on. The edit action takes the record along,
 * while the other three send no payload and let their effects read the state when they run.
 */
function showBottomNavBar(info: CustomerInfo, dispatch: Dispatch): ReactNode {
  return (
    <AutoFoldButtonBottomBar
      buttons={[
        new BottomButtonModel(Permission.edit, () => dispatch(CustomerDetailActionCreator.edit(info)), '编辑', { isHighlight: true }),
        new BottomButtonModel(Permission.address, () => dispatch(CustomerDetailActionCreator.address()), '地址管理'),
        new BottomButtonModel(Permission.sms, () => dispatch(CustomerDetailActionCreator.onSendSms()), '发送短信'),
        new BottomButtonModel(Permission.delete, () => dispatch(CustomerDetailActionCreator.delete()), '删除'),
      ]}
    />
  );
}

/**
 * The title bar stands outside the check for a record, so the back button is there while the
 * customer is still loading or when loading has failed.
 */
export function buildView(s: CustomerDetailState, dispatch: Dispatch, ctx: EffectContext<CustomerDetailState>): ReactNode {
  const info = s.record;
  return (
    <HeaderBluePage>
      <div className={cls}>
        <TitleBar transparent title={<span className={`${cls}-title`}>客户详情</span>} leading={ViewWidget.appBarBackButton(ctx, { color: white })} />
        {info && (
          <DefaultTabController length={s.tabTitles.length}>
            <div className={`${cls}-body`}>
              <_HeaderCard info={info} />
              <div className={`${cls}-tabs`}>
                <_TabBar titles={s.tabTitles} />
                <div className={`${cls}-tab-view`}>
                  <TabPages s={s} info={info} dispatch={dispatch} />
                </div>
              </div>
            </div>
            {showBottomNavBar(info, dispatch)}
          </DefaultTabController>
        )}
      </div>
    </HeaderBluePage>
  );
}
