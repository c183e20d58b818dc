import { showFailure } from '@/common/net/failure';
import type { ReactNode } from 'react';
import { OrgApi } from '@/common/dao/personal_centre_api';
import { textStyleClass } from '@/common/theme/theme_css';
import { Toast } from '@/common/toast/toast';
import { ViewWidget } from '@/common/widget/btn_widget';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { GoodsImage } from '@/common/widget/common/goods_image';
import { TableInfoView } from '@/common/widget/common/table_info_view';
import { TitleBar } from '@/common/widget/common/title_bar';
import { defineDetailPage, type DetailPageState } from '@/common/page_kit';
import { OrgSummary } from '@/common/widget/enterprise_join/org_summary';
import { OverScroll } from '@/common/widget/over_scroll';
import { defineActions, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { getWidth } from '@/framework/screen';
import { UnreadableAnswer } from '@/model/kit';
import type { OrgModel } from '@/model/me/org_settle_models';
import { OrderType } from '@/model/work/search/order_type';
import './view.css';

export type OrgDetailState = DetailPageState<OrgModel> & {
  orderTypes: OrderType[];
  epId: string;
  page: number;
  /** 1 when the enterprise is the first of the user's, 2 otherwise; only set for a "page" other than 1. */
  currentEpJoinType: number | null;
};

export function initState(args: RouteArgs) {
  const page = args?.page;
  return { orderTypes: [] as OrderType[], epId: String(args?.epId ?? ''), page: typeof page === 'number' && Number.isInteger(page) ? page : 1, currentEpJoinType: null as number | null };
}

export const { OrgDetailAction, OrgDetailActionCreator } = defineActions('OrgDetailAction', {
  showOrderType: payload<OrderType[]>(),
  setCurrentEpJoinType: payload<number>(),
});
type Ctx = EffectContext<OrgDetailState>;

/** The answer held no enterprise. */
class NoOrg extends Error {}

/** The enterprise; its order types come in the same answer, and an unreadable list still shows the enterprise. */
async function _loadDetail(ctx: Ctx, isLatest: () => boolean): Promise<OrgModel> {
  const org = await OrgApi.orgDetail(ctx.getState().epId);
  if (!org) throw new NoOrg();
  const types = org.orderTypes;
  if (!isLatest()) return org;
  if (Array.isArray(types)) ctx.dispatch(OrgDetailActionCreator.showOrderType(OrderType.listFromJson(types)));
  else showFailure(new UnreadableAnswer('no order types'), undefined, { page: ctx });
  return org;
}

// Whether the enterprise shown is the user's first one; nothing on the screen reads it.
async function _loadJoinType(ctx: Ctx): Promise<void> {
  try {
    const list = await OrgApi.myOrgs();
    if (list.length > 0 && !ctx.disposed) ctx.dispatch(OrgDetailActionCreator.setCurrentEpJoinType(list[0].enterpriseId === ctx.getState().epId ? 1 : 2));
  } catch (e) {
    showFailure(e, '网络错误', { page: ctx });
  }
}

const { page } = defineDetailPage({
  name: 'OrgDetailPage',
  actions: 'OrgDetailLoadAction',
  extra: {
    init: initState,
    rows: {
      [OrgDetailAction.showOrderType]: (s: OrgDetailState, a: { payload: OrderType[] }) => ({ ...s, orderTypes: a.payload }),
      [OrgDetailAction.setCurrentEpJoinType]: (s: OrgDetailState, a: { payload: number }) => ({ ...s, currentEpJoinType: a.payload }),
    },
  },
  overlay: ['open'],
  load: _loadDetail,
  failure: { fallback: '网络错误' },
  onFailure: (e) => {
    if (!(e instanceof NoOrg)) return false;
    Toast.tips('数据为空');
    return true;
  },
  onInit: (ctx) => {
    if (ctx.getState().page !== 1) void _loadJoinType(ctx);
  },
  view: (s, dispatch, ctx) => buildView(s, dispatch, ctx),
});

const cls = 'kel-org-detail';

function OrderTypeTile({ t }: { t: OrderType }): ReactNode {
  return (
    <div className={`${cls}-type`}>
      {GoodsImage.image(getWidth(100), t.picUrl, getWidth(100), { canClick: false, radius: getWidth(55) })}
      <span className={`${cls}-type-name ${textStyleClass('firstLevelTextColor26')}`}>{t.orderTypeName ?? ''}</span>
    </div>
  );
}

function Detail({ o, types }: { o: OrgModel; types: readonly OrderType[] }): ReactNode {
  return (
    <div className={`${cls}-panel`}>
      <OrgSummary logo={o.logo} name={o.enterpriseName} masters={o.workerNum} stores={o.shopNum} />
      <div className={`${cls}-gap`}>{DividingLineWidget.line()}</div>
      <TableInfoView
        items={[
          { title: '行业', value: o.industryTitle },
          { title: '地址', value: o.addressDetail },
          { title: '简介', value: o.introduction },
        ]}
      />
      <div className={`${cls}-gap`}>{DividingLineWidget.line()}</div>
      <div className={`${cls}-heading ${textStyleClass('firstLevelTextColorBold30')}`}>
        本企业开放订单类型{types.length === 0 && '（暂无）'}
      </div>
      {types.length > 0 && (
        <div className={`${cls}-types`}>
          {types.map((t, i) => (
            <OrderTypeTile key={`${t.orderTypeId ?? ''}-${i}`} t={t} />
          ))}
        </div>
      )}
    </div>
  );
}

function buildView(s: OrgDetailState, _dispatch: Dispatch, ctx: Ctx): ReactNode {
  return (
    <div className={cls}>
      <TitleBar title="企业详情" leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        {s.record && (
          <OverScroll>
            <Detail o={s.record} types={s.orderTypes} />
          </OverScroll>
        )}
      </div>
    </div>
  );
}

/** One enterprise's profile and the order types it offers, read only (route "org_detail"). */
export default page;
