/*
 * Holds the form of one stock document from opening to submit, with the document replaced whole at
 * each change. Route arguments fill the first state; the init effect then settles member and
 * category and, for a document that has an id, loads its lines before the form is ready.
 * Selections come back from picker pages through the step functions, which clear lines that no
 * longer fit before storing the choice. Submit checks the form, sends it together with the
 * document as it came, and then leaves by a way that depends on source. The order matters: a step
 * that runs after the lines are in may empty them.
 */
import { showFailure } from '@/common/net/failure';
import { BroadcastActionCreator, BroadcastConstants } from '@/common/broadcast/broadcast_action';
import { eventBus, RefreshOrderRoutingData } from '@/common/bus/event_bus';
import { InventoryApi, type StockDocumentSubmit } from '@/common/dao/inventory_api';
import { loadFormRecord, loadPending, loadReady, type LoadState } from '@/common/page_kit';
import { pickRecord } from '@/common/page_frames/stock';
import { Toast } from '@/common/toast/toast';
import { ActionTool, decodedOr } from '@/common/tool/action_tool';
import { blurFocused } from '@/common/widget/common/customer/bound_controller';
import type { FileEntry } from '@/common/widget/upload_image_video_widget';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { MasterModel, WarehouseCategoryModel, WarehouseModel } from '@/model/inventory_management/warehouse_model';
import { CreateWarehouseBehaviorModel, WarehouseBehaviorModel, WarehouseBehaviorProductModel } from '@/model/inventory_management/warehouse_behavior_model';
import type { Came } from '@/model/kit';
import { otherPartyLabel, stockKindText, STOCK_CLAIM, STOCK_IN, STOCK_OUT, STOCK_RETURN } from '@/model/inventory_management/stock_document_kind';
import { ProductModel } from '@/model/product_management/product_model';
import { buildView } from './view';

export interface CreateWarehouseBehaviorState {
  /**
   * One of the STOCK_ kinds; it decides the wording, which fields are picked and when a new choice
   * clears the lines.
   */
  kind: number;
  /**
   * The detail page passes 1 to modify and 2 to resubmit; 0 when the route gives none. Only 1
   * makes setLoadedLines raise the stock counts.
   */
  actionType: number;
  /**
   * Where the form was opened from, read again after a save: 2 goes on to the warehouse page, 3
   * also fires the order routing refresh, and 4 with a return kind makes it a personal return.
   */
  source: number;
  orderId: string;
  /** The document being written; replaced whole by every change. */
  form: CreateWarehouseBehaviorModel;
  /** Where the form's first load stands (an edited document's lines among it): drawn, with 提交, once ready. */
  load: LoadState;
  /** A member's return of a holding: its line can be neither added to nor deleted. */
  personalReturn: boolean;
  /**
   * Edited apart from the form: form.picUrl merely fills it at opening, and documentOf takes the
   * pictures from here.
   */
  pictures: FileEntry[];
  /** The document being edited as it came and the document the form opened with, so that what the user leaves alone goes back as it came. */
  came?: Came<WarehouseBehaviorModel, StockDocumentSubmit>;
}

/**
 * Reads "2" as 2; a missing, empty, fractional or non-numeric argument, such as "2.5", gives 0.
 */
const intArg = (v: unknown) => (v != null && v !== '' && Number.isInteger(Number(v)) ? Number(v) : 0);

/**
 * A full document wins over a simple one when both are passed. The form is assigned only after its
 * conversion succeeds, so unreadable arguments leave the empty form of that kind.
 */
export function initState(args: RouteArgs): CreateWarehouseBehaviorState {
  const kind = intArg(args?.type);
  const source = intArg(args?.source);
  let form = new CreateWarehouseBehaviorModel({ type: kind, comInfoList: [] });
  let record: WarehouseBehaviorModel | null = null;
  try {
    if (args?.warehouseBehaviorModel) {
      record = WarehouseBehaviorModel.fromJson(kind, args.warehouseBehaviorModel);
      form = CreateWarehouseBehaviorModel.fromWarehouseBehaviorModel(kind, record);
    } else if (args?.createWarehouseBehaviorModel) form = CreateWarehouseBehaviorModel.fromSimpleJson(kind, args.createWarehouseBehaviorModel);
  } catch (e) {
    console.debug('stock form unreadable', e);
  }
  const filled: S = {
    kind,
    actionType: intArg(args?.actionType),
    source,
    orderId: args?.orderId == null ? '' : String(args.orderId),
    form,
    load: loadPending,
    personalReturn: source === 4 && kind === STOCK_RETURN,
    pictures: picturesOf(form),
  };
  // The snapshot is built by the same documentOf that _submit uses, before any step or edit, so
  // both sides have the same shape. A form not opened from a full document has no came.
  return record ? { ...filled, came: { record, drawn: documentOf(filled, filled.form, filled.pictures) } } : filled;
}

const picturesOf = (form: CreateWarehouseBehaviorModel): FileEntry[] => decodedOr(() => ActionTool.getImageList(form.picUrl), []).map((url) => ({ type: 'image', url }));

type FormPatch = Partial<Pick<CreateWarehouseBehaviorModel, 'member' | 'memberId' | 'remark' | 'warehouseId' | 'warehouseNum' | 'warehouseName'>>;

export const { CreateWarehouseBehaviorAction, CreateWarehouseBehaviorActionCreator } = defineActions('CreateWarehouseBehaviorAction', {
  onSelectWarehouse: noPayload,
  onSelectCategory: noPayload,
  onSelectMaster: noPayload,
  onSelectProduct: noPayload,
  onSubmit: noPayload,
  setWarehouse: payload<WarehouseModel>(),
  setWarehouseCategory: payload<WarehouseCategoryModel>(),
  setMaster: payload<MasterModel>(),
  setProductList: payload<WarehouseBehaviorProductModel[]>(),
  /** The loaded lines of an update: each line's stock counts its own quantity once. */
  setLoadedLines: payload<WarehouseBehaviorProductModel[]>(),
  setForm: payload<FormPatch>(),
  setPictures: payload<FileEntry[]>(),
  setLine: payload<[number, Partial<Pick<WarehouseBehaviorProductModel, 'price' | 'quantity'>>]>(),
  onDelete: payload<WarehouseBehaviorProductModel>(),
  onClear: noPayload,
  isLoaded: payload<LoadState>(),
  onRetry: noPayload,
});
type Ctx = EffectContext<CreateWarehouseBehaviorState>;
type S = CreateWarehouseBehaviorState;

/**
 * Builds a new model, so the earlier state is never changed in place. A key present in the patch
 * overwrites even with null, which is how the member is cleared; a key left out keeps its value.
 */
const withForm = (s: S, patch: Partial<CreateWarehouseBehaviorModel>): S => ({ ...s, form: new CreateWarehouseBehaviorModel({ ...s.form, ...patch }) });
const lines = (s: S) => s.form.comInfoList ?? [];

export const reducer = createReducer<S, typeof CreateWarehouseBehaviorActionCreator>({
  [CreateWarehouseBehaviorAction.isLoaded]: (s, a) => ({ ...s, load: a.payload }),
  [CreateWarehouseBehaviorAction.setWarehouse]: (s, a) => withForm(s, { warehouseId: a.payload.id, warehouseNum: a.payload.warehouseNum, warehouseName: a.payload.warehouseName }),
  // wasPersonal is read from the old form and compared with the form that already has the new
  // category. Moving from a member category to a free-text one therefore empties both member
  // fields, while moving between two member categories keeps the person.
  [CreateWarehouseBehaviorAction.setWarehouseCategory]: (s, a) => {
    const wasPersonal = s.form.isPersonal;
    const oldId = s.form.orderTypeId;
    const next = withForm(s, { orderTypeId: a.payload.id, orderTypeName: a.payload.typeName, orderTypeIsDefault: a.payload.isDefault });
    // A free-text supplier or consignee does not carry over into a member pick, nor the other way round.
    if ((s.kind === STOCK_IN || s.kind === STOCK_OUT) && oldId !== a.payload.id && wasPersonal !== next.form.isPersonal) return withForm(next, { member: null, memberId: null });
    return next;
  },
  [CreateWarehouseBehaviorAction.setMaster]: (s, a) => withForm(s, { member: a.payload.source, memberId: a.payload.sourceId }),
  [CreateWarehouseBehaviorAction.setProductList]: (s, a) => withForm(s, { comInfoList: a.payload }),
  // With actionType 1, a line that arrives with stock 5 and quantity 3 is stored with stock 8, so
  // the quantity it already holds can be entered again. A line without a stock count stays as it
  // is. Since this adds, it is meant for freshly loaded lines; picked ones go through
  // setProductList.
  [CreateWarehouseBehaviorAction.setLoadedLines]: (s, a) =>
    withForm(s, { comInfoList: s.actionType === 1 ? a.payload.map((l) => (l.comCount == null ? l : new WarehouseBehaviorProductModel({ ...l, comCount: l.comCount + (l.quantity ?? 0) }))) : a.payload }),
  [CreateWarehouseBehaviorAction.setForm]: (s, a) => withForm(s, a.payload),
  [CreateWarehouseBehaviorAction.setPictures]: (s, a) => ({ ...s, pictures: a.payload }),
  // Finds the line by its position, whereas onDelete goes by comId: two lines sharing a comId are
  // edited separately but removed together.
  [CreateWarehouseBehaviorAction.setLine]: (s, a) => {
    const [i, patch] = a.payload;
    return withForm(s, { comInfoList: lines(s).map((l, j) => (j === i ? new WarehouseBehaviorProductModel({ ...l, ...patch }) : l)) });
  },
  [CreateWarehouseBehaviorAction.onDelete]: (s, a) => withForm(s, { comInfoList: lines(s).filter((l) => l.comId !== a.payload.comId) }),
  [CreateWarehouseBehaviorAction.onClear]: (s) => withForm(s, { comInfoList: [] }),
});

const isInSide = (kind: number) => kind === STOCK_IN || kind === STOCK_RETURN;
/** "入库" or "出库": the side's word. */
export const sideWord = (kind: number) => (isInSide(kind) ? '入库' : '出库');

/**
 * Going from warehouse 3 to 5 empties the lines, except on a return; picking 3 again keeps them
 * and just refreshes its number and name. The comparison has to use the state read before
 * setWarehouse, or the ids would always match.
 */
function warehouseStep(ctx: Ctx, w: WarehouseModel): void {
  const s = ctx.getState();
  if (w.id !== s.form.warehouseId && s.kind !== STOCK_RETURN) ctx.dispatch(CreateWarehouseBehaviorActionCreator.onClear());
  ctx.dispatch(CreateWarehouseBehaviorActionCreator.setWarehouse(w));
}

/**
 * Another member empties the lines for stock in, claim and an ordinary return, whose earlier lines
 * may not fit the new member. Stock out and a personal return keep theirs.
 */
function memberStep(ctx: Ctx, m: MasterModel): void {
  const s = ctx.getState();
  if (m.sourceId !== s.form.memberId && s.kind !== STOCK_OUT && !s.personalReturn) ctx.dispatch(CreateWarehouseBehaviorActionCreator.onClear());
  ctx.dispatch(CreateWarehouseBehaviorActionCreator.setMaster(m));
}

/**
 * Same rule as memberStep, with the category id compared. The clear is dispatched first, while the
 * reducer for the category may still empty the member afterwards.
 */
function categoryStep(ctx: Ctx, c: WarehouseCategoryModel): void {
  const s = ctx.getState();
  if (c.id !== s.form.orderTypeId && s.kind !== STOCK_OUT && !s.personalReturn) ctx.dispatch(CreateWarehouseBehaviorActionCreator.onClear());
  ctx.dispatch(CreateWarehouseBehaviorActionCreator.setWarehouseCategory(c));
}

const tell = (ctx: Ctx, e: unknown, failed: string) => showFailure(e, failed, { refused: '网络异常！', page: ctx });

/**
 * The member and the default category of a claim or return first, then the document's lines: so the lines of an
 * edited claim or return survive the member and category steps.
 */
async function _initState(ctx: Ctx): Promise<void> {
  // The form is read before the steps run. That is enough for the id test below, as neither step
  // changes the id.
  const { kind, personalReturn, form } = ctx.getState();
  const memberKind = kind === STOCK_CLAIM || kind === STOCK_RETURN;
  // Both requests run side by side and each reports its own failure, so one failing does not hold
  // back the other or the lines. A personal return skips the member request and keeps the member
  // it was opened with.
  await Promise.allSettled([
    memberKind && !personalReturn
      ? InventoryApi.currentMember().then((m) => !ctx.disposed && memberStep(ctx, m), (e) => tell(ctx, e, '网络错误'))
      : null,
    memberKind ? InventoryApi.defaultCategory(kind).then((c) => !ctx.disposed && categoryStep(ctx, c), (e) => tell(ctx, e, '网络错误')) : null,
  ]);
  if (ctx.disposed) return;
  if (form.id != null) await _loadLines(ctx);
  else ctx.dispatch(CreateWarehouseBehaviorActionCreator.isLoaded(loadReady));
}

/** An edited document's lines: without them no form, since a save would write the document back with none. */
function _loadLines(ctx: Ctx): Promise<void> {
  // The form is read here, not passed in, so 重试 can call this on its own. loadFormRecord moves the
  // load state through isLoaded, the action that otherwise marks a new form ready.
  const { kind, form } = ctx.getState();
  return loadFormRecord(ctx, {
    request: () => InventoryApi.allDocumentLines(kind, form.boundNum),
    onData: (c, lines) => c.dispatch(CreateWarehouseBehaviorActionCreator.setLoadedLines(lines)),
    loadState: CreateWarehouseBehaviorActionCreator.isLoaded,
    failure: { fallback: '获取产品数据异常，请重试', refused: '网络异常！' },
  });
}

const pick = <T,>(ctx: Ctx, route: string, args: RouteArgs, read: (json: unknown) => T) => pickRecord(ctx, route, args, read);

/**
 * Sends the present lines to the picker so that it can show them as chosen, then replaces the
 * whole list with its answer. The side decides the filter: stock in and return pass the member,
 * stock out and claim the warehouse.
 */
async function _onSelectProduct(ctx: Ctx): Promise<void> {
  const s = ctx.getState();
  const chosen = lines(s);
  const args = {
    selectProductModeList: JSON.stringify(chosen.map((l) => l.toProductModel().toJson())),
    ...(isInSide(s.kind) ? { sourceId: s.form.memberId } : { warehouseId: s.form.warehouseId }),
  };
  const text = await pick(ctx, 'selectProductPage', args, (r) => (typeof r === 'string' ? (JSON.parse(r) as unknown) : null));
  // No usable answer changes nothing, but an empty array is an answer and empties the lines.
  if (!Array.isArray(text)) return;
  const byId = new Map<unknown, WarehouseBehaviorProductModel>();
  // The state is read afresh, as the picker may have been open for a while. Where a comId repeats,
  // its first line supplies the quantity.
  for (const l of lines(ctx.getState())) if (!byId.has(l.comId)) byId.set(l.comId, l);
  const next = text.map((json) => {
    const line = WarehouseBehaviorProductModel.fromProductModel(s.kind, ProductModel.fromJson(json));
    const kept = byId.get(line.comId);
    // A product chosen before with quantity 4 keeps the 4 and takes everything else from the new
    // answer. One missing from the answer drops out.
    return kept ? new WarehouseBehaviorProductModel({ ...line, quantity: kept.quantity }) : line;
  });
  ctx.dispatch(CreateWarehouseBehaviorActionCreator.setProductList(next));
}

/** The first check that fails, as its toast. */
export function submitProblem(s: S): string | null {
  const f = s.form;
  const word = stockKindText(s.kind);
  if (f.warehouseId == null) return `${sideWord(s.kind)}仓库不能为空`;
  if (f.orderTypeId == null) return `${sideWord(s.kind)}类别不能为空`;
  if (f.isPersonal && (f.memberId == null || f.memberId === '')) return `${otherPartyLabel(s.kind, true)}不能为空`;
  if (lines(s).length === 0) return `${word}产品不能为空`;
  if (lines(s).some((l) => (l.quantity ?? 0) === 0)) return `产品${word}数量不能为0`;
  return null;
}

/**
 * A picture without a url keeps its place as an empty string.
 */
const urls = (pictures: readonly FileEntry[]) => pictures.map((p) => p.url ?? '');

/** The document as the form stands. */
const documentOf = (s: S, form: CreateWarehouseBehaviorModel, pictures: readonly FileEntry[]): StockDocumentSubmit => ({
  kind: s.kind,
  actionType: s.actionType,
  source: s.source,
  orderId: s.orderId,
  form,
  pictures: urls(pictures),
});

const _submit = oneAtATime(async (ctx: Ctx) => {
  // Focus is dropped before the state is read, so an edit that a field hands over on blur is part
  // of what is checked and sent.
  blurFocused();
  const s = ctx.getState();
  const problem = submitProblem(s);
  if (problem) return Toast.tips(problem);
  try {
    await Toast.during(() =>
      InventoryApi.submitDocument(documentOf(s, s.form, s.pictures), s.came),
    );
  } catch (e) {
    tell(ctx, e, '网络错误');
    return;
  }
  // The document is saved by now, so these broadcasts and the toast go out even if the page was
  // closed meanwhile; only the navigation below needs it live.
  ctx.broadcast(BroadcastActionCreator.refreshInventory());
  if (s.personalReturn) ctx.broadcast(BroadcastConstants.refreshPersonalInventory);
  Toast.tips(s.kind === STOCK_CLAIM ? '申领成功' : '提交成功');
  if (ctx.disposed) return;
  // The replacement itself removes this page, hence the return before pop.
  if (s.source === 2) {
    void ctx.navigator.pushReplacementNamed('warehouseMainPage', { type: 2, source: 1, orderId: s.orderId });
    return;
  }
  if (s.source === 3) eventBus.fire(new RefreshOrderRoutingData());
  ctx.pop();
});

const effect = createEffect<S, typeof CreateWarehouseBehaviorActionCreator>({
  [Lifecycle.init]: (_a, ctx) => void _initState(ctx),
  // Repeats the lines request alone. Running the member and category steps again could clear
  // lines.
  [CreateWarehouseBehaviorAction.onRetry]: (_a, ctx) => _loadLines(ctx),
  // The current id goes along so the picker can mark it; leaving without a choice changes nothing.
  [CreateWarehouseBehaviorAction.onSelectWarehouse]: async (_a, ctx) => {
    const w = await pick(ctx, 'selectWarehousePage', { warehouseId: ctx.getState().form.warehouseId }, (j) => WarehouseModel.fromJson(j));
    if (w) warehouseStep(ctx, w);
  },
  [CreateWarehouseBehaviorAction.onSelectCategory]: async (_a, ctx) => {
    const c = await pick(ctx, 'selectWarehouseCategoryPage', { type: ctx.getState().kind, categoryId: ctx.getState().form.orderTypeId }, (j) => WarehouseCategoryModel.fromJson(j));
    if (c) categoryStep(ctx, c);
  },
  [CreateWarehouseBehaviorAction.onSelectMaster]: async (_a, ctx) => {
    const m = await pick(ctx, 'selectMasterPage', { masterId: ctx.getState().form.memberId }, (j) => MasterModel.fromJson(j));
    if (m) memberStep(ctx, m);
  },
  [CreateWarehouseBehaviorAction.onSelectProduct]: (_a, ctx) => void _onSelectProduct(ctx),
  [CreateWarehouseBehaviorAction.onSubmit]: (_a, ctx) => _submit(ctx),
});

/** Writes a stock document of any kind: create, update or resubmit (route "createWarehouseBehaviorPage"). */
const CreateWarehouseBehaviorPage = definePage<S>({ name: 'CreateWarehouseBehaviorPage', initState, reducer, effect, view: buildView });

export default CreateWarehouseBehaviorPage;
