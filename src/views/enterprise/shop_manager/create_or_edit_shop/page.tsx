import { showFailure } from '@/common/net/failure';
import { AccountApi } from '@/common/dao/account_api';
import { OrganizationApi } from '@/common/dao/organization_api';
import { ShopApi, type ShopDraft } from '@/common/dao/shop_api';
import { Toast } from '@/common/toast/toast';
import { PickerUtils } from '@/common/widget/picker/picker_utils';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import type { IndustryModel } from '@/model/enterprise/enterprise_info_model';
import { type Came, isJsonMap } from '@/model/kit';
import { ShopInfoModel } from '@/model/shop/shop_info_model';
import { buildView } from './view';

/** The profile under edit: what the shop's save sends, and the name of the chosen industry. */
export interface ShopProfile extends ShopDraft {
  industryTxt: string | null;
}

export interface CreateOrEditShopState {
  /** 1 create, 2 edit. */
  type: number;
  shopInfoModel: ShopProfile;
  /** The profile handed over to edit as it came and as the form opened on it, so that what the user leaves alone goes back as it came. */
  came?: Came<ShopInfoModel, ShopDraft>;
  token: string | null;
  industryModelList: IndustryModel[];
}

export const { CreateOrEditShopAction, CreateOrEditShopActionCreator } = defineActions('CreateOrEditShopAction', {
  setToken: payload<string>(),
  setIndustryModelList: payload<IndustryModel[]>(),
  setIndustryModel: payload<IndustryModel>(),
  /** Fields of the profile as the form changed them. */
  setFields: payload<Partial<ShopProfile>>(),
  onSelectIndustry: noPayload,
  onSubmit: noPayload,
});

const reducer = createReducer<CreateOrEditShopState, typeof CreateOrEditShopActionCreator>({
  [CreateOrEditShopAction.setToken]: (s, a) => ({ ...s, token: a.payload }),
  [CreateOrEditShopAction.setIndustryModelList]: (s, a) => ({ ...s, industryModelList: a.payload }),
  [CreateOrEditShopAction.setIndustryModel]: (s, a) => ({ ...s, shopInfoModel: { ...s.shopInfoModel, industryId: a.payload.value, industryTxt: a.payload.label } }),
  [CreateOrEditShopAction.setFields]: (s, a) => ({ ...s, shopInfoModel: { ...s.shopInfoModel, ...a.payload } }),
});

const blank = (v: unknown) => v == null || v === '';

/** The save's checks in order: the first problem's toast, or null. Texts are not trimmed. */
export function shopProblem(p: ShopProfile): string | null {
  const checks: Array<[boolean, string]> = [
    [blank(p.name), '请先输入店铺名称'],
    [blank(p.avatar), '请先上传店铺头像'],
    [blank(p.industryId), '请先选择行业分类'],
    [blank(p.introduce), '请先输入店铺介绍'],
    [blank(p.custTel), '请先输入客服电话'],
    [String(p.custTel ?? '').length < 7, '客服电话错误'],
    [blank(p.storeName), '请先输入门店名称'],
    [p.provinceCode == null, '请先选择所属区域'],
    [blank(p.addressDetail), '请先输入详细地址'],
    [blank(p.jobTime), '请先输入营业时间'],
    [blank(p.storePic), '请先上传门店招牌图片'],
    [blank(p.storeInPic), '请先上传店内环境图片'],
    [blank(p.publicPic), '请先上传公众号二维码图片'],
  ];
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

type Ctx = EffectContext<CreateOrEditShopState>;

async function _initState(ctx: Ctx): Promise<void> {
  const failed = (e: unknown) => showFailure(e, '网络错误', { page: ctx });
  await Toast.during(() =>
    Promise.all([
      AccountApi.uploadToken().then((t) => !ctx.disposed && ctx.dispatch(CreateOrEditShopActionCreator.setToken(t)), failed),
      OrganizationApi.getIndustryList().then((list) => !ctx.disposed && ctx.dispatch(CreateOrEditShopActionCreator.setIndustryModelList(list)), failed),
    ]),
  );
}

function _onSelectIndustry(ctx: Ctx): void {
  const { industryModelList: list, shopInfoModel } = ctx.getState();
  // Nothing to choose from while the list is missing.
  if (list.length === 0) return;
  const at = list.findIndex((m) => m.value === shopInfoModel.industryId);
  void PickerUtils.showStringListPicker(
    list.map((m) => m.label ?? ''),
    (i) => list[i] && ctx.dispatch(CreateOrEditShopActionCreator.setIndustryModel(list[i])),
    at < 0 ? 0 : at,
    '请选择行业分类',
  );
}

const _onSubmit = oneAtATime(async (ctx: Ctx) => {
  const { type, shopInfoModel, came } = ctx.getState();
  const problem = shopProblem(shopInfoModel);
  if (problem) return Toast.tips(problem);
  try {
    await Toast.during(() => ShopApi.saveShop(type === 1, shopInfoModel, came));
    // A form already left says nothing and steers no screen.
    if (ctx.disposed) return;
    if (type === 1) {
      void ctx.navigator.pushReplacementNamed('createShopSuccessPage');
    } else {
      Toast.tips('修改成功');
      ctx.navigator.pop(true);
    }
  } catch (e) {
    showFailure(e, '网络错误', { page: ctx });
  }
});

const effect = createEffect<CreateOrEditShopState, typeof CreateOrEditShopActionCreator>({
  [Lifecycle.init]: (_a, ctx) => _initState(ctx),
  [CreateOrEditShopAction.onSelectIndustry]: (_a, ctx) => _onSelectIndustry(ctx),
  [CreateOrEditShopAction.onSubmit]: (_a, ctx) => _onSubmit(ctx),
});

/** The profile handed over, as it came. */
const recordOf = (args: RouteArgs) => (isJsonMap(args?.shopInfoModel) ? ShopInfoModel.fromJson(args.shopInfoModel) : null);

/** The editor's own copy of the profile, every field null without one. */
function profileOf(record: ShopInfoModel | null): ShopProfile {
  const m = record ?? new ShopInfoModel();
  return {
    name: m.name,
    avatar: m.avatar,
    industryId: m.industryId,
    industryTxt: m.industryTxt,
    introduce: m.introduce,
    custTel: m.custTel,
    storeName: m.storeName,
    provinceCode: m.provinceCode,
    cityCode: m.cityCode,
    townCode: m.townCode,
    addressDetail: m.addressDetail,
    jobTime: m.jobTime,
    storePic: m.storePic,
    storeInPic: m.storeInPic,
    publicPic: m.publicPic,
  };
}

/** The shop's profile: creating the shop, or editing it (route "createOrEditShopPage"). */
const CreateOrEditShopPage = definePage<CreateOrEditShopState>({
  name: 'CreateOrEditShopPage',
  initState: (args: RouteArgs) => {
    const type = Number(args?.type ?? 1);
    const record = recordOf(args);
    const shopInfoModel = profileOf(record);
    return { type, shopInfoModel, ...(type !== 1 && record ? { came: { record, drawn: shopInfoModel } } : {}), token: null, industryModelList: [] };
  },
  reducer,
  effect,
  view: buildView,
});

export default CreateOrEditShopPage;
