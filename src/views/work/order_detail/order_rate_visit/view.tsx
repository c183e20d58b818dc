/*
 * Renders the evaluation and the return visit of an order as two cards, and swaps either one for
 * an empty card when its overall score is missing or zero. buildView first works out whether both
 * scores are absent, in which case the placeholder is told the whole page is empty. That test
 * repeats the conditions in rateCard and visitCard, so a change to one has to be made in the other
 * as well.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { ActionTool, decodedOr } from '@/common/tool/action_tool';
import { assetUrl } from '@/common/utils/asset_url';
import { RelativeDateFormat } from '@/common/utils/relative_date_format';
import { ViewWidget } from '@/common/widget/btn_widget';
import type { MediaMap } from '@/common/widget/common/goods_image';
import { PlaceholderWidget } from '@/common/widget/common/placeholder_widget';
import { TableInfoData, TableInfoView } from '@/common/widget/common/table_info_view';
import { TitleBar } from '@/common/widget/common/title_bar';
import { OverScroll } from '@/common/widget/over_scroll';
import type { Dispatch, EffectContext } from '@/framework/page';
import { getWidth } from '@/framework/screen';
import { OrderDetail } from '@/model/work/order_detail';
import type { OrderRateVisitState } from './page';
import './view.css';

const cls = 'kel-order-rate-visit';
const emptyImage = 'assets/images/initial_order_type/config_service_empty.png';
/**
 * Null, undefined and empty text show as a dash; text made of spaces is kept as it is.
 */
const orDash = (v: string | null | undefined) => (v == null || v === '' ? '-' : v);

/**
 * Frame of a filled card. The title is also the section's aria-label, which gives the section an
 * accessible name.
 */
function _Group({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <section className={`${cls}-card`} aria-label={title}>
      <div className={textStyleClass('firstLevelBoldTextColor32')}>{title}</div>
      <div className={`${cls}-line`} />
      {children}
    </section>
  );
}

export function _EmptyCard({ title, text }: { title: string; text: string }): ReactNode {
  return (
    <section className={`${cls}-card ${cls}-empty`} aria-label={title}>
      <div className={textStyleClass('firstLevelBoldTextColor32')}>{title}</div>
      <div className={`${cls}-empty-fill`} />
      <img className={`${cls}-empty-image`} src={assetUrl(emptyImage)} alt="" draggable={false} />
      <span className={textStyleClass('hintTextStyle28')}>{text}</span>
    </section>
  );
}

/**
 * The empty list is the fallback handed to decodedOr. The cast only changes the compile-time type;
 * no entry is converted or checked here.
 */
const pictures = (text: string | null | undefined): MediaMap[] => decodedOr(() => ActionTool.getImageList(text) as unknown as MediaMap[], []);

function rateCard(d: OrderDetail): ReactNode {
  // Null, undefined, empty and non-numeric scores all become 0 and count as not rated, while a
  // numeric text such as "4" becomes 4 and fills the card. The converted number, not d.score,
  // feeds both the stars and the rating text.
  const score = Number(d.score) || 0;
  if (score === 0) return <_EmptyCard key="rate" title="评价信息" text="暂无评价信息" />;
  return (
    <_Group key="rate" title="评价信息">
      <TableInfoView
        runSpacing={getWidth(16)}
        items={[
          TableInfoData.rating('综合评价', score, { isBigStar: true, ratingText: OrderDetail.getRate(score) }),
          { title: '评价时间', value: RelativeDateFormat.timeConversionWithG(d.commentTime) },
          { title: '评价备注', value: orDash(d.comment) },
          TableInfoData.images('评价图片', pictures(d.commentPic)),
        ]}
      />
    </_Group>
  );
}

function visitCard(d: OrderDetail): ReactNode {
  // Only the overall visit score decides whether a visit is shown. Quality, timeliness and
  // attitude are passed on unchanged, so one of them may be absent on a filled card.
  if (!d.visitScore) return <_EmptyCard key="visit" title="回访信息" text="暂无回访信息" />;
  return (
    <_Group key="visit" title="回访信息">
      <TableInfoView
        runSpacing={getWidth(16)}
        items={[
          TableInfoData.rating('综合评分', d.visitScore, { isBigStar: true }),
          TableInfoData.rating('服务质量', d.visitQuality),
          TableInfoData.rating('服务时效', d.visitPrescription),
          TableInfoData.rating('服务态度', d.visitAttitude),
          { title: '回访备注', value: orDash(d.visitRemark) },
          { title: '回访人员', value: orDash(d.visitByName) },
          { title: '回访时间', value: RelativeDateFormat.timeConversionWithG(d.visitTime) },
        ]}
      />
    </_Group>
  );
}

export function buildView(state: OrderRateVisitState, _dispatch: Dispatch, ctx: EffectContext<OrderRateVisitState>): ReactNode {
  const d = state.orderDetail;
  // With score 0 and visitScore 4 this is false, and the page shows an empty evaluation card above
  // a filled visit card. With both absent it is true, as it is for a null detail.
  const nothing = d == null || ((Number(d.score) || 0) === 0 && !d.visitScore);
  // data-white needs a loaded page with a record whose two scores are absent. After a failed load
  // d is null, so the value is undefined and React leaves the attribute out.
  return (
    <div className={cls} data-white={state.isLoaded && d != null && nothing ? 'true' : undefined}>
      <TitleBar title={<span className={textStyleClass('appBarTextStyle')}>评价回访</span>} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        <PlaceholderWidget isLoaded={state.isLoaded} isEmpty={nothing} emptyImage={emptyImage} emptyText="暂无评价回访信息">
          <OverScroll>{d && [rateCard(d), visitCard(d)]}</OverScroll>
        </PlaceholderWidget>
      </div>
    </div>
  );
}
