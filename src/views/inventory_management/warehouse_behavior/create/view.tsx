import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { assetUrl } from '@/common/utils/asset_url';
import { CustomTextInputFormatter, lettersDigitsChinesePattern } from '@/common/utils/input_formatters';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { blurFocused, boundController } from '@/common/widget/common/customer/bound_controller';
import { pictureEntry } from '@/common/widget/common/customer/customer_widgets';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { GoodsImage } from '@/common/widget/common/goods_image';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { ItemMultipleInputTextField } from '@/common/widget/common/item_widget/item_input_text_field';
import { NumberChangeWidget } from '@/common/widget/common/number_change_widget';
import { PlaceholderLoading } from '@/common/widget/common/placeholder_widget';
import { TableInfoView } from '@/common/widget/common/table_info_view';
import { TableInfoData } from '@/common/widget/common/table_info_view/table_info_data';
import { TitleBar } from '@/common/widget/common/title_bar';
import { OverScroll } from '@/common/widget/over_scroll';
import { PriceEditInputTextField } from '@/common/widget/price_edit_input_text_field';
import { UploadImageVideo } from '@/common/widget/upload_image_video_widget';
import type { Dispatch, EffectContext } from '@/framework/page';
import { getWidth } from '@/framework/screen';
import { otherPartyLabel, stockKindText, STOCK_CLAIM, STOCK_IN, STOCK_OUT } from '@/model/inventory_management/stock_document_kind';
import type { WarehouseBehaviorProductModel } from '@/model/inventory_management/warehouse_behavior_model';
import { CreateWarehouseBehaviorActionCreator as C, sideWord, type CreateWarehouseBehaviorState } from './page';
import './view.css';

const cls = 'kel-stock-form';
const plainText = [new CustomTextInputFormatter(lettersDigitsChinesePattern)];

/** A typed price as the line keeps it: the number, or 0 for what is not one. */
export const priceOf = (text: string): number => {
  const n = Number.parseFloat(text);
  return Number.isFinite(n) ? n : 0;
};

function ProductItemComponent({ line, index, kind, personal, mayDelete, dispatch }: { line: WarehouseBehaviorProductModel; index: number; kind: number; personal: boolean; mayDelete: boolean; dispatch: Dispatch }): ReactNode {
  const items: TableInfoData[] = [
    { title: '品牌', value: line.brandName },
    { title: '型号', value: line.model },
    { title: '规格', value: line.specifications },
    TableInfoData.customContent('单价', () => (
      <PriceEditInputTextField key={`p${line.comId}`} text={line.price == null ? null : line.price.toFixed(2)} max={99999.99} onChanged={(t) => dispatch(C.setLine([index, { price: priceOf(t) }]))} />
    )),
    ...(personal || kind === STOCK_OUT ? [{ title: '库存', value: line.comCount == null ? null : String(line.comCount) }] : []),
  ];
  return (
    <div className={`${cls}-line`} data-product={line.comId ?? ''}>
      <div className={`${cls}-line-head`}>
        <span className={`${cls}-line-name ${textStyleClass('firstLevelTitleTextStyle')}`}>{line.comName ?? ''}</span>
        {mayDelete && (
          <img className={`${cls}-line-delete`} src={assetUrl('assets/images/grey_delete.png')} alt="删除" role="button" draggable={false} onClick={() => dispatch(C.onDelete(line))} />
        )}
      </div>
      {DividingLineWidget.dividingLine(0, 0)}
      <div className={`${cls}-line-body`}>
        <GoodsImage width={getWidth(100)} height={getWidth(100)} media={pictureEntry(line.comPic?.[0]) ?? { type: 'image', url: '' }} />
        <div className={`${cls}-line-info`}>
          <TableInfoView items={items} />
        </div>
        <div className={`${cls}-line-count`}>
          <NumberChangeWidget key={`n${line.comId}`} amount={line.quantity ?? 0} onChanged={(n) => dispatch(C.setLine([index, { quantity: n }]))} />
        </div>
      </div>
    </div>
  );
}

function Header({ s, dispatch }: { s: CreateWarehouseBehaviorState; dispatch: Dispatch }): ReactNode {
  const f = s.form;
  const side = sideWord(s.kind);
  const line = () => DividingLineWidget.dividingLine(32, 32);
  const bound = s.kind === STOCK_IN || s.kind === STOCK_OUT;
  const label = otherPartyLabel(s.kind, f.isPersonal);
  return (
    <div className={`${cls}-card`}>
      {ItemWidget.commonItem(`${side}仓库`, true, ItemWidget.selectedType('请选择仓库', f.warehouseName), () => dispatch(C.onSelectWarehouse()))}
      {line()}
      {bound ? (
        <>
          {ItemWidget.commonItem(`${side}类别`, true, ItemWidget.selectedType('请选择类别', f.orderTypeName), () => dispatch(C.onSelectCategory()))}
          {line()}
          {f.isPersonal
            ? ItemWidget.commonItem(label, true, ItemWidget.selectedType(`请选择${label}`, f.member), () => dispatch(C.onSelectMaster()))
            : ItemWidget.commonItem(label, false, ItemWidget.inputTextField(boundController(f.member ?? '', (t) => dispatch(C.setForm({ member: t }))), 50, `请输入${label}名称`, { inputFormatters: plainText }))}
        </>
      ) : (
        <>
          {ItemWidget.commonItem(`${side}类别`, true, ItemWidget.selectedType('-', f.orderTypeName || '-', { showRightArrow: false }))}
          {line()}
          {ItemWidget.commonItem(s.kind === STOCK_CLAIM ? '申领人员' : '退回人员', true, ItemWidget.selectedType('-', f.member || '-', { showRightArrow: false }))}
        </>
      )}
    </div>
  );
}

export function buildView(s: CreateWarehouseBehaviorState, dispatch: Dispatch, ctx: EffectContext<CreateWarehouseBehaviorState>): ReactNode {
  const lines = s.form.comInfoList ?? [];
  return (
    <div className={cls}>
      <TitleBar title={`${s.form.id != null ? '编辑' : '新增'}${stockKindText(s.kind)}`} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`} onClick={(e) => e.target === e.currentTarget && blurFocused()}>
        {!s.isLoaded ? (
          <PlaceholderLoading />
        ) : (
          <OverScroll>
            <Header s={s} dispatch={dispatch} />
            <div className={`${cls}-card ${cls}-pictures`}>
              <UploadImageVideo title="上传图片" fileList={s.pictures} allowVideo={false} useWatermarkCamera={false} maxCount={9} direction="vertical" onChanged={(list) => dispatch(C.setPictures([...list]))} />
            </div>
            <div className={`${cls}-products-head`}>
              <span>
                <span className={`${cls}-required`}>*</span>
                <span className={textStyleClass('firstLevelBoldTextColor32')}>添加产品</span>
              </span>
              {!s.personalReturn && <img className={`${cls}-add`} src={assetUrl('assets/images/blue_border_add.png')} alt="添加产品" role="button" draggable={false} onClick={() => dispatch(C.onSelectProduct())} />}
            </div>
            {lines.map((l, i) => (
              <ProductItemComponent key={`${l.comId}-${i}`} line={l} index={i} kind={s.kind} personal={s.form.isPersonal} mayDelete={!s.personalReturn} dispatch={dispatch} />
            ))}
            <div className={`${cls}-card`}>
              <ItemMultipleInputTextField title="备注" text={s.form.remark} hint="请输入您的备注信息" maxLength={500} maxLines={5} showCounterText onChanged={(t) => dispatch(C.setForm({ remark: t }))} />
            </div>
          </OverScroll>
        )}
      </div>
      <BottomBar showShadow>{ViewWidget.getButton('提交', () => dispatch(C.onSubmit()))}</BottomBar>
    </div>
  );
}
