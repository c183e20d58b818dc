/*
 * Holds the form for one allocation, whether new, modified or resubmitted, from opening to saving.
 * The route argument seeds the model; when that model has an id, _load asks for the allocation
 * again and setData replaces the form with the answer. Taps on a warehouse or on adding products
 * go to effects, which open a picker and send its result back as reducer actions, and those
 * rebuild the model through withForm. Submitting runs allocationProblem first, then sends the
 * draft together with came, broadcasts a refresh and closes the page.
 */
import type { ReactNode } from 'react';
import { BroadcastActionCreator } from '@/common/broadcast/broadcast_action';
import { AllocationApi, type AllocationDraft } from '@/common/dao/allocation_api';
import { httpRequest } from '@/common/net/http_request';
import { loadFormRecord, loadPending, loadReady, type LoadState } from '@/common/page_kit';
import { pickRecord, StockFormPage, StockLineCard, stockFormCard } from '@/common/page_frames/stock';
import { Toast } from '@/common/toast/toast';
import { ActionTool, decodedOr } from '@/common/tool/action_tool';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemWidget } from '@/common/widget/common/item_widget';
import type { FileEntry } from '@/common/widget/upload_image_video_widget';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { AllocationManageModel, CreateAllocationManageModel } from '@/model/inventory_management/allocation_manage_model';
import type { Came } from '@/model/kit';
import { ALLOCATION_LINE } from '@/model/inventory_management/stock_document_kind';
import { WarehouseBehaviorProductModel } from '@/model/inventory_management/warehouse_behavior_model';
import { WarehouseModel } from '@/model/inventory_management/warehouse_model';
import { ProductModel } from '@/model/product_management/product_model';

export interface CreateOrEditAllocationState {
  /**
   * Replaced as a whole on a change, never edited in place; its id decides whether anything is
   * loaded and which title is drawn.
   */
  allocationManageModel: CreateAllocationManageModel;
  /** Where the edited allocation's load stands: the form is drawn once it is ready (a new one is ready at once). */
  load: LoadState;
  /**
   * Kept apart from the model while the form is open: setData fills it from the model's picUrl,
   * and allocationDraft takes the urls from here, not from picUrl.
   */
  imageList: FileEntry[];
  /** 0 create, 1 modify, 2 resubmit. */
  type: number;
  /** The allocation being modified or resubmitted as its load brought it and the draft the form opened with, so that what the user leaves alone goes back as it came. */
  came?: Came<AllocationManageModel, AllocationDraft>;
}

/**
 * Gives the form its starting state without any request. The model read from the arguments matters
 * mainly for its id, since setData later replaces the other fields with the loaded ones.
 */
export function initState(args: RouteArgs): CreateOrEditAllocationState {
  let model = new CreateAllocationManageModel({});
  try {
    // The argument is the JSON of a whole allocation, as the list and the detail page send it, so
    // it is read as that model first and then turned into the form's model. If either step throws,
    // the empty model stays.
    if (args?.allocationManageModel) model = CreateAllocationManageModel.fromAllocationManageModel(AllocationManageModel.fromJson(args.allocationManageModel));
  } catch (e) {
    console.debug('allocation unreadable', e);
  }
  const type = Number(args?.type ?? 0);
  // A model without an id has nothing to load and is ready at once. A type that is not a whole
  // number counts as create: "2" gives 2, while "abc" and 1.5 both give 0.
  return { allocationManageModel: model, load: model.id == null ? loadReady : loadPending, imageList: [], type: Number.isInteger(type) ? type : 0 };
}

type Form = Partial<CreateAllocationManageModel>;

export const { CreateOrEditAllocationAction, CreateOrEditAllocationActionCreator } = defineActions('CreateOrEditAllocationAction', {
  onSelectOutgoingWarehouse: noPayload,
  onSelectIncomingWarehouse: noPayload,
  onSelectProduct: noPayload,
  onSubmit: noPayload,
  /** 0 the outgoing side, any other the incoming one. */
  setWarehouse: payload<[number, WarehouseModel]>(),
  setProductList: payload<WarehouseBehaviorProductModel[]>(),
  setLine: payload<[number, Partial<WarehouseBehaviorProductModel>]>(),
  onDelete: payload<WarehouseBehaviorProductModel>(),
  onClear: noPayload,
  setForm: payload<Form>(),
  setPictures: payload<FileEntry[]>(),
  isLoaded: payload<LoadState>(),
  onRetry: noPayload,
  setData: payload<AllocationManageModel>(),
});
type S = CreateOrEditAllocationState;
type Ctx = EffectContext<S>;

/** The allocation as the form stands. */
const allocationDraft = (s: S): AllocationDraft => ({ form: s.allocationManageModel, pictures: s.imageList.map((e) => e.url) });

/**
 * Spreading gives a plain object, so the result is built into a model again to keep its class and
 * methods. A patch replaces just the fields it names, and the old state stays untouched.
 */
const withForm = (s: S, patch: Form): S => ({ ...s, allocationManageModel: new CreateAllocationManageModel({ ...s.allocationManageModel, ...patch }) });
const lines = (s: S) => s.allocationManageModel.comInfoList ?? [];

export const reducer = createReducer<S, typeof CreateOrEditAllocationActionCreator>({
  [CreateOrEditAllocationAction.setWarehouse]: (s, a) => {
    const [side, w] = a.payload;
    // Id and name are set together, so that the name drawn in the header belongs to the id that is
    // submitted.
    return withForm(s, side === 0 ? { outWarehouseId: w.id, outWarehouseName: w.warehouseName } : { inWarehouseId: w.id, inWarehouseName: w.warehouseName });
  },
  [CreateOrEditAllocationAction.setProductList]: (s, a) => withForm(s, { comInfoList: a.payload }),
  [CreateOrEditAllocationAction.setLine]: (s, a) => {
    const [i, patch] = a.payload;
    // Finds the line by its position, so the index must come from the list as currently drawn; an
    // index outside the list changes no line. Other lines keep their objects, and the changed one
    // is rebuilt as a model because the picker step calls toProductModel on it.
    return withForm(s, { comInfoList: lines(s).map((l, j) => (j === i ? new WarehouseBehaviorProductModel({ ...l, ...patch }) : l)) });
  },
  // Matches by product id and not by position, unlike setLine.
  [CreateOrEditAllocationAction.onDelete]: (s, a) => withForm(s, { comInfoList: lines(s).filter((l) => l.comId !== a.payload.comId) }),
  [CreateOrEditAllocationAction.onClear]: (s) => withForm(s, { comInfoList: [] }),
  [CreateOrEditAllocationAction.setForm]: (s, a) => withForm(s, a.payload),
  [CreateOrEditAllocationAction.setPictures]: (s, a) => ({ ...s, imageList: a.payload }),
  [CreateOrEditAllocationAction.isLoaded]: (s, a) => ({ ...s, load: a.payload }),
  // A modified allocation's own quantities are stock again until it is saved: raised once, as it loads.
  [CreateOrEditAllocationAction.setData]: (s, a) => {
    const form = CreateAllocationManageModel.fromAllocationManageModel(a.payload);
    // Applies to modify alone (type 1); a resubmitted allocation keeps the stock figure as loaded.
    // With comCount 10 and quantity 4 the line shows 14, the most it could take once its own 4 are
    // given back. A line missing either number is left as it came.
    const rows = (form.comInfoList ?? []).map((l) => (s.type === 1 && l.comCount != null && l.quantity != null ? new WarehouseBehaviorProductModel({ ...l, comCount: l.comCount + l.quantity }) : l));
    // Pictures that cannot be read give an empty list, so the rest of the allocation still opens.
    // The entries are all marked as images, since the decoded list holds nothing but urls.
    const pictures = (() => {
      try {
        return decodedOr(() => ActionTool.getImageList(form.picUrl), []).map((url) => ({ url, type: 'image' }));
      } catch (e) {
        console.debug('allocation pictures unreadable', e);
        return [];
      }
    })();
    const filled = { ...s, allocationManageModel: new CreateAllocationManageModel({ ...form, comInfoList: rows }), imageList: pictures };
    // The draft is taken from filled and not from s, which still holds the form before loading. It
    // therefore includes the raised stock and the decoded pictures, and a later difference from it
    // comes from the user and not from this preparation.
    return { ...filled, came: { record: a.payload, drawn: allocationDraft(filled) } };
  },
});

/** An allocation modified or resubmitted is asked for again; until it is in, no form and no 提交. */
async function _load(ctx: Ctx): Promise<void> {
  const id = ctx.getState().allocationManageModel.id;
  // A new allocation was already marked ready by initState, so there is nothing to ask for.
  if (id == null) return;
  await loadFormRecord(ctx, {
    request: () => AllocationApi.detail(id),
    onData: (c, a) => c.dispatch(CreateOrEditAllocationActionCreator.setData(a)),
    loadState: CreateOrEditAllocationActionCreator.isLoaded,
    failure: { duration: 2500 },
  });
}

/**
 * Serves both sides: 0 is the outgoing warehouse, 1 the incoming one, the same numbers
 * setWarehouse reads.
 */
async function _pickWarehouse(ctx: Ctx, side: number): Promise<void> {
  const f = ctx.getState().allocationManageModel;
  // Read before the picker opens, to compare with the choice afterwards. Picking the same outgoing
  // warehouse again keeps the lines. A first outgoing choice counts as a change from nothing, so
  // lines added before it are dropped too. The incoming side never clears them.
  const current = side === 0 ? f.outWarehouseId : f.inWarehouseId;
  const w = await pickRecord(ctx, 'selectWarehousePage', { warehouseId: current ?? null }, (j) => WarehouseModel.fromJson(j));
  if (!w) return;
  // The lines' stock is the outgoing warehouse's: another one starts them again.
  if (side === 0 && w.id !== current) ctx.dispatch(CreateOrEditAllocationActionCreator.onClear());
  ctx.dispatch(CreateOrEditAllocationActionCreator.setWarehouse([side, w]));
}

async function _onSelectProduct(ctx: Ctx): Promise<void> {
  const s = ctx.getState();
  const out = s.allocationManageModel.outWarehouseId;
  // The current lines travel as JSON text so that the picker can start from them. The warehouse id
  // is left out altogether when no outgoing warehouse is chosen yet.
  const args = { selectProductModeList: JSON.stringify(lines(s).map((l) => l.toProductModel().toJson())), ...(out != null ? { warehouseId: out } : {}) };
  // The picker answers with JSON text as well; a result that is not a string is read as null and
  // leaves the form alone.
  const chosen = await pickRecord(ctx, 'selectProductPage', args, (r) => (typeof r === 'string' ? (JSON.parse(r) as unknown) : null));
  // An empty array does pass this check, and then clears the lines.
  if (!Array.isArray(chosen)) return;
  const byId = new Map<unknown, WarehouseBehaviorProductModel>();
  // The state is read again here because time has passed since s was taken. Should two lines share
  // a product id, the first one supplies the quantity.
  for (const l of lines(ctx.getState())) if (!byId.has(l.comId)) byId.set(l.comId, l);
  // The picker's answer decides which lines exist and in what order, so a product missing from it
  // disappears. Only the quantity is carried over; the other fields come from the fresh product.
  // If product 7 had quantity 5 and the answer holds 7 and 9, then 7 keeps its 5 and 9 starts as
  // fromProductModel makes it.
  const next = chosen.map((json) => {
    const line = WarehouseBehaviorProductModel.fromProductModel(ALLOCATION_LINE, ProductModel.fromJson(json));
    const kept = byId.get(line.comId);
    return kept ? new WarehouseBehaviorProductModel({ ...line, quantity: kept.quantity }) : line;
  });
  ctx.dispatch(CreateOrEditAllocationActionCreator.setProductList(next));
}

/** The first check that fails, as its toast. */
export function allocationProblem(s: S): string | null {
  const f = s.allocationManageModel;
  if (f.outWarehouseId == null) return '出库仓库不能为空';
  if (f.inWarehouseId == null) return '入库仓库不能为空';
  // Both ids are known to be present by now, so two unchosen warehouses are reported as missing
  // and not as equal.
  if (f.outWarehouseId === f.inWarehouseId) return '出库/入库仓库不能相同';
  if (lines(s).length === 0) return '请添加产品';
  // A quantity never filled in counts as 0, and one such line is enough to stop the submit.
  if (lines(s).some((l) => (l.quantity ?? 0) === 0)) return '产品数量不能为0';
  return null;
}


const _submit = oneAtATime(async (ctx: Ctx) => {
  // Taken once, so the check, the draft and came all describe the same form even if the state
  // changes while the request runs.
  const s = ctx.getState();
  const problem = allocationProblem(s);
  if (problem) return Toast.tips(problem);
  // A request without a truthy result ends here: the form stays open with its content and nothing
  // is broadcast.
  if (!(await httpRequest(() => AllocationApi.submit(s.type, allocationDraft(s), s.came), { page: ctx }))) return;
  ctx.broadcast(BroadcastActionCreator.refreshAllocationListOrDetail());
  // The lists follow the save whether or not the form is still open; a form already left says nothing.
  if (ctx.disposed) return;
  Toast.tips('提交成功');
  ctx.pop();
});

const effect = createEffect<S, typeof CreateOrEditAllocationActionCreator>({
  [Lifecycle.init]: (_a, ctx) => void _load(ctx),
  // Retry can run the same loader because a failed load leaves the form's model, and so its id, as
  // initState set it.
  [CreateOrEditAllocationAction.onRetry]: (_a, ctx) => _load(ctx),
  [CreateOrEditAllocationAction.onSelectOutgoingWarehouse]: (_a, ctx) => _pickWarehouse(ctx, 0),
  [CreateOrEditAllocationAction.onSelectIncomingWarehouse]: (_a, ctx) => _pickWarehouse(ctx, 1),
  [CreateOrEditAllocationAction.onSelectProduct]: (_a, ctx) => _onSelectProduct(ctx),
  [CreateOrEditAllocationAction.onSubmit]: (_a, ctx) => _submit(ctx),
});

function buildView(s: S, dispatch: Dispatch, ctx: Ctx): ReactNode {
  const f = s.allocationManageModel;
  const header = stockFormCard(
    <>
      {ItemWidget.commonItem('出库仓库', true, ItemWidget.selectedType('请选择出库仓库', f.outWarehouseName), () => dispatch(CreateOrEditAllocationActionCreator.onSelectOutgoingWarehouse()))}
      {DividingLineWidget.line('both')}
      {ItemWidget.commonItem('入库仓库', true, ItemWidget.selectedType('请选择入库仓库', f.inWarehouseName), () => dispatch(CreateOrEditAllocationActionCreator.onSelectIncomingWarehouse()))}
    </>,
  );
  // The title follows the id and not the type, so modify and resubmit both read 编辑. Line keys join
  // product id and position ("7-0", "7-1"), which keeps them distinct even for one product listed
  // twice. Price and quantity edits go by that same position.
  return (
    <StockFormPage
      title={`${f.id != null ? '编辑' : '新增'}调拨`}
      context={ctx}
      load={s.load}
      onRetry={() => dispatch(CreateOrEditAllocationActionCreator.onRetry())}
      header={header}
      pictures={s.imageList}
      onPictures={(list) => dispatch(CreateOrEditAllocationActionCreator.setPictures(list))}
      onAddProduct={() => dispatch(CreateOrEditAllocationActionCreator.onSelectProduct())}
      remark={f.remark}
      onRemark={(t) => dispatch(CreateOrEditAllocationActionCreator.setForm({ remark: t }))}
      onSubmit={() => dispatch(CreateOrEditAllocationActionCreator.onSubmit())}
    >
      {lines(s).map((l, i) => (
        <StockLineCard
          key={`${l.comId}-${i}`}
          line={l}
          showStock
          onDelete={() => dispatch(CreateOrEditAllocationActionCreator.onDelete(l))}
          onPrice={(price) => dispatch(CreateOrEditAllocationActionCreator.setLine([i, { price }]))}
          onQuantity={(quantity) => dispatch(CreateOrEditAllocationActionCreator.setLine([i, { quantity }]))}
        />
      ))}
    </StockFormPage>
  );
}

/** A new allocation, one modified, or one resubmitted (route "createOrEditAllocationPage"). */
const CreateOrEditAllocationPage = definePage<S>({ name: 'CreateOrEditAllocationPage', initState, reducer, effect, view: buildView });

export default CreateOrEditAllocationPage;
