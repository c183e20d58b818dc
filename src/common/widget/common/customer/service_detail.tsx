/*
 * Builds a tabbed detail screen and the pieces that fill its tabs. The frame puts one tab
 * controller into context, and the tab bar and the page view below it are linked only through that
 * context, neither being handed the other. The components keep no state of their own: the record's
 * content, the server's time and the tap handlers come in as props, and taps go back out through
 * the callbacks.
 */
import type { ReactNode } from 'react';
import { white } from '@/common/theme/colors';
import { textStyleClass } from '@/common/theme/theme_css';
import { ActionTool } from '@/common/tool/action_tool';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget, type PopContext } from '@/common/widget/btn_widget';
import { getWidth } from '@/framework/screen';
import { DefaultTabController, useDefaultTabController } from '@/framework/tab_controller';
import { TabBarView } from '@/framework/tab_bar_view';
import type { OrderProductModel } from '@/model/work/order_product_model';
import { CommonTabBar } from '../common_tabbar';
import { Tab } from '../custom_tab_bar/custom_tab_bar';
import { DividingLineWidget } from '../dividing_line_widget';
import { GoodsImage } from '../goods_image';
import { HeaderBlueGradientPage } from '../header_blue_page';
import { TableInfoView, type TableInfoData } from '../table_info_view';
import { TitleBar } from '../title_bar';
import { listEmptyImage } from '@/common/widget/list_empty';
import { pictureEntry, WarrantyBadge } from './customer_widgets';
import './service_detail.css';

const cls = 'kel-service-detail';

/**
 * A component of its own because the hook has to run below DefaultTabController; called in
 * ServiceDetailFrame, which renders that provider, it could not see the controller created there.
 * Titles serve as React keys, so they must be distinct.
 */
function TabsOf({ titles, scrollable }: { titles: readonly string[]; scrollable: boolean }): ReactNode {
  const controller = useDefaultTabController();
  if (!controller) return null;
  return <CommonTabBar controller={controller} isScrollable={scrollable} tabs={titles.map((t) => <Tab key={t} text={t} />)} indicatorWidth={getWidth(40)} />;
}

export interface ServiceDetailFrameProps {
  title: string;
  context: PopContext;
  /** Null until the record is loaded: the body and the bottom bar stay empty. */
  header: ReactNode | null;
  /**
   * Titles and pages are paired by position, and the controller's length comes from the titles
   * alone, so both lists need the same length and order. With three titles and two pages, the
   * third tab would have nothing to show.
   */
  tabTitles: readonly string[];
  tabs: readonly ReactNode[];
  /**
   * Rendered inside the tab controller's provider, so it can read the current tab from context.
   */
  bottom?: ReactNode;
  scrollableTabs?: boolean;
}

/** A plan or reminder detail: the gradient frame, a header card with the tab bar, the tab pages and a bottom bar. */
export function ServiceDetailFrame({ title, context, header, tabTitles, tabs, bottom, scrollableTabs = false }: ServiceDetailFrameProps): ReactNode {
  // The title bar stays outside the header check, so the back button is there while the record is
  // loading. The tab controller mounts together with the header; if the header went back to null,
  // the controller would unmount and the chosen tab would be lost.
  return (
    <HeaderBlueGradientPage>
      <div className={cls}>
        <TitleBar transparent title={<span className={`${cls}-title`}>{title}</span>} leading={ViewWidget.appBarBackButton(context, { color: white })} />
        {header != null && (
          <DefaultTabController length={tabTitles.length}>
            <div className={`${cls}-body`}>
              <div className={`${cls}-header`}>
                {header}
                <TabsOf titles={tabTitles} scrollable={scrollableTabs} />
              </div>
              <div className={`${cls}-tab-view`}>
                <TabBarView>
                  {tabs.map((t, i) => (
                    <div key={tabTitles[i]} className={`${cls}-tab-page`}>
                      {t}
                    </div>
                  ))}
                </TabBarView>
              </div>
            </div>
            {bottom}
          </DefaultTabController>
        )}
      </div>
    </HeaderBlueGradientPage>
  );
}

/** The contact line of a detail header: name, phone and the call icon; a tap anywhere on it offers the call. */
export function ContactLine({ name, phone, onTap }: { name?: string | null; phone?: string | null; onTap: () => void }): ReactNode {
  // A missing name or phone becomes empty text while the space between them stays. The tap is
  // reported even without a phone, so the handler has to cope with that case.
  return (
    <div className={`${cls}-contact ${textStyleClass('secondLevelTitleTextStyle')}`} role="button" onClick={onTap}>
      <span>{`${name ?? ''} ${phone ?? ''}`}</span>
      <img className={`${cls}-call`} src={assetUrl('assets/images/call_phone_blue_border.png')} alt="拨打电话" draggable={false} />
    </div>
  );
}

/** A card of a detail tab: a bold title, a divider and its content. */
export function DetailCard({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <div className={`${cls}-card`}>
      <div className={`${cls}-card-title ${textStyleClass('firstLevelTitleTextStyle')}`}>{title}</div>
      {DividingLineWidget.line()}
      <div className={`${cls}-card-content`}>{children}</div>
    </div>
  );
}

/**
 * A plain function to be called in place, not a component, so it adds no level of its own to the
 * React tree.
 */
export const detailTable = (items: TableInfoData[]) => <TableInfoView items={items} />;

/**
 * The devices of a plan or reminder. The warranty label shows once both dates and the server's time are
 * known: "保内" while the server's time is within them, "保外" otherwise.
 */
export function ServiceDeviceList({ devices, serverTime, onTap }: { devices: readonly OrderProductModel[]; serverTime: Date | null; onTap: (d: OrderProductModel) => void }): ReactNode {
  // An empty list returns early with a picture and a text in place of the rows.
  if (devices.length === 0) {
    return (
      <div className={`${cls}-devices-empty`}>
        <img src={assetUrl(listEmptyImage)} alt="" draggable={false} />
        <span className={textStyleClass('hintTextStyle')}>暂无设备信息</span>
      </div>
    );
  }
  return (
    <div className={`${cls}-devices`}>
      {devices.map((d, i) => {
        // An empty date string counts as missing, just like null. The guard matters because
        // WarrantyBadge shows every status other than 1 as "保外", so a device with unknown dates
        // would otherwise be labelled as out of warranty.
        const labelled = !!d.warrantyStartDate && !!d.warrantyEndDate && serverTime != null;
        // Rows are keyed by position, so repeated devices do not clash. Model and serial lines are
        // left out when there is no value, and the serial line also needs an equipmentNo.
        return (
          <div key={i} className={`${cls}-device`} role="button" onClick={() => onTap(d)}>
            <GoodsImage width={120} height={120} media={pictureEntry(d.comPic?.[0]) ?? { type: 'image', url: '' }} canClick={false} />
            <div className={`${cls}-device-info`}>
              <div className={`${cls}-device-title`}>
                <span className={`${cls}-device-name ${textStyleClass('firstLevelTitleTextStyle')}`}>{d.comName ?? ''}</span>
                {labelled && <WarrantyBadge status={ActionTool.getCustomerDeviceWarrantyStatus(d.warrantyStartDate, d.warrantyEndDate, serverTime)} />}
              </div>
              {d.model ? <div className={`${cls}-device-line ${textStyleClass('hintTextStyle')}`}>型号：{d.model}</div> : null}
              {d.equipmentNo && d.comSerial ? <div className={`${cls}-device-line ${textStyleClass('hintTextStyle')}`}>序列号：{d.comSerial}</div> : null}
            </div>
          </div>
        );
      })}
    </div>
  );
}
