/*
 * Builds the goods editor: basic data, custom parameters and purchase limits as sections of one
 * frame, with save buttons below. The item being edited lives in the page state. Typed fields and
 * picture grids write to it through one set callback, which buildView turns into setField actions,
 * while the pickers, the parameter list and the two save buttons dispatch actions of their own.
 * Sections and buttons appear only once the load is ready and a goods item exists; until then the
 * frame gets a placeholder with a retry.
 */
import { useState, type ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { TextFormatUtils } from '@/common/utils/text_format_utils';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBarList } from '@/common/widget/common/bottom_bar';
import { FormLoadBody, listEmptyImage, loadPending } from '@/common/page_kit';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemInputTextField, ItemMultipleInputTextField, ItemWidget } from '@/common/widget/common/item_widget';
import { PlaceholderEmpty } from '@/common/widget/common/placeholder_widget';
import { goodsBlockClass, goodsSectionClass, GoodsSectionsFrame } from '@/common/widget/shop/goods_sections';
import { UploadImageVideo, type FileEntry } from '@/common/widget/upload_image_video_widget';
import type { Dispatch, EffectContext } from '@/framework/page';
import type { CustomParamsModel } from '@/model/shop/goods_model';
import { CreateOrEditGoodsActionCreator as A, type CreateOrEditGoodsState, type GoodsFormField } from './page';
import './view.css';

const cls = 'kel-goods-editor';
const line = () => DividingLineWidget.line('both');
/**
 * Turns stored picture keys into grid entries. Null gives an empty list and empty strings are
 * dropped, so ['a', ''] becomes one entry for 'a'.
 */
const pictures = (keys: readonly string[] | null | undefined): FileEntry[] => (keys ?? []).filter((k) => k !== '').map((url) => ({ url, type: 'image' }));
/**
 * The way back from pictures: it keeps the order of the grid, so that order is what setField
 * receives.
 */
const urls = (list: readonly FileEntry[]) => list.map((e) => e.url);
/**
 * A cleared field becomes null rather than 0 or NaN; '007' becomes 7.
 */
const wholeNumber = (t: string) => (t === '' ? null : Number.parseInt(t, 10));
/**
 * Half-typed text that is no number yet, such as '.', gives null instead of NaN, while '12.'
 * already gives 12.
 */
const decimal = (t: string) => (t === '' || Number.isNaN(Number(t)) ? null : Number(t));
/**
 * Null and 0 both mean that no limit is set and show as an empty field, so a stored 0 is not
 * offered as a value to the user.
 */
const shownLimit = (n: number | null | undefined) => (n == null || n === 0 ? '' : String(n));

/**
 * In this module the type name Set means this callback and hides the built-in collection type.
 * Null stands for a cleared field.
 */
type Set = (key: GoodsFormField, value: string | number | string[] | null) => void;

/** Name, pictures, category, type, service, price, stock and the detail; its grids keep their pictures across tabs. */
function BasicInfo({ s, dispatch, set }: { s: CreateOrEditGoodsState; dispatch: Dispatch; set: Set }): ReactNode {
  // The assertion holds because buildView creates this section only when goodsModel is set.
  const g = s.goodsModel!;
  // The grids change these lists in place; each is made once from the item as it was loaded.
  const [main] = useState(() => pictures(g.mainPic ? [g.mainPic] : []));
  // The initialiser runs on the first mount only, so later setField updates do not rebuild the
  // list. Showing another item's pictures would need a fresh mount, for example through a new key.
  const [carousel] = useState(() => pictures(g.picList));
  const [detail] = useState(() => pictures(g.detailList));
  // Passes true for the flag that the optional 商品简述 row sets to false. Rows that open a picker
  // give onTap; rows with a text field leave it out.
  const required = (title: string, field: ReactNode, onTap?: () => void, desc?: string) => ItemWidget.commonItem(title, true, field, onTap, { desc });
  // Shared by the three grids, so that all of them take still pictures only and skip the watermark
  // camera.
  const grid = { allowVideo: false, useWatermarkCamera: false } as const;
  // Some rows depend on the state: 关联服务项目 shows for goodsType 'service' only, and 库存数量 only when
  // s.type is 1, the case titled 新增商品. The picker rows pass null until something is chosen,
  // testing classifyId and serviceId rather than the names. A price of 12.5 starts as "12.50", and
  // a missing one as empty text. The data-field attributes name the same keys that set uses.
  return (
    <div className={goodsSectionClass}>
      <div className={goodsBlockClass}>
        {required('商品名称', <ItemInputTextField hintText="请输入商品名称，30个字以内" maxLength={30} defaultValue={g.name} onChange={(t) => set('name', t)} />)}
        {line()}
        {ItemWidget.commonItem('商品简述', false, <ItemInputTextField hintText="请输入商品简述，50个字以内" maxLength={50} defaultValue={g.resume} onChange={(t) => set('resume', t)} />)}
        {line()}
        <div className={`${cls}-pictures`} data-field="mainPic">
          <UploadImageVideo {...grid} title="商品主图" hint="请上传商品主图，建议规格1:1，不传使用默认图片" fileList={main} maxCount={1} cropRatio={[1, 1]} direction="horizontal" onChanged={(list) => set('mainPic', list[0]?.url ?? null)} />
        </div>
        {line()}
        <div className={`${cls}-pictures`} data-field="picList">
          <UploadImageVideo {...grid} title="商品轮播图" hint="商品详情页轮播图，建议规格16:9，限制5张以内，不传使用默认图片" fileList={carousel} maxCount={5} cropRatio={[16, 9]} onChanged={(list) => set('picList', urls(list))} />
        </div>
      </div>
      <div className={goodsBlockClass}>
        {required(
          '所属分类',
          ItemWidget.selectedType('请选择所属分类', g.classifyId == null ? null : TextFormatUtils.formatStringList([g.firstClassifyName, g.secondClassifyName], { join: '/' })),
          () => dispatch(A.onSelectGoodsCategory()),
        )}
        {line()}
        {required('商品类型', ItemWidget.selectedType('请选择商品类型', g.goodsTypeTxt), () => dispatch(A.onSelectGoodsType()))}
        {g.goodsType === 'service' && (
          <>
            {line()}
            {required(
              '关联服务项目',
              ItemWidget.selectedType('请选择关联服务项目', g.serviceId ? TextFormatUtils.formatStringList([g.orderTypeName, g.serviceName], { join: '/' }) : null),
              () => dispatch(A.onSelectServiceProject()),
              '生成关联售后订单自动选中',
            )}
          </>
        )}
        {line()}
        {required('销售价格', ItemInputTextField.price('请输入实际销售价格', { defaultValue: g.price == null ? '' : g.price.toFixed(2), onChange: (t) => set('price', decimal(t)) }, { max: 99999.99 }))}
        {s.type === 1 && (
          <>
            {line()}
            {required('库存数量', ItemInputTextField.intRange('请输入库存数', 99999, { defaultValue: g.stockNum == null ? '' : String(g.stockNum), onChange: (t) => set('stockNum', wholeNumber(t)) }))}
          </>
        )}
      </div>
      <div className={goodsBlockClass}>
        <ItemMultipleInputTextField
          title="商品详情"
          hint="请输入商品详情"
          text={g.remark}
          maxLength={1000}
          maxLines={8}
          showCounterText
          onChanged={(t) => set('remark', t)}
          uploadWidget={
            <div data-field="detailList">
              <UploadImageVideo {...grid} fileList={detail} maxCount={9} reorderable onChanged={(list) => set('detailList', urls(list))} />
            </div>
          }
        />
      </div>
    </div>
  );
}

function AddParamsButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <div className={`${cls}-add-param`} role="button" tabIndex={0} onClick={onTap}>
      <img src={assetUrl('assets/images/ic_add_blue.png')} alt="" draggable={false} />
      <span className={textStyleClass('blueTextStyle28')}>新增自定义参数</span>
    </div>
  );
}

/**
 * The index is the position in paramList, and edit and delete send just that number. It must
 * therefore come from the list as currently rendered, not from a filtered or sorted copy.
 */
function CustomParamsItem({ index, p, dispatch }: { index: number; p: CustomParamsModel; dispatch: Dispatch }): ReactNode {
  return (
    <div className={`${cls}-param`}>
      <div className={`${cls}-param-head`}>
        <span className={`${cls}-param-title ${textStyleClass('firstLevelTextColorBold30')}`}>{p.title ?? ''}</span>
        <img src={assetUrl('assets/images/ic_edit_grey.png')} alt="编辑" role="button" draggable={false} onClick={() => dispatch(A.onEditCustomParams(index))} />
        <img src={assetUrl('assets/images/ic_delete_grey.png')} alt="删除" role="button" draggable={false} onClick={() => dispatch(A.onDeleteCustomParams(index))} />
      </div>
      <div className={`${cls}-param-remark ${textStyleClass('hintTextStyle26')}`}>{p.remark ?? ''}</div>
    </div>
  );
}

function CustomParams({ s, dispatch }: { s: CreateOrEditGoodsState; dispatch: Dispatch }): ReactNode {
  // A missing paramList is treated like an empty one, which leads to the hint below.
  const list = s.goodsModel?.paramList ?? [];
  const add = () => dispatch(A.onAddCustomParams());
  // The add button is part of the empty hint too; without it the first parameter could not be
  // added from here.
  if (list.length === 0) {
    return (
      <PlaceholderEmpty
        image={listEmptyImage}
        textBuilder={() => (
          <div className={`${cls}-params-empty`}>
            <span className={textStyleClass('hintTextStyle')}>暂无数据～</span>
            <span className={textStyleClass('hintTextStyle24')}>提示：设置自定义参数在商品详情页展示更丰富的信息</span>
            <AddParamsButton onTap={add} />
          </div>
        )}
      />
    );
  }
  // Keys are positions, so after a deletion the later rows take over the earlier keys. That works
  // while CustomParamsItem keeps no state of its own.
  return (
    <div className={`${cls}-params`}>
      {list.map((p, i) => (
        <CustomParamsItem key={i} index={i} p={p} dispatch={dispatch} />
      ))}
      <AddParamsButton onTap={add} />
    </div>
  );
}

function LimitPurchase({ s, set }: { s: CreateOrEditGoodsState; set: Set }): ReactNode {
  // Relies on the same check in buildView as BasicInfo does.
  const g = s.goodsModel!;
  // Builds one limit row for either key. Entries are bounded to 1 through 99999, and clearing the
  // field stores null through wholeNumber, which shownLimit would show as empty again. Typing 5
  // stores the number 5, not the text.
  const limit = (title: string, key: 'orderLimit' | 'dayLimit') =>
    ItemWidget.commonItem(title, false, ItemInputTextField.intRange('请输入', 99999, { defaultValue: shownLimit(g[key]), onChange: (t) => set(key, wholeNumber(t)) }, { min: 1 }));
  return (
    <div className={goodsSectionClass}>
      <div className={goodsBlockClass}>
        {limit('每次下单限购数量', 'orderLimit')}
        {line()}
        {limit('每个会员每日限购数量', 'dayLimit')}
      </div>
    </div>
  );
}

export function buildView(s: CreateOrEditGoodsState, dispatch: Dispatch, ctx: EffectContext<CreateOrEditGoodsState>): ReactNode {
  // The single path by which the sections change plain fields, so a new field needs a
  // GoodsFormField key rather than an action of its own.
  const set: Set = (key, value) => dispatch(A.setField({ key, value }));
  // The sections are null until the load is ready and goodsModel is set, which is what lets them
  // assert goodsModel. FormLoadBody gets loadPending in place of a ready load, so the placeholder
  // keeps to its waiting form if the status is ready but the item is absent. The bottom bar
  // follows the same condition, so nothing can be submitted before there is an item. onSubmit
  // takes 'R' for saving a draft and 'P' for putting the item on sale.
  return (
    <GoodsSectionsFrame
      title={s.type === 1 ? '新增商品' : '编辑商品'}
      leading={ViewWidget.appBarBackButton(ctx)}
      initialIndex={s.page}
      sections={s.load.status === 'ready' && s.goodsModel ? [<BasicInfo key="basic" s={s} dispatch={dispatch} set={set} />, <CustomParams key="params" s={s} dispatch={dispatch} />, <LimitPurchase key="limits" s={s} set={set} />] : null}
      placeholder={
        <FormLoadBody load={s.load.status === 'ready' ? loadPending : s.load} onRetry={() => dispatch(A.onRetry())}>
          {() => null}
        </FormLoadBody>
      }
      bottomBar={
        s.load.status === 'ready' &&
        s.goodsModel && (
          <BottomBarList>
            {ViewWidget.getBottomBarListButton('保存草稿', { onTap: () => dispatch(A.onSubmit('R')) })}
            <span className={`${cls}-button-gap`} />
            {ViewWidget.getBottomBarListButton('上架售卖', { isBlueBg: true, onTap: () => dispatch(A.onSubmit('P')) })}
          </BottomBarList>
        )
      }
    />
  );
}
