/*
 * Loads one enterprise by the route's `epId` and draws its profile with the order types it offers.
 * `defineDetailPage` joins the pieces: `_loadDetail` fetches the record, `withOrderTypes` turns
 * its raw type list into state, `then` tells of a list that can't be read, and `onFailure` words
 * an empty answer. Opened with a `page` other than 1, it also asks for the user's own enterprises
 * beside the profile, and a failure there leaves the profile standing.
 */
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
import { defineDetailPage, type DetailBodyOf, type DetailPageState, type DetailSides } from '@/common/page_kit';
import { OrgSummary } from '@/common/widget/enterprise_join/org_summary';
import { OverScroll } from '@/common/widget/over_scroll';
import { type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { getWidth } from '@/framework/screen';
import { UnreadableAnswer } from '@/model/kit';
import type { OrgModel } from '@/model/me/org_settle_models';
import { OrderType } from '@/model/work/search/order_type';
import './view.css';

/** The record loaded beside the enterprise: 1 when it is the first of the user's, 2 otherwise, null when the user has none. */
export interface OrgDetailSides {
  currentEpJoinType: number | null;
}

export type OrgDetailState = DetailPageState<OrgModel, OrgDetailSides> & {
  /**
   * The parsed types the view draws; the record itself keeps the raw list of the answer.
   */
  orderTypes: OrderType[];
  epId: string;
  page: number;
};

/**
 * A missing `epId` becomes an empty text. A `page` that is absent or not an integer number, such
 * as "2" or 1.5, counts as 1, which also means that the request beside the profile isn't made.
 */
export function initState(args: RouteArgs) {
  const page = args?.page;
  return { orderTypes: [] as OrderType[], epId: String(args?.epId ?? ''), page: typeof page === 'number' && Number.isInteger(page) ? page : 1 };
}

type Ctx = EffectContext<OrgDetailState>;

/** The answer held no enterprise. */
class NoOrg extends Error {}

/** The enterprise; its order types come in the same answer. */
async function _loadDetail(ctx: Ctx): Promise<OrgModel> {
  const org = await OrgApi.orgDetail(ctx.getState().epId);
  // An empty answer is thrown as an error so that it takes the failure path, where `onFailure`
  // knows it by its class.
  if (!org) throw new NoOrg();
  return org;
}

/** The order types of the answer; an unreadable list keeps those shown (and the enterprise), which `then` tells. */
const withOrderTypes = (s: OrgDetailState, org: OrgModel): OrgDetailState => (Array.isArray(org.orderTypes) ? { ...s, orderTypes: OrderType.listFromJson(org.orderTypes) } : s);

const sides: DetailSides<OrgDetailState, OrgDetailSides> = {
  // Whether the enterprise shown is the user's first one, asked beside it when not opened as the first page; nothing
  // on the screen reads it, so only its failure is drawn.
  currentEpJoinType: {
    request: async (ctx) => {
      const list = await OrgApi.myOrgs();
      // Only the first entry is compared. With `epId` "e1", a list of e1, e7 gives 1 and a list of
      // e7, e1 gives 2; the length is tested first, so an empty list gives null without reading an
      // entry.
      return list.length > 0 ? (list[0].enterpriseId === ctx.getState().epId ? 1 : 2) : null;
    },
    when: (s) => s.page !== 1,
    failure: { fallback: '网络错误' },
  },
};

const { page } = defineDetailPage({
  name: 'OrgDetailPage',
  actions: 'OrgDetailLoadAction',
  extra: {
    init: initState,
    onRecord: withOrderTypes,
  },
  overlay: ['open'],
  load: _loadDetail,
  // Uses the same array test as `withOrderTypes`, and the two must agree: a list skipped there is
  // told here. An empty array passes both, so an enterprise without types brings no message.
  then: (ctx, org) => {
    if (!Array.isArray(org.orderTypes)) showFailure(new UnreadableAnswer('no order types'), undefined, { page: ctx });
  },
  failure: { fallback: '网络错误' },
  // Returning true marks the failure as already told; false leaves any other error to the fallback
  // wording above. Without the true, an empty answer could be told a second time.
  onFailure: (e) => {
    if (!(e instanceof NoOrg)) return false;
    Toast.tips('数据为空');
    return true;
  },
  sides,
  view: (s, dispatch, ctx, _C, body) => buildView(s, dispatch, ctx, body),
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

/**
 * Takes the types from the state rather than from `o`, whose list is unparsed. With none, the
 * heading gains （暂无） and the grid is left out. The index in each key keeps tiles apart when ids
 * are missing or repeated.
 */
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

/**
 * Until a record is there, only the title bar stands. For the side request, the callback for a
 * loaded value returns null, and the last one gives a place under the profile to the mark handed
 * to it.
 */
function buildView(s: OrgDetailState, _dispatch: Dispatch, ctx: Ctx, body: DetailBodyOf<OrgModel, OrgDetailSides>): ReactNode {
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        {s.record && (
          <OverScroll>
            <Detail o={s.record} types={s.orderTypes} />
            {body.side('currentEpJoinType', () => null, (mark) => <div className={`${cls}-side`}>{mark}</div>)}
          </OverScroll>
        )}
      </div>
    </div>
  );
}

/** One enterprise's profile and the order types it offers, read only (route "org_detail"). */
export default page;
