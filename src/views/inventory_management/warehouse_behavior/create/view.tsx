/*
 * Draws the stock form from the page state and turns each tap or edit into an action, holding no
 * state of its own. The header shows the warehouse, category and other party, and the product
 * lines follow as cards addressed by their position. This module and the page module import each
 * other, so the action creators may be used only inside functions that run at drawing; reading
 * them while the module loads would fail.
 */
import type { ReactNode } from 'react';
import { CustomTextInputFormatter, lettersDigitsChinesePattern } from '@/common/utils/input_formatters';
import { boundController } from '@/common/widget/common/customer/bound_controller';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { StockFormPage, StockLineCard, stockFormCard } from '@/common/page_frames/stock';
import type { Dispatch, EffectContext } from '@/framework/page';
import { otherPartyLabel, stockKindText, STOCK_CLAIM, STOCK_IN, STOCK_OUT } from '@/model/inventory_management/stock_document_kind';
import { CreateWarehouseBehaviorActionCreator as C, sideWord, type CreateWarehouseBehaviorState } from './page';

/**
 * Built once and shared by every drawing of the free-text name field.
 */
const plainText = [new CustomTextInputFormatter(lettersDigitsChinesePattern)];

/**
 * Stock in and stock out let the user pick the category and then either pick a member or type a
 * name of up to 50 characters. Claim and return show both rows without a tap handler, because the
 * page's init fills them, and a dash until then.
 */
function Header({ s, dispatch }: { s: CreateWarehouseBehaviorState; dispatch: Dispatch }): ReactNode {
  const f = s.form;
  const side = sideWord(s.kind);
  const line = () => DividingLineWidget.line('both');
  const bound = s.kind === STOCK_IN || s.kind === STOCK_OUT;
  // Follows the chosen category, so the label changes as soon as a category switches between
  // member and free text.
  const label = otherPartyLabel(s.kind, f.isPersonal);
  return (
    stockFormCard(
      <>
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
      </>,
    )
  );
}

export function buildView(s: CreateWarehouseBehaviorState, dispatch: Dispatch, ctx: EffectContext<CreateWarehouseBehaviorState>): ReactNode {
  // The index of this list is what setLine expects, so it must not be sorted or filtered before
  // drawing. The index is also part of each card's key, which keeps repeated products apart;
  // deleting a line gives the cards after it new keys.
  const lines = s.form.comInfoList ?? [];
  return (
    <StockFormPage
      title={`${s.form.id != null ? '编辑' : '新增'}${stockKindText(s.kind)}`}
      context={ctx}
      load={s.load}
      onRetry={() => dispatch(C.onRetry())}
      header={<Header s={s} dispatch={dispatch} />}
      pictures={s.pictures}
      onPictures={(list) => dispatch(C.setPictures(list))}
      onAddProduct={s.personalReturn ? undefined : () => dispatch(C.onSelectProduct())}
      remark={s.form.remark}
      onRemark={(t) => dispatch(C.setForm({ remark: t }))}
      onSubmit={() => dispatch(C.onSubmit())}
    >
      {lines.map((l, i) => (
        <StockLineCard
          key={`${l.comId}-${i}`}
          line={l}
          showStock={s.form.isPersonal || s.kind === STOCK_OUT}
          onDelete={s.personalReturn ? undefined : () => dispatch(C.onDelete(l))}
          onPrice={(price) => dispatch(C.setLine([i, { price }]))}
          onQuantity={(quantity) => dispatch(C.setLine([i, { quantity }]))}
        />
      ))}
    </StockFormPage>
  );
}
