/*
 * Shows one goods item read-only, in three sections with a bar of actions beneath. buildView takes
 * the record from the page state and passes it down; the sections only format it and dispatch
 * nothing. While there is no record, the frame gets the page kit's placeholder body instead of
 * sections and bar. Menu, share and edit go through GoodsHelper, and the edit button also passes
 * on the tab that is open.
 */
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { TextStyles } from '@/common/theme/text_styles';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { ViewWidget } from '@/common/widget/btn_widget';
import { Button } from '@/common/widget/button';
import { BottomBarList } from '@/common/widget/common/bottom_bar';
import { ListEmpty, type DetailBodyOf } from '@/common/page_kit';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { GoodsImage } from '@/common/widget/common/goods_image';
import { ItemText, ItemWidget } from '@/common/widget/common/item_widget';
import { GoodsHelper } from '@/common/widget/flows/goods_helper';
import { MoreMenuButton } from '@/common/widget/more_menu_button';
import { goodsBlockClass, goodsSectionClass, GoodsSectionsFrame } from '@/common/widget/shop/goods_sections';
import type { EffectContext } from '@/framework/page';
import { getWidth } from '@/framework/screen';
import { useDefaultTabController } from '@/framework/tab_controller';
import type { GoodsModel } from '@/model/shop/goods_model';
import type { GoodsDetailState } from './page';
import './view.css';

const cls = 'kel-goods-detail';
const line = () => DividingLineWidget.line('both');
/**
 * Only null and empty text become a dash; a stock of 0 still shows as "0".
 */
const dash = (v: string | number | null | undefined) => (v == null || v === '' ? '-' : String(v));
/**
 * The images argument gives the whole set a picture belongs to, for the enlarged view; the main
 * picture is passed without one.
 */
const thumb = (key: string | null | undefined, images?: readonly string[]) => GoodsImage.image(getWidth(110), key, getWidth(110), { canClick: true, images });

/**
 * A text row without a tap handler; the false is the flag that the editor sets for its required
 * fields.
 */
function row(title: string, value: string): ReactNode {
  return ItemWidget.commonItem(title, false, <ItemText text={value} style={TextStyles.hintTextStyle} />);
}

/**
 * For content that is not plain text, here pictures: the title stands above the body instead of
 * beside it.
 */
function titled(title: string, body: ReactNode): ReactNode {
  return (
    <div className={`${cls}-titled`}>
      <div className={textStyleClass('firstLevelTextColor30')}>{title}</div>
      <div className={`${cls}-pictures`}>{body}</div>
    </div>
  );
}

/**
 * Handles four cases: neither text nor pictures gives the 暂无商品详情 line, one of them shows alone,
 * and both show with a gap between.
 */
function Detail({ g }: { g: GoodsModel }): ReactNode {
  const pictures = g.detailList ?? [];
  const remark = g.remark ?? '';
  // Null was turned into empty values above, so a null remark and an empty one end up here alike.
  if (remark === '' && pictures.length === 0) return <div className={`${cls}-detail ${textStyleClass('hintTextStyle26')}`}>暂无商品详情</div>;
  return (
    <div className={`${cls}-detail`}>
      {remark !== '' && <div className={`${cls}-remark ${textStyleClass('firstLevelTextColor28')}`}>{remark}</div>}
      {remark !== '' && pictures.length > 0 && <div className={`${cls}-gap`} />}
      {pictures.length > 0 && <div className={`${cls}-pictures`}>{pictures.map((p, i) => <span key={`${p}-${i}`}>{thumb(p, pictures)}</span>)}</div>}
    </div>
  );
}

function BasicInfo({ g }: { g: GoodsModel }): ReactNode {
  // A missing picList leaves the carousel row with its title and no pictures. The position is part
  // of each key because the same picture may occur twice.
  const carousel = g.picList ?? [];
  // The service row appears for goodsType 'service' only, as in the editor. The price is fixed to
  // two decimals, so 12.5 shows as "12.50", and a missing price as a dash.
  return (
    <div className={goodsSectionClass}>
      <div className={goodsBlockClass}>
        {row('商品ID', dash(g.id))}
        {line()}
        {row('商品名称', dash(g.name))}
        {line()}
        {row('商品简述', dash(g.resume))}
        {line()}
        {titled('商品主图', thumb(g.mainPic))}
        {line()}
        {titled('商品轮播图', carousel.map((p, i) => <span key={`${p}-${i}`}>{thumb(p, carousel)}</span>))}
        {line()}
        {row('状态', dash(g.statusTxt))}
      </div>
      <div className={goodsBlockClass}>
        {row('所属分类', TextFormatUtils.formatStringList([g.firstClassifyName, g.secondClassifyName], { join: '/' }))}
        {line()}
        {row('商品类型', dash(g.goodsTypeTxt))}
        {g.goodsType === 'service' && (
          <>
            {line()}
            {row('关联服务项目', TextFormatUtils.formatStringList([g.orderTypeName, g.serviceName], { join: '/' }))}
          </>
        )}
        {line()}
        {row('销售价格', g.price == null ? '-' : g.price.toFixed(2))}
        {line()}
        {row('库存数量', dash(g.stockNum))}
      </div>
      <div className={goodsBlockClass}>
        <div className={`${cls}-titled`}>
          <div className={textStyleClass('firstLevelTextColor30')}>商品详情</div>
          <Detail g={g} />
        </div>
      </div>
      <div className={goodsBlockClass}>
        {row('创建时间', g.createTime ?? '')}
        {line()}
        {row('创建人', `${g.createByName ?? ''}（${g.createByPhone ?? ''}）`)}
      </div>
    </div>
  );
}

function CustomParams({ g }: { g: GoodsModel }): ReactNode {
  const params = g.paramList ?? [];
  // Returns before the section wrapper, so the empty hint fills the tab without a block around it.
  if (params.length === 0) return <ListEmpty text="暂无数据～" />;
  return (
    <div className={goodsSectionClass}>
      {params.map((p, i) => (
        <div key={`${p.title}-${i}`} className={`${cls}-param`}>
          <div className={textStyleClass('firstLevelTextColorBold30')}>{p.title ?? ''}</div>
          <div className={textStyleClass('hintTextStyle26')}>{p.remark ?? ''}</div>
        </div>
      ))}
    </div>
  );
}

/**
 * 0 counts as no limit, just like null, so both read 无限制 while 3 reads "3". This matches the
 * editor, which leaves its field empty for the same two values.
 */
const limit = (n: number | null | undefined) => (n == null || n === 0 ? '无限制' : String(n));

function LimitPurchase({ g }: { g: GoodsModel }): ReactNode {
  return (
    <div className={goodsSectionClass}>
      <div className={goodsBlockClass}>
        {row('每次下单限购数量', limit(g.orderLimit))}
        {line()}
        {row('每个会员每日限购数量', limit(g.dayLimit))}
      </div>
    </div>
  );
}

function Bar({ g, id, ctx }: { g: GoodsModel; id: number; ctx: EffectContext<GoodsDetailState> }): ReactNode {
  // Needs a tab controller from a parent, so Bar has to be rendered inside GoodsSectionsFrame. The
  // index is read on tap of the edit button's current render, with 0, the first tab, when there is
  // no controller.
  const controller = useDefaultTabController();
  // The menu opens upwards: its top is the anchor's top less getWidth(80) for each of n and a
  // further getWidth(40), so n = 3 subtracts 3 × getWidth(80) + getWidth(40). After a deletion the
  // page closes, since its item is gone. Share and edit use the id from the page state rather than
  // the one in the record.
  return (
    <BottomBarList>
      {GoodsHelper.mayUseMenu() && <MoreMenuButton entries={GoodsHelper.menuEntries(g, { onDeleted: () => ctx.navigator.pop() })} menuTop={(anchor, n) => anchor.top - getWidth(80) * n - getWidth(40)} />}
      <span className={`${cls}-flex`} />
      {ViewWidget.getBottomBarListButton('分享', { onTap: () => GoodsHelper.onShare(id) })}
      <span className={`${cls}-button-gap`} />
      <Button id={314} onTap={() => GoodsHelper.onEdit(id, { isFromDetail: true, page: controller?.index ?? 0 })}>
        {ViewWidget.getBottomBarListButton('编辑', { isBlueBg: true })}
      </Button>
    </BottomBarList>
  );
}

export function buildView(s: GoodsDetailState, ctx: EffectContext<GoodsDetailState>, body: DetailBodyOf<GoodsModel>): ReactNode {
  // Null until a load has succeeded, and this one value decides between the sections with their
  // bar and the placeholder.
  const g = s.record;
  // The body callback returns null because a loaded record is drawn by the sections; the body is
  // wanted just for its waiting and failure forms.
  return (
    <GoodsSectionsFrame
      title="商品详情"
      leading={ViewWidget.appBarBackButton(ctx)}
      sections={g ? [<BasicInfo key="basic" g={g} />, <CustomParams key="params" g={g} />, <LimitPurchase key="limits" g={g} />] : null}
      placeholder={body(() => null)}
      bottomBar={g && <Bar g={g} id={s.id} ctx={ctx} />}
    />
  );
}
