import { showFailure } from '@/common/net/failure';
import { eventBus, RefreshGoods } from '@/common/bus/event_bus';
import { GoodsApi } from '@/common/dao/shop_api';
import { loadFormRecord, loadPending, loadReady, type LoadState } from '@/common/page_kit';
import { Toast } from '@/common/toast/toast';
import { blurFocused } from '@/common/widget/common/customer/bound_controller';
import { CommonDialogUtils } from '@/common/widget/dialog/common_dialog_utils';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { buildPage } from '@/framework/page_registry';
import { SelectOrderTypeAndServiceProject } from '@/model/enterprise/service_project';
import { type Came, cameAs, isJsonMap, type JsonMap } from '@/model/kit';
import { CustomParamsModel, GoodsCategoryModel, GoodsModel } from '@/model/shop/goods_model';
import { buildView } from './view';

const CREATE = 1;
/** At most this many custom parameters per item. */
const maxParams = 5;

export interface CreateOrEditGoodsState {
  /** 1 create, 2 edit. */
  type: number;
  id: number | null;
  /** Opened from the goods detail: a save goes back there. */
  isFromDetail: boolean;
  /** The tab shown first: 0 basic information, 1 custom parameters, 2 purchase limits. */
  page: number;
  /** Null while the item to edit has not arrived. */
  goodsModel: GoodsModel | null;
  /** The item being edited as it came, so that what the user leaves alone goes back as it came. */
  came?: Came<GoodsModel, GoodsModel>;
  /** The item's load when editing: the form (and its saves) only once it is in. */
  load: LoadState;
}

/** The fields the form writes as the user types or uploads. */
export type GoodsFormField = 'name' | 'resume' | 'mainPic' | 'picList' | 'price' | 'stockNum' | 'remark' | 'detailList' | 'orderLimit' | 'dayLimit';

export const { CreateOrEditGoodsAction, CreateOrEditGoodsActionCreator } = defineActions('CreateOrEditGoodsAction', {
  setGoodsModel: payload<GoodsModel>(),
  setLoad: payload<LoadState>(),
  onRetry: noPayload,
  setField: payload<{ key: GoodsFormField; value: string | number | string[] | null }>(),
  setGoodsCategoryModel: payload<GoodsCategoryModel>(),
  setGoodsType: payload<[type: string, typeName: string]>(),
  setServiceProject: payload<SelectOrderTypeAndServiceProject>(),
  addCustomParamsModel: payload<CustomParamsModel>(),
  updateCustomParamsModel: payload<[index: number, param: CustomParamsModel]>(),
  deleteCustomParamsModel: payload<number>(),
  /** "R" saves off the shelf, "P" on sale. */
  onSubmit: payload<'R' | 'P'>(),
  onSelectGoodsCategory: noPayload,
  onSelectGoodsType: noPayload,
  onSelectServiceProject: noPayload,
  onAddCustomParams: noPayload,
  onEditCustomParams: payload<number>(),
  onDeleteCustomParams: payload<number>(),
});

/** Where a chosen category puts the item: a first-level one by its own name, a sub-category under its parent's. */
export function withCategory(g: GoodsModel, c: GoodsCategoryModel): GoodsModel {
  const first = c.parentId === 0;
  return new GoodsModel({ ...g, classifyId: c.id, firstClassifyName: first ? c.name : c.parentTxt, secondClassifyName: first ? null : c.name });
}

const edit = (s: CreateOrEditGoodsState, change: (g: GoodsModel) => Partial<GoodsModel>): CreateOrEditGoodsState =>
  s.goodsModel ? { ...s, goodsModel: new GoodsModel({ ...s.goodsModel, ...change(s.goodsModel) }) } : s;

const reducer = createReducer<CreateOrEditGoodsState, typeof CreateOrEditGoodsActionCreator>({
  [CreateOrEditGoodsAction.setGoodsModel]: (s, a) => ({ ...s, goodsModel: a.payload, came: cameAs(a.payload) }),
  [CreateOrEditGoodsAction.setLoad]: (s, a) => ({ ...s, load: a.payload }),
  [CreateOrEditGoodsAction.setField]: (s, a) => edit(s, () => ({ [a.payload.key]: a.payload.value })),
  [CreateOrEditGoodsAction.setGoodsCategoryModel]: (s, a) => (s.goodsModel ? { ...s, goodsModel: withCategory(s.goodsModel, a.payload) } : s),
  [CreateOrEditGoodsAction.setGoodsType]: (s, a) =>
    edit(s, () => {
      const [goodsType, goodsTypeTxt] = a.payload;
      // An entity item has no service item; the order type stays as it was.
      return goodsType === 'entity' ? { goodsType, goodsTypeTxt, serviceId: null, serviceName: null } : { goodsType, goodsTypeTxt };
    }),
  [CreateOrEditGoodsAction.setServiceProject]: (s, a) =>
    edit(s, () => {
      const p = a.payload;
      return { serviceId: p.serviceId, serviceName: p.serviceName, orderTypeId: p.orderTypeId, orderTypeName: p.orderTypeName };
    }),
  [CreateOrEditGoodsAction.addCustomParamsModel]: (s, a) => edit(s, (g) => ({ paramList: [...(g.paramList ?? []), a.payload] })),
  [CreateOrEditGoodsAction.updateCustomParamsModel]: (s, a) => edit(s, (g) => ({ paramList: (g.paramList ?? []).map((p, i) => (i === a.payload[0] ? a.payload[1] : p)) })),
  [CreateOrEditGoodsAction.deleteCustomParamsModel]: (s, a) => edit(s, (g) => ({ paramList: (g.paramList ?? []).filter((_p, i) => i !== a.payload) })),
});

const blank = (v: string | null | undefined) => v == null || v === '';

/** The save's checks in order: the first problem's toast, or null. The stock counts only when creating. */
export function goodsProblem(g: GoodsModel, type: number): string | null {
  const checks: Array<[boolean, string]> = [
    [blank(g.name), '请先输入商品名称'],
    [g.classifyId == null, '请先选择所属分类'],
    [blank(g.goodsType), '请先选择商品类型'],
    [g.goodsType === 'service' && blank(g.serviceId), '请先选择关联服务项目'],
    [g.price == null, '请先输入销售价格'],
    [type === CREATE && g.stockNum == null, '请先输入库存数量'],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}


type Ctx = EffectContext<CreateOrEditGoodsState>;

const refused = (e: unknown, ctx: Ctx) => showFailure(e, '网络错误', { page: ctx });

/** The item to edit behind the overlay; one that could not be had is drawn as its failure with 重试. */
const _getGoodsDetail = (ctx: Ctx, moment: 'open' | 'retry' = 'open') =>
  loadFormRecord(
    ctx,
    {
      request: () => GoodsApi.getGoods(ctx.getState().id ?? 0, { includeDefault: false }),
      onData: (c, goods) => c.dispatch(CreateOrEditGoodsActionCreator.setGoodsModel(goods)),
      loadState: CreateOrEditGoodsActionCreator.setLoad,
      failure: { fallback: '网络错误' },
      overlay: ['open', 'retry'],
    },
    moment,
  );

/** Opens a sheet page by its route name; its result, or undefined when it was closed without one. */
const sheet = (ctx: Ctx, name: string, args?: JsonMap) => ctx.navigator.showModalBottomSheet<unknown>(() => buildPage(name, args), { backgroundColor: 'transparent', isScrollControlled: true, name });

async function _onSelectGoodsType(ctx: Ctx): Promise<void> {
  blurFocused();
  const picked = await sheet(ctx, 'selectGoodsTypePage', { type: ctx.getState().goodsModel?.goodsType ?? null });
  if (isJsonMap(picked) && typeof picked.type === 'string' && typeof picked.typeName === 'string') {
    ctx.dispatch(CreateOrEditGoodsActionCreator.setGoodsType([picked.type, picked.typeName]));
  }
}

async function _onSelectGoodsCategory(ctx: Ctx): Promise<void> {
  blurFocused();
  const picked = await ctx.navigator.pushNamed('selectGoodsCategoryPage', { id: ctx.getState().goodsModel?.classifyId ?? null });
  const category = isJsonMap(picked) ? GoodsCategoryModel.tryFromJson(picked.goodsCategoryModel) : null;
  if (category) ctx.dispatch(CreateOrEditGoodsActionCreator.setGoodsCategoryModel(category));
}

async function _onSelectServiceProject(ctx: Ctx): Promise<void> {
  blurFocused();
  const picked = await ctx.navigator.pushNamed('selectServiceProjectPage', { serviceId: ctx.getState().goodsModel?.serviceId ?? null });
  if (picked instanceof SelectOrderTypeAndServiceProject) ctx.dispatch(CreateOrEditGoodsActionCreator.setServiceProject(picked));
}

const paramOf = (picked: unknown) => (isJsonMap(picked) ? CustomParamsModel.tryFromJson(picked) : null);

async function _onAddCustomParams(ctx: Ctx): Promise<void> {
  blurFocused();
  if ((ctx.getState().goodsModel?.paramList?.length ?? 0) >= maxParams) return Toast.tips('最多只可创建5个自定义参数');
  const param = paramOf(await sheet(ctx, 'createOrEditCustomParamsPage'));
  if (param) ctx.dispatch(CreateOrEditGoodsActionCreator.addCustomParamsModel(param));
}

async function _onEditCustomParams(ctx: Ctx, index: number): Promise<void> {
  const current = ctx.getState().goodsModel?.paramList?.[index];
  if (!current) return;
  const param = paramOf(await sheet(ctx, 'createOrEditCustomParamsPage', { customParamsModel: current.toJson() }));
  if (param) ctx.dispatch(CreateOrEditGoodsActionCreator.updateCustomParamsModel([index, param]));
}

function _onDeleteCustomParams(ctx: Ctx, index: number): void {
  CommonDialogUtils.showCommonDoubleButtonDialog(null, '提示', '是否删除自定义参数？', {
    confirmWord: '删除',
    confirmFun: () => ctx.dispatch(CreateOrEditGoodsActionCreator.deleteCustomParamsModel(index)),
  });
}

const _onSubmit = oneAtATime(async (ctx: Ctx, status: 'R' | 'P') => {
  blurFocused();
  const { type, goodsModel, came, isFromDetail } = ctx.getState();
  if (!goodsModel) return;
  const problem = goodsProblem(goodsModel, type);
  if (problem) return Toast.tips(problem);
  try {
    const id = await Toast.during(() => GoodsApi.saveGoods(goodsModel, { create: type === CREATE, status }, came));
    Toast.tips(`商品${type === CREATE ? '添加' : '编辑'}成功，当前状态为【${status === 'P' ? '上架中' : '已下架'}】`);
    if (!ctx.disposed) {
      if (isFromDetail) ctx.navigator.pop();
      else void ctx.navigator.pushReplacementNamed('goodsDetailPage', { id: id ?? goodsModel.id });
    }
    eventBus.fire(new RefreshGoods());
  } catch (e) {
    refused(e, ctx);
  }
});

const effect = createEffect<CreateOrEditGoodsState, typeof CreateOrEditGoodsActionCreator>({
  [Lifecycle.init]: (_a, ctx) => {
    if (ctx.getState().type !== CREATE) void _getGoodsDetail(ctx);
  },
  [CreateOrEditGoodsAction.onRetry]: (_a, ctx) => _getGoodsDetail(ctx, 'retry'),
  [CreateOrEditGoodsAction.onSubmit]: (a, ctx) => _onSubmit(ctx, a.payload),
  [CreateOrEditGoodsAction.onSelectGoodsType]: (_a, ctx) => _onSelectGoodsType(ctx),
  [CreateOrEditGoodsAction.onSelectGoodsCategory]: (_a, ctx) => _onSelectGoodsCategory(ctx),
  [CreateOrEditGoodsAction.onSelectServiceProject]: (_a, ctx) => _onSelectServiceProject(ctx),
  [CreateOrEditGoodsAction.onAddCustomParams]: (_a, ctx) => _onAddCustomParams(ctx),
  [CreateOrEditGoodsAction.onEditCustomParams]: (a, ctx) => _onEditCustomParams(ctx, a.payload),
  [CreateOrEditGoodsAction.onDeleteCustomParams]: (a, ctx) => _onDeleteCustomParams(ctx, a.payload),
});

/** Creates a goods item or edits one under three tabs (route "createOrEditGoodsPage"). */
const CreateOrEditGoodsPage = definePage<CreateOrEditGoodsState>({
  name: 'CreateOrEditGoodsPage',
  initState: (args: RouteArgs) => {
    const type = Number(args?.type) === CREATE ? CREATE : 2;
    const page = Number(args?.page);
    return {
      type,
      id: typeof args?.id === 'number' ? args.id : null,
      isFromDetail: args?.isFromDetail === true,
      page: Number.isInteger(page) && page >= 0 && page <= 2 ? page : 0,
      goodsModel: type === CREATE ? new GoodsModel() : null,
      load: type === CREATE ? loadReady : loadPending,
    };
  },
  reducer,
  effect,
  view: buildView,
});

export default CreateOrEditGoodsPage;
