/*
 * Runs the side effects of the order receipt page: loading the form, choosing values on other
 * pages or pickers, uploading the signature and submitting. Opening the page starts the form load
 * and the token request side by side and listens for the signature event. Handlers that leave for
 * another page read the state again when they come back, check that the page still lives, and
 * write their result through actions. Sending validates first, then goes either through the
 * collection dialog or straight to _submit, which picks the next page.
 */
import { showFailure } from '@/common/net/failure';
import { CustomerSignatureEventBus, eventBus, RefreshData } from '@/common/bus/event_bus';
import { OrderActionApi } from '@/common/dao/order_action_api';
import { OrderDetailApi } from '@/common/dao/order_detail_api';
import { OrderFormApi } from '@/common/dao/order_form_api';
import { httpRequest } from '@/common/net/http_request';
import { loadFormRecord } from '@/common/page_kit';
import { Toast } from '@/common/toast/toast';
import { FileUtils } from '@/common/utils/file_utils';
import { UploadUtils } from '@/common/utils/upload_utils';
import { BubbleUtils } from '@/common/widget/bubble';
import { PickerUtils } from '@/common/widget/picker/picker_utils';
import { getWidth } from '@/framework/screen';
import { createEffect, Lifecycle, oneAtATime, pageLocal, pageSignal, type Action, type EffectContext } from '@/framework/page';
import { CommonWidgetSelection } from '@/model/common/common_widget_selection';
import { DynamicWidgetConfig } from '@/model/work/dynamic_widget_config';
import { OrderProductModel } from '@/model/work/order_product_model';
import { getServicePrice } from '@/model/work/order_receipt_model';
import { ReceiptDynamicWidgetConfig } from '@/model/work/receipt_dynamic_widget_config';
import { OrderService } from '@/model/work/search/order_service';
import { ProductModel } from '@/model/product_management/product_model';
import { OrderReceiptAction, OrderReceiptActionCreator } from './action';
import { showCollectionRemind } from './collection_remind/collection_remind';
import { OrderProductListActionCreator } from './order_product_list/action';
import { _getNewCustomizableDynamicWidgetRequiredFieldCheck, amountCheck, invitesEvaluation, receiptDraft, needsCollectionRemind } from './receipt_body';
import { receivablePrice, shownDiscount, type FieldKind, type OrderReceiptState } from './state';

type Ctx = EffectContext<OrderReceiptState>;

const unfocus = () => (document.activeElement as HTMLElement | null)?.blur?.();

/** The token request of each page: a signature waits for it, since an upload without a token is lost. */
const tokenRequestOf = pageLocal((): { current?: Promise<void> } => ({}));

/**
 * Null or blank text counts as an empty object, so a node without a template simply has no fields;
 * malformed JSON still throws and fails the load.
 */
const parseJson = (text: string | null | undefined): unknown => (text == null || text.trim() === '' ? {} : JSON.parse(text));

/**
 * Hidden wins over required: a hidden field gives 2 when the order already carries a positive
 * amount and 1 otherwise, while a shown one gives 4 if required and 3 if not. A hidden discount of
 * 50 is thus 2, and one of 0 or null is 1.
 */
function kindOf(hidden: boolean, required: boolean, preset: number | null | undefined): FieldKind {
  if (hidden) return preset != null && preset > 0 ? 2 : 1;
  return required ? 4 : 3;
}

/** What the receipt's form is made of, as the actions that fill the page with it. */
async function receiptConfig(ctx: Ctx): Promise<Action[]> {
  // The actions are gathered and returned, not dispatched on the way, so a failure halfway leaves
  // the page's state untouched.
  const order = ctx.getState().order;
  const out: Action[] = [];
  const nodes = await OrderFormApi.customizeWidgetNodes(order.orderTypeId);
  const node = nodes.find((n) => n.orderNode === 'complete_service');
  if (!node) throw new Error('no receipt node');
  const properties = (parseJson(node.template) as { properties?: Record<string, unknown> }).properties ?? {};
  const list: ReceiptDynamicWidgetConfig[] = [];
  for (const [key, value] of Object.entries(properties)) {
    const field = ReceiptDynamicWidgetConfig.fromJson(value);
    field.key = key;
    list.push(field);
    if (key === 'abnormal_reason') {
      // Number('') is 0 and not NaN, so blank values need their own test.
      if ((field.enumValues ?? []).some((v) => Number.isNaN(Number(v)) || v.trim() === '')) throw new Error('result values are not numbers');
      out.push(OrderReceiptActionCreator.setReceiptMarkList([field.enumValues, field.enumNames]));
    }
  }
  // Array sort is stable: equal orders keep the template's order.
  list.sort((a, b) => (a.order ?? 0) - (b.order ?? 0));
  // Pushed after the loop and the sort, since the list is complete and in order only here.
  out.push(OrderReceiptActionCreator.setReceiptDynamicWidgetList(list), OrderReceiptActionCreator.setReceiptProcessNode(node));
  const create = nodes.find((n) => n.orderNode === 'create');
  if (!create) throw new Error('no create node');
  const createProps = (parseJson(create.template) as { properties?: Record<string, unknown> }).properties ?? {};
  // The discount and pre-income settings come from the create node, not the receipt node. Without
  // the property no action is sent and the state keeps the type it had.
  if (createProps.discount != null) {
    const f = DynamicWidgetConfig.fromJson(createProps.discount);
    out.push(OrderReceiptActionCreator.setDiscountType(kindOf(f.hidden, f.required, order.discount)));
  }
  if (createProps.pre_income != null) {
    const f = DynamicWidgetConfig.fromJson(createProps.pre_income);
    out.push(OrderReceiptActionCreator.setPreIncomeType(kindOf(f.hidden, f.required, order.preIncome)));
  }
  return out;
}

/**
 * The form's configuration and, for a receipt modified, the receipt saved: the form is drawn only once both are in,
 * a failure of either as its words with 重试 (each told as its own toast says).
 */
const _getData = (ctx: Ctx, moment: 'open' | 'retry' = 'open') => {
  // Shared by the two closures below: request moves it on to the second message before asking for
  // the saved receipt, so failure() names the step that broke.
  let failed = '获取回执配置失败';
  return loadFormRecord(
    ctx,
    {
      request: async () => {
        // Logged and thrown again, so that the loader still sees the failure.
        const fill = await receiptConfig(ctx).catch((e: unknown) => {
          console.debug('orderReceipt: form configuration failed', e);
          throw e;
        });
        if (ctx.getState().type !== 2) return fill;
        failed = '获取订单回执信息失败';
        const receipt = await OrderDetailApi.getOrderReceiptDetail(ctx.getState().order.orderId ?? '');
        // The saved receipt comes last because onData dispatches in order, and it has to be
        // applied over the configured form.
        return receipt == null ? fill : [...fill, OrderReceiptActionCreator.setOrderReceiptModel(receipt)];
      },
      onData: (c, fill) => fill.forEach((a) => c.dispatch(a)),
      loadState: OrderReceiptActionCreator.setLoad,
      failure: () => ({ fallback: failed }),
      overlay: ['open', 'retry'],
    },
    moment,
  );
};

/**
 * A failed request is reported here and not thrown on, so onSignature, which awaits this promise,
 * continues after a failure too. A null token is stored as an empty string.
 */
async function _getToken(ctx: Ctx): Promise<void> {
  let token: string | null;
  try {
    token = await OrderActionApi.getToken();
  } catch (e) {
    if (ctx.disposed) return;
    showFailure(e, '网络异常', { refused: '网络异常！', page: ctx });
    return;
  }
  if (ctx.disposed) return;
  ctx.dispatch(OrderReceiptActionCreator.setToken(token ?? ''));
}

/**
 * Waits for the token request before reading the token from the state; reading it earlier could
 * give the value from before setToken. The page is checked again after each stretch of waiting,
 * and a key that arrives after the page is gone is dropped.
 */
async function onSignature(ctx: Ctx, event: CustomerSignatureEventBus): Promise<void> {
  await tokenRequestOf(ctx).current;
  if (ctx.disposed) return;
  try {
    const file = await FileUtils.imageByteToFile(event.data);
    const key = await UploadUtils.upLoadImg(file, ctx.getState().token ?? '');
    if (!ctx.disposed) ctx.dispatch(OrderReceiptActionCreator.showSignatureImg(key));
  } catch (e) {
    // A failed upload keeps the signature shown before.
    console.debug('orderReceipt: signature upload failed', e);
  }
}

function _init(ctx: Ctx): void {
  void _getData(ctx);
  // Stored before the listener is added, so a signature event finds the request to wait for.
  tokenRequestOf(ctx).current = _getToken(ctx);
  ctx.own(
    eventBus.on(CustomerSignatureEventBus, (event) => {
      if (event) return onSignature(ctx, event);
    }),
  );
}

/**
 * Picking any entry but the first empties the product list and the charge choice before the total
 * is worked out again, so the new total no longer counts them. Only then is the picked mark itself
 * stored, by name and index.
 */
async function _selectRecMark(ctx: Ctx): Promise<void> {
  unfocus();
  const { receiptMarkNames, receiptMarkIndex } = ctx.getState();
  await PickerUtils.showStringListPicker(
    receiptMarkNames,
    (i) => {
      if (ctx.disposed) return;
      if (i !== 0) {
        ctx.dispatch(OrderProductListActionCreator.onClear());
        ctx.dispatch(OrderReceiptActionCreator.setChargeData([null, null]));
        ctx.dispatch(OrderReceiptActionCreator.calculateTotalPrice());
      }
      ctx.dispatch(OrderReceiptActionCreator.didPickData([ctx.getState().receiptMarkNames[i] ?? '', i]));
    },
    receiptMarkIndex ?? 0,
    '回执项',
  );
}

const fieldOf = (ctx: Ctx, key: string) => ctx.getState().widgetList.find((f) => f.key === key);

/**
 * The choice may come back as a model or as plain data; both end as a model, or as null when it
 * can't be read.
 */
function selectionOf(v: unknown): CommonWidgetSelection | null {
  if (v instanceof CommonWidgetSelection) return v;
  return CommonWidgetSelection.tryFromJson(v);
}

/**
 * Expects the page to return a pair of choice and field key, with the key it was opened with as
 * the fallback. The choice is matched to the field by its value as text: with enumValues of "1"
 * and "2", a choice whose enum is 2 gives index 1.
 */
async function _openSingleSelectionPage(ctx: Ctx, [options, key, title, selected]: [CommonWidgetSelection[], string, string, CommonWidgetSelection | null]): Promise<void> {
  const result = await ctx.navigator.pushNamed('singleSelectionWidgetPage', { list: options, wgKey: key, title, selected: selected ?? undefined });
  if (ctx.disposed || !Array.isArray(result)) return;
  const choice = selectionOf(result[0]);
  const field = fieldOf(ctx, String(result[1] ?? key));
  if (!choice || !field) return;
  const index = (field.enumValues ?? []).findIndex((v) => v === String(choice.enum ?? ''));
  // A value the field doesn't list leaves the former selection as it was.
  if (index >= 0) field.selectIndex = index;
  ctx.dispatch(OrderReceiptActionCreator.setReceiptDynamicWidgetList(ctx.getState().widgetList));
}

/**
 * Takes back a pair of choices and field key, where the choices may be JSON text or already
 * parsed. Data of another shape is logged and changes nothing, unlike an empty list, which clears
 * the field.
 */
async function _openMultipleSelectionPage(
  ctx: Ctx,
  [options, key, title, selected]: [CommonWidgetSelection[], string, string, Record<string, CommonWidgetSelection>],
): Promise<void> {
  const result = await ctx.navigator.pushNamed('multipleSelectionWidgetPage', { list: options, wgKey: key, title, selected });
  if (ctx.disposed || !Array.isArray(result)) return;
  const wgKey = String(result[1] ?? key);
  let chosen: CommonWidgetSelection[];
  try {
    const raw = typeof result[0] === 'string' ? JSON.parse(result[0]) : result[0];
    chosen = CommonWidgetSelection.listFromJson(raw ?? []);
  } catch (e) {
    console.debug('orderReceipt: multiple choice of another shape', e);
    return;
  }
  if (chosen.length === 0) {
    ctx.dispatch(OrderReceiptActionCreator.clearSelectionValue([2, wgKey]));
    return;
  }
  const field = fieldOf(ctx, wgKey);
  if (!field) return;
  const values = field.enumValues ?? [];
  const picked = new Set(chosen.map((c) => String(c.enum ?? '')));
  // One flag for each value, in the field's own order: values a, b and c with b and c picked give
  // false, true, true.
  field.checkedList = values.map((v) => picked.has(v));
  // From here on multiSelectedValue shows the flags instead of the stored form.
  field.edited = true;
  ctx.dispatch(OrderReceiptActionCreator.setReceiptDynamicWidgetList(ctx.getState().widgetList));
}

/**
 * Sends the present lines out as JSON and rebuilds the list from what returns. A product left out
 * of the answer disappears from the receipt, and anything but a string counts as no choice.
 */
async function _onSelectProduct(ctx: Ctx): Promise<void> {
  unfocus();
  const { productList, order } = ctx.getState();
  const result = await ctx.navigator.pushNamed('selectProductPage', {
    selectProductModeList: JSON.stringify(productList.map((p) => p.toProductModel().toJson())),
    sourceId: order.masterId,
    source: 2,
    orderId: order.orderId,
  });
  if (ctx.disposed || typeof result !== 'string') return;
  let picked: ProductModel[];
  try {
    picked = ProductModel.listFromJson(JSON.parse(result));
  } catch (e) {
    console.debug('orderReceipt: chosen products of another shape', e);
    return;
  }
  // Read again after the await, because the list may have changed while the other page was open.
  const current = ctx.getState().productList;
  const list = picked.map((p) => {
    const next = OrderProductModel.fromProductModel(p);
    const old = current.find((c) => c.comId === p.id);
    // A product already on the receipt keeps its line identity and amount: one held with an amount
    // of 3 stays at 3 when it is picked again.
    if (old) Object.assign(next, { amount: old.amount, id: old.id, userId: old.userId, enterpriseId: old.enterpriseId });
    return next;
  });
  ctx.dispatch(OrderReceiptActionCreator.setProductList(list));
}

async function _onSelectCharge(ctx: Ctx): Promise<void> {
  unfocus();
  // The position is the stored charge index: 0 for charged, 1 for free. Changing the order would
  // change what the index says.
  const labels = ['收费', '免费'];
  await PickerUtils.showStringListPicker(
    labels,
    (i) => {
      if (ctx.disposed) return;
      ctx.dispatch(OrderReceiptActionCreator.setChargeData([labels[i], i]));
      // Follows setChargeData because the total depends on the charge choice just stored.
      ctx.dispatch(OrderReceiptActionCreator.calculateTotalPrice());
    },
    ctx.getState().chargeIndex,
    '产品是否收费',
  );
}

/** A service line as the receipt sends it: the record's own keys. */
const serviceJson = (s: OrderService) => s.toJson();

/**
 * Works like _onSelectProduct, but lines are matched by serviceId and only the number of the old
 * line is carried over.
 */
async function _selectProject(ctx: Ctx): Promise<void> {
  const { serviceList, order } = ctx.getState();
  const result = await ctx.navigator.pushNamed('selectServicesProjectPage', {
    selectedOrderService: JSON.stringify(serviceList.map(serviceJson)),
    orderTypeId: order.orderTypeId,
  });
  if (ctx.disposed || typeof result !== 'string') return;
  let picked: OrderService[];
  try {
    picked = OrderService.listFromJson(JSON.parse(result));
  } catch (e) {
    console.debug('orderReceipt: chosen services of another shape', e);
    return;
  }
  const current = ctx.getState().serviceList;
  for (const item of picked) {
    const old = current.find((c) => c.serviceId === item.serviceId);
    if (old) item.num = old.num;
  }
  ctx.dispatch(OrderReceiptActionCreator.setServiceProjectList(picked));
}

function _onAddProductSerial(ctx: Ctx): void {
  const list = ctx.getState().productSerialList;
  // The list stops at 99 entries: the 99th can still be added, and a further call does nothing.
  if (list.length >= 99) return;
  ctx.dispatch(OrderReceiptActionCreator.setProductSerialList([...list, '']));
}

/**
 * Removes by position and not by value, since new entries are all empty strings: deleting index 2
 * from "", "A", "" leaves "", "A".
 */
function _onDeleteProductSerial(ctx: Ctx, i: number): void {
  ctx.dispatch(OrderReceiptActionCreator.setProductSerialList(ctx.getState().productSerialList.filter((_, j) => j !== i)));
}

function _onOpenHelp(ctx: Ctx): void {
  const target = document.querySelector(`[data-kel-help="${ctx.getState().helpKey}"]`);
  BubbleUtils.showBubble({ current: target }, '在服务过程中消耗的产品(配件)', getWidth(415));
}

/**
 * Replaces the receipt page, so going back from the detail doesn't return to a receipt already
 * sent.
 */
function _openOrderDetail(ctx: Ctx): void {
  const { order } = ctx.getState();
  void ctx.navigator.pushReplacementNamed('orderDetail', { orderId: order.orderId, status: order.status });
}

function finish(ctx: Ctx): void {
  if (ctx.getState().fromOrderList) ctx.dispatch(OrderReceiptActionCreator.openOrderDetail());
  else ctx.pop();
}

/**
 * The draft, the evaluation choice and the order all come from one snapshot taken at the start, so
 * changes made during the request don't mix into what follows it. On success the next page is the
 * collection page if an income id came back for a collection, else the evaluation invitation, else
 * the end chosen by finish.
 */
export async function _submit(ctx: Ctx, isCollection = false, closeDialog?: () => void): Promise<void> {
  const s = ctx.getState();
  const evaluate = invitesEvaluation(s);
  await httpRequest(async () => {
    const { incomeId } = await OrderActionApi.submitOrderReceipt(receiptDraft(s, isCollection), { first: s.order.status === 6, signal: pageSignal(ctx) });
    if (ctx.disposed) return;
    eventBus.fire(new RefreshData(s.order.orderId, false));
    Toast.toast('回执成功');
    // The dialog is closed before any of the branches below navigates, so none of them moves on
    // with it still open.
    if (isCollection) closeDialog?.();
    // A collection without an income id has nothing to open the collection page with and goes on
    // like a plain receipt.
    if (isCollection && incomeId != null && incomeId !== '') {
      void ctx.navigator.pushReplacementNamed('incomeCollectionPage', { incomeId, type: 0, isEvaluate: evaluate, orderId: s.order.orderId });
      return;
    }
    if (evaluate) {
      void ctx.navigator.pushReplacementNamed('orderCompletionInviteEvaluatePage', { orderId: s.order.orderId });
      return;
    }
    finish(ctx);
  }, { page: ctx });
}

/** One submission at a time: the overlay covers the screen only once the request is out. */
const guarded = oneAtATime((_ctx: Ctx, task: () => Promise<void>) => task());

/**
 * Required fields are checked before amounts, and the first failure is shown alone and stops the
 * sending.
 */
async function _sendReceipt(ctx: Ctx): Promise<void> {
  const s = ctx.getState();
  const check = _getNewCustomizableDynamicWidgetRequiredFieldCheck(s);
  if (check[1]) return Toast.toast(check[2]);
  const amounts = amountCheck(s);
  if (amounts) return Toast.toast(amounts);
  if (needsCollectionRemind(s)) {
    // Not awaited: the handler ends with the dialog open, and the submission starts from its
    // onSubmit. The dialog's amounts are those of the snapshot, while _submit reads the state
    // again when it runs.
    void showCollectionRemind(ctx.navigator, {
      servicePrice: getServicePrice(s.serviceList),
      productPrice: s.productActualPrice ?? 0,
      preIncome: s.preIncome ?? 0,
      discount: shownDiscount(s),
      receivablePrice: receivablePrice(s),
      // The guard is taken at the moment of submitting, not while the dialog stands open, so
      // closing the dialog without submitting blocks nothing.
      onSubmit: (close) => guarded(ctx, () => _submit(ctx, true, close)),
    });
    return;
  }
  await guarded(ctx, () => _submit(ctx, false));
}

export const effect = createEffect<OrderReceiptState, typeof OrderReceiptActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _init(ctx),
  [OrderReceiptAction.onRetry]: (_a, ctx) => _getData(ctx, 'retry'),
  [OrderReceiptAction.selectRecMark]: (_a, ctx) => _selectRecMark(ctx),
  [OrderReceiptAction.sendReceipt]: (_a, ctx) => _sendReceipt(ctx),
  [OrderReceiptAction.onSelectProduct]: (_a, ctx) => _onSelectProduct(ctx),
  [OrderReceiptAction.onSelectCharge]: (_a, ctx) => _onSelectCharge(ctx),
  [OrderReceiptAction.selectProject]: (_a, ctx) => _selectProject(ctx),
  // The pushed route's result is not used; the signature comes back through the event that _init
  // listens for.
  [OrderReceiptAction.signature]: (_a, ctx) => void ctx.navigator.pushNamed('customerSignaturePage'),
  [OrderReceiptAction.openHelp]: (_a, ctx) => _onOpenHelp(ctx),
  [OrderReceiptAction.openOrderDetail]: (_a, ctx) => _openOrderDetail(ctx),
  [OrderReceiptAction.openSingleSelectionPage]: (a, ctx) => _openSingleSelectionPage(ctx, a.payload),
  [OrderReceiptAction.openMultipleSelectionPage]: (a, ctx) => _openMultipleSelectionPage(ctx, a.payload),
  [OrderReceiptAction.onAddProductSerial]: (_a, ctx) => _onAddProductSerial(ctx),
  [OrderReceiptAction.onDeleteProductSerial]: (a, ctx) => _onDeleteProductSerial(ctx, a.payload),
});
