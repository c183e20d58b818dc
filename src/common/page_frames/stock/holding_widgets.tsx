/*
 * Provides the shared screens for stock holdings: a searchable list, the button rows of a record,
 * a detail page, and the arguments that open a return form. The components keep no state; they
 * draw from the page state they are given and answer through dispatch or callbacks. For a detail,
 * `holdingDetailOptions` puts the route's id in the state, loads the record by it, and lets a
 * HoldingLook supply the parts that differ between a warehouse's and a member's holding.
 * HoldingDetail then lays out those parts around the counts and product data common to both.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '@/common/utils/asset_url';
import { Button } from '@/common/widget/button';
import { listRows, ListPageFrame, type ListPageCreators, type ListPageState, type DetailPageState } from '@/common/page_kit';
import { getSearchWidgetGreyStyle } from '@/common/widget/search_widget';
import type { Dispatch, EffectContext, RouteArgs } from '@/framework/page';
import { textStyleClass } from '@/common/theme/theme_css';
import { AuthWidget } from '@/common/widget/auth_widget';
import { ViewWidget, type PopContext } from '@/common/widget/btn_widget';
import { BottomBarList } from '@/common/widget/common/bottom_bar';
import { GoodsImage } from '@/common/widget/common/goods_image';
import { HeaderBlueGradientPage } from '@/common/widget/common/header_blue_page';
import { DetailTitleCard, TableInfoData } from '@/common/widget/common/table_info_view';
import { TitleBar } from '@/common/widget/common/title_bar';
import { OverScroll } from '@/common/widget/over_scroll';
import { getWidth } from '@/framework/screen';
import type { OrganizationInventoryModel, PersonalInventoryModel } from '@/model/inventory_management/inventory_models';
import { STOCK_RETURN } from '@/model/inventory_management/stock_document_kind';
import { CreateWarehouseBehaviorModel, WarehouseBehaviorProductModel } from '@/model/inventory_management/warehouse_behavior_model';
import './holding.css';

/**
 * A holdings list: the search field (any touch of its text drops the conditions) beside the conditions button,
 * then the rows with pull to refresh and load-more.
 */
export function HoldingListView<T extends { id?: number | null }, C extends { isEmpty(): boolean }>(p: {
  title: string;
  hint: string;
  /**
   * `conditions.isEmpty()` decides whether the conditions button carries `data-active`; the
   * attribute is left out altogether when no condition is set.
   */
  s: ListPageState<T, C>;
  dispatch: Dispatch;
  ctx: EffectContext<ListPageState<T, C>>;
  C: ListPageCreators<T, C>;
  /**
   * Must return conditions whose `isEmpty()` is true, or the button would still be marked active
   * after the search text is touched.
   */
  noConditions(): C;
  /**
   * Receives the page's dispatch through the rows' context, so a row function need not capture it.
   * Rows are keyed by id, or by position ("i0", "i1") when the id is missing.
   */
  row(r: T, dispatch: Dispatch): ReactNode;
}): ReactNode {
  const { s, dispatch, C } = p;
  // Builds fresh conditions at each call. The three search field handlers share it, which keeps
  // the typed text and the drawer's conditions from applying together.
  const dropConditions = () => dispatch(C.setConditions(p.noConditions()));
  return (
    <ListPageFrame
      title={p.title}
      context={p.ctx}
      search={
        <div className="kel-holding-search">
          <div className="kel-holding-field">
            {getSearchWidgetGreyStyle(p.hint, {
              value: s.searchText,
              // Typing stores the text and drops the conditions but dispatches no `onSearch`; that
              // waits for the search or clear handler.
              onChange: (t) => {
                dispatch(C.setSearchText(t));
                dropConditions();
              },
              // The conditions are dropped before `onSearch` is dispatched, so that the search it
              // starts does not still find them in the state.
              onSearch: () => {
                dropConditions();
                dispatch(C.onSearch());
              },
              // Clearing the field searches at once, in the same order as above, without waiting
              // for the user to confirm.
              onClear: () => {
                dropConditions();
                dispatch(C.onSearch());
              },
            })}
          </div>
          <Button className="kel-holding-advanced" onTap={() => dispatch(C.onConditions())}>
            <img src={assetUrl('assets/images/ic_advanced_search_dark_gray.png')} alt="高级搜索" data-active={s.conditions.isEmpty() ? undefined : 'true'} draggable={false} />
          </Button>
        </div>
      }
    >
      <div className="kel-list-page-fill">
        {listRows(
          s,
          dispatch,
          p.ctx,
          C,
          { className: 'kel-holding-list', context: dispatch, rowHeight: 260, keyOf: (r, i) => r.id ?? `i${i}`, render: (r, _i, d) => p.row(r, d) },
          { empty: {} },
        )}
      </div>
    </ListPageFrame>
  );
}

/** The buttons of a stock record: delete when it holds nothing, cancel a warning that is set, set one. */
export function OrganizationHoldingButtons({ r, onDelete, onCancel, onWarn }: { r: OrganizationInventoryModel; onDelete(): void; onCancel(): void; onWarn(): void }): ReactNode {
  // The wrapper stops clicks from bubbling, so that pressing a button does not also trigger a
  // click handler on the row around it. Delete needs a total of exactly 0; an unknown total (null)
  // does not offer it. Cancel tests for null rather than falsiness, so a warning set at 0 can
  // still be cancelled.
  return (
    <div className="kel-holding-buttons" onClick={(e) => e.stopPropagation()}>
      {r.totalCount === 0 && AuthWidget.showAuthButton('删除', onDelete, 462)}
      {r.warnCount != null && AuthWidget.showAuthButton('取消预警', onCancel, 168)}
      {AuthWidget.showAuthButton('设置预警', onWarn, 167)}
    </div>
  );
}

/** The buttons of a member's holding: give it back, cancel a warning that is set, set one. */
export function PersonalHoldingButtons({ r, onReturn, onCancelWarn, onWarn }: { r: PersonalInventoryModel; onReturn(): void; onCancelWarn(): void; onWarn(): void }): ReactNode {
  // Clicks are kept from the surrounding row here too. Returning does not depend on any count,
  // while cancelling needs a `warnCount` that is not null, 0 included.
  return (
    <div className="kel-holding-buttons" onClick={(e) => e.stopPropagation()}>
      {AuthWidget.showAuthButton('退回', onReturn, 456)}
      {r.warnCount != null && AuthWidget.showAuthButton('取消预警', onCancelWarn, 455)}
      {AuthWidget.showAuthButton('设置预警', onWarn, 454)}
    </div>
  );
}

/** The return form of a holding: its member and its one line, all of it given back. */
export function returnArgs(r: PersonalInventoryModel): Record<string, unknown> {
  // Both `quantity` and `comCount` take the record's `comCount`, not its total: with a total of 5
  // and a `comCount` of 3, the line is for 3. The pictures are spread into a new array, so
  // changing the form's list leaves the record's own alone.
  const line = new WarehouseBehaviorProductModel({
    type: STOCK_RETURN,
    comId: r.comId,
    comNum: r.comNum,
    comName: r.comName,
    categoryName: r.categoryName,
    brandName: r.brandName,
    model: r.model,
    specifications: r.specifications,
    unit: r.unit,
    price: r.price,
    comPic: [...r.comPic],
    quantity: r.comCount,
    comCount: r.comCount,
  });
  // The type stands on the line, on the form and again in the route arguments; keep the three
  // equal when changing the kind of document.
  const form = new CreateWarehouseBehaviorModel({ type: STOCK_RETURN, member: r.userName, memberId: r.userId, comInfoList: [line] });
  // The form travels as the result of `toSimpleJson()` rather than as the model instance, so the
  // receiving page has to rebuild a model from it.
  return { type: STOCK_RETURN, source: 4, createWarehouseBehaviorModel: form.toSimpleJson() };
}

/** What both holding details show: the product's counts and data. */
type HoldingRecord = Pick<OrganizationInventoryModel, 'comPic' | 'comName' | 'model' | 'totalCount' | 'comCount' | 'lockCount' | 'warnCount' | 'comNum' | 'categoryName' | 'brandName' | 'specifications' | 'unit'>;

/**
 * Zero is a real count and shows as "0"; only null and undefined become a dash.
 */
const count = (v: number | null | undefined) => (v == null ? '-' : String(v));
/** A holdings detail: the record by the "id" it was opened with. */
export type HoldingDetailState<T> = DetailPageState<T> & { id: number };

/** What a holdings detail shows of its record beside the counts and the product. */
export interface HoldingLook<T> {
  /**
   * Also called with null before a record has loaded, as is `ownerLine`, so both must cope with
   * having no record.
   */
  mark(r: T | null): ReactNode;
  ownerLine(r: T | null): string;
  /**
   * Called only once there is a record, so it can read the fields without a null check.
   */
  buttons(r: T, dispatch: Dispatch): ReactNode;
}

/** What both holdings details load and how (the record by its id, behind the overlay, a failure told for 2.5 s) and their view. */
export const holdingDetailOptions = <T extends OrganizationInventoryModel | PersonalInventoryModel>(load: (id: number) => Promise<T>, look: HoldingLook<T>) => ({
  extra: { init: (args: RouteArgs) => ({ id: Number(args?.id) }) },
  overlay: ['open', 'reload'] as const,
  failure: { duration: 2500 },
  // Reads the id from the state at each call, so a reload asks for the same record as the first
  // load. `init` converts the route's value with `Number`, turning "12" into 12; the opener must
  // pass an id, as a missing one becomes NaN.
  load: (ctx: EffectContext<HoldingDetailState<T>>) => load(ctx.getState().id),
  // `mark` and `ownerLine` are worked out on every draw, even while the record is null, whereas
  // `s.record &&` holds `buttons` back until there is one.
  view: (s: HoldingDetailState<T>, dispatch: Dispatch, ctx: PopContext & { title: string }) => (
    <HoldingDetail title={ctx.title} context={ctx} record={s.record} mark={look.mark(s.record)} ownerLine={look.ownerLine(s.record)} buttons={s.record && look.buttons(s.record, dispatch)} />
  ),
});

/**
 * Unlike `count`, this takes text, and an empty string becomes a dash as well as null and
 * undefined.
 */
export const orDash = (v: string | null | undefined) => (v == null || v === '' ? '-' : v);

export interface HoldingDetailProps {
  title: string;
  context: PopContext;
  /**
   * Null until the record is there. The type picks just the fields drawn here, so a warehouse
   * record and a member's both fit without conversion.
   */
  record: HoldingRecord | null;
  /** Beside the name: the warning mark. */
  mark: ReactNode;
  /** Under the model: the warehouse or the member. */
  ownerLine: string;
  /**
   * Placed in the bottom bar, which is drawn only along with a record.
   */
  buttons: ReactNode;
}

/** A holding's detail: picture, name, model and owner; "库存数量" and "产品信息"; its buttons in the bottom bar. */
export function HoldingDetail({ title, context, record: r, mark, ownerLine, buttons }: HoldingDetailProps): ReactNode {
  const cls = 'kel-holding-detail';
  // The title bar with its back button stands outside the record check, so the user can leave
  // while loading or after a failed load. The cards and bottom bar wait for the record. A record
  // without pictures passes null as its main image, since `comPic[0]` is then undefined, while the
  // full list goes along as `images`.
  return (
    <HeaderBlueGradientPage>
      <div className={cls}>
        <TitleBar title={title} leading={ViewWidget.appBarBackButton(context)} transparent />
        {r && (
          <>
            <div className={`${cls}-body`}>
              <OverScroll>
                <div className={`${cls}-cards`}>
                  <div className={`${cls}-head`}>
                    {GoodsImage.image(getWidth(100), r.comPic[0] ?? null, getWidth(100), { images: r.comPic })}
                    <div className={`${cls}-head-info`}>
                      <div className={`${cls}-title`}>
                        <span className={textStyleClass('firstLevelTextColorBold30')}>{r.comName ?? ''}</span>
                        {mark}
                      </div>
                      <span className={textStyleClass('hintTextStyle26')}>{`型号：${orDash(r.model)}`}</span>
                      <span className={textStyleClass('hintTextStyle26')}>{ownerLine}</span>
                    </div>
                  </div>
                  {DetailTitleCard.tableInfoView(
                    [
                      { title: '全部库存', value: count(r.totalCount) },
                      { title: '可用库存', value: count(r.comCount) },
                      { title: '锁定数量', value: count(r.lockCount) },
                      { title: '预警数量', value: count(r.warnCount) },
                    ],
                    '库存数量',
                  )}
                  {DetailTitleCard.tableInfoView(
                    [TableInfoData.copy('编号', r.comNum), { title: '类别', value: r.categoryName }, { title: '品牌', value: r.brandName }, { title: '规格', value: r.specifications }, { title: '单位', value: r.unit }],
                    '产品信息',
                  )}
                </div>
              </OverScroll>
            </div>
            <BottomBarList>{buttons}</BottomBarList>
          </>
        )}
      </div>
    </HeaderBlueGradientPage>
  );
}
