/*
 * Shows the facts of a single store as a list of labelled rows under a title with a close button.
 * The store comes in through the route arguments and is all the state there is. No reducer or
 * effect is registered, so nothing is requested and nothing changes while the sheet is open. The
 * view hands the store to a component, which turns codes and times into text and closes the route
 * itself.
 */
import type { ReactNode } from 'react';
import { TextStyles } from '@/common/theme/text_styles';
import { textStyleClass } from '@/common/theme/theme_css';
import { CityUtils } from '@/common/utils/city_utils';
import { RelativeDateFormat } from '@/common/utils/relative_date_format';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { detailRow } from '@/common/page_frames/member_detail';
import { OverScroll } from '@/common/widget/over_scroll';
import { useRoute } from '@/framework/navigator';
import { definePage, type RouteArgs } from '@/framework/page';
import { StoreManage } from '@/model/enterprise/store_manage';
import './view.css';

export interface StoreDetailState {
  storeBean: StoreManage;
}

const cls = 'kel-store-detail';

/**
 * This is a component rather than part of the view function because `useRoute` is a hook and has
 * to run inside a component's render.
 */
function Panel({ s }: { s: StoreManage }): ReactNode {
  const route = useRoute();
  // The region text made from the three codes and the detailed address are joined with nothing
  // between them. A missing detail adds an empty string, which keeps the word "null" or
  // "undefined" out of the row.
  const address = CityUtils.codeConStr2(s.provinceCode, s.cityCode, s.townCode) + (s.addressDetail ?? '');
  // The order count is compared with null rather than tested for truth, so a store with 0 orders
  // passes "0" to its row while an unknown count passes null. The close button pops without a
  // result, as there is no change to report.
  return (
    <div className={cls}>
      <div className={`${cls}-head`}>
        <span />
        <span style={TextStyles.appBarTitleStyle}>门店详情</span>
        <button type="button" className={`${cls}-close`} aria-label="关闭" onClick={() => route.pop()}>
          <img src="assets/images/dialog_del.png" alt="" />
        </button>
      </div>
      {DividingLineWidget.line()}
      <div className={`${cls}-body`}>
        <OverScroll>
          <div className={`${cls}-scroll`}>
            <div className={`${cls}-section`}>
              <span className={`${cls}-bar`} />
              <span className={textStyleClass('firstLevelTextColorBold30')}>基本信息</span>
            </div>
            {detailRow('门店编号', s.shopId)}
            {detailRow('门店名称', s.shopName)}
            {detailRow('门店地址', address, { lines: 10, top: true })}
            {detailRow('创建时间', RelativeDateFormat.timeConversion2(s.createdAt))}
            {detailRow('最近下单', RelativeDateFormat.timeConversion2(s.lastOrderTime))}
            {detailRow('累计订单', s.orderCount == null ? null : String(s.orderCount))}
            {detailRow('备注', s.remark)}
          </div>
        </OverScroll>
      </div>
    </div>
  );
}

/** One store's facts, read only, in a sheet (route "storeDetail"). */
const StoreDetailPage = definePage<StoreDetailState>({
  name: 'StoreDetailPage',
  initState: (args: RouteArgs) => {
    const given = args?.storeBean;
    // An instance is kept and plain data is converted. Without an argument the bean is built from
    // an empty object, so the panel always has a store to read from.
    return { storeBean: given instanceof StoreManage ? given : StoreManage.fromJson(given ?? {}) };
  },
  view: (s) => <Panel s={s.storeBean} />,
});

export default StoreDetailPage;
