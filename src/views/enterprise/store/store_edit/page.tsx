/*
 * Holds one form that either creates a store or edits an existing one. On init an edited store is
 * copied into the form's texts, and the loaded region tables then supply a region name if it is
 * still lacking. Typing and the region picker write back to the same state as text. Saving checks
 * that state, turns it into a draft with numeric codes, sends it together with the record as it
 * came, and closes the page on success.
 */
import type { ReactNode } from 'react';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { StoreApi, type StoreDraft } from '@/common/dao/store_api';
import { Toast } from '@/common/toast/toast';
import { CityUtils } from '@/common/utils/city_utils';
import type { CityResult } from '@/common/utils/region_lookup';
import { ViewWidget } from '@/common/widget/btn_widget';
import { blurFocused, boundController } from '@/common/widget/common/customer/bound_controller';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemWidget } from '@/common/widget/common/item_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { showCitySelect } from '@/common/widget/picker/city_select';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { StoreManage } from '@/model/enterprise/store_manage';
import type { Came } from '@/model/kit';
import './view.css';
import { showFailure } from '@/common/net/failure';

export interface StoreEditState {
  /** 1 creates, 2 edits `storeBean`. */
  pageType: number;
  /**
   * Set only when editing; a store passed along with page type 1 is ignored.
   */
  storeBean: StoreManage | null;
  name: string;
  addressDetail: string;
  remark: string;
  /**
   * Text for display only. The save is built from the three code texts below, so an empty name
   * does not lose the region.
   */
  address: string;
  /**
   * The codes are kept as text because the picker takes them that way; `codeOf` makes numbers of
   * them for the draft. An empty province text is how the form knows that no region was chosen.
   */
  provinceCodeText: string;
  cityCodeText: string;
  townCodeText: string;
  /** The store being edited as it came and the save the form opened with, so that what the user leaves alone goes back as it came. */
  came?: Came<StoreManage, StoreDraft>;
}

/**
 * Limits `setTexts` to the typed fields, so an input can't alter the region or the record through
 * it.
 */
type Texts = Partial<Pick<StoreEditState, 'name' | 'addressDetail' | 'remark'>>;

export const { StoreEditAction, StoreEditActionCreator } = defineActions('StoreEditAction', {
  setData: noPayload,
  selectCity: noPayload,
  setCity: payload<CityResult>(),
  save: noPayload,
  setTexts: payload<Texts>(),
  /** The region tables came in: a region known only by its codes gets its names. */
  nameRegion: noPayload,
});

/**
 * Null and 0 both mean no code and give an empty text; 310000 gives "310000".
 */
const codeText = (n: number | null) => (n == null || n === 0 ? '' : String(n));

const reducer = createReducer<StoreEditState, typeof StoreEditActionCreator>({
  [StoreEditAction.setTexts]: (s, a) => ({ ...s, ...a.payload }),
  [StoreEditAction.setData]: (s) => {
    const b = s.storeBean;
    // An edit page opened without a store keeps its blank form.
    if (!b) return s;
    // The province decides for the whole region: if it is null or 0, the city and town codes are
    // left out as well.
    const hasRegion = (b.provinceCode ?? 0) !== 0;
    const filled = {
      ...s,
      name: b.shopName ?? '',
      address: hasRegion ? CityUtils.codeConStr(b.provinceCode, b.cityCode, b.townCode) : '',
      provinceCodeText: hasRegion ? codeText(b.provinceCode) : '',
      cityCodeText: hasRegion ? String(b.cityCode ?? '') : '',
      townCodeText: hasRegion ? codeText(b.townCode) : '',
      addressDetail: b.addressDetail ?? '',
      remark: b.remark ?? '',
    };
    // The opening draft goes through the same `formStore` as the later save, so changes made by
    // the form itself don't look like the user's. A stored "漕溪北路 88 号" is "漕溪北路88号" in both
    // drafts. The enterprise id is null because the state doesn't hold it.
    return { ...filled, came: { record: b, drawn: formStore(filled, null) } };
  },
  // Does nothing if a name is already there or no province is known, so a region the user picked
  // before the tables arrived isn't overwritten.
  [StoreEditAction.nameRegion]: (s) =>
    s.address !== '' || s.provinceCodeText === '' ? s : { ...s, address: CityUtils.codeConStr(Number(s.provinceCodeText), Number(s.cityCodeText) || 0, Number(s.townCodeText) || 0) },
  [StoreEditAction.setCity]: (s, a) => {
    const r = a.payload;
    // Parts after the province are dropped when empty: "浙江省", "杭州市" and no area give "浙江省-杭州市",
    // without a trailing dash.
    const address = [r.provinceName ?? '', r.cityName, r.areaName].filter((x, i) => i === 0 || (x != null && x !== '')).join('-');
    // All three codes are replaced at once; a part the picker left out becomes empty, so no code
    // of the former region survives.
    return { ...s, address, provinceCodeText: r.provinceId ?? '', cityCodeText: r.cityId ?? '', townCodeText: r.areaId ?? '' };
  },
});

type Ctx = EffectContext<StoreEditState>;
/**
 * Removes plain spaces wherever they stand, also inside the text, but not line breaks, so a remark
 * of several lines keeps them.
 */
const noSpaces = (t: string) => t.replaceAll(' ', '');
/**
 * Empty, "null" and anything not a finite number become 0, so the draft never carries NaN;
 * "310104" becomes 310104.
 */
const codeOf = (t: string) => (t === '' || t === 'null' || !Number.isFinite(Number(t)) ? 0 : Number(t));

/** The store as the form holds it: every space removed; the id when editing. */
function formStore(s: StoreEditState, enterpriseId: string | null): StoreDraft {
  return {
    enterpriseId,
    name: noSpaces(s.name),
    remark: noSpaces(s.remark),
    addressDetail: noSpaces(s.addressDetail),
    provinceCode: codeOf(s.provinceCodeText),
    cityCode: codeOf(s.cityCodeText),
    townCode: codeOf(s.townCodeText),
    ...(s.pageType === 2 ? { shopId: s.storeBean?.shopId ?? null } : {}),
  };
}

/** The checks, then the store to save. */
export function storeDraft(s: StoreEditState, enterpriseId: string | null): { problem: string } | { store: StoreDraft } {
  // The name is checked first, so a form lacking both name and region reports the name. It is
  // tested without its spaces, since a name of spaces alone would be sent as empty.
  if (noSpaces(s.name) === '') return { problem: '门店名称为必填选项' };
  if (s.provinceCodeText === '') return { problem: '门店地址为必填选项' };
  return { store: formStore(s, enterpriseId) };
}

const _save = oneAtATime(async (ctx: Ctx) => {
  // The state is taken once, before anything is awaited. The checks, the draft, the record it came
  // from and the closing message all belong to this moment; what is typed during the request isn't
  // in it.
  const s = ctx.getState();
  const r = storeDraft(s, (await EnterpriseDao.getEnterpriseInfoLocal()).epId);
  if ('problem' in r) return Toast.tips(r.problem);
  try {
    await Toast.during(() => StoreApi.save(r.store, s.came));
  } catch (e) {
    // The page stays open with the texts as typed, so the user can correct them and save again.
    showFailure(e, undefined, { page: ctx });
    return;
  }
  Toast.tips(s.pageType === 2 ? '门店编辑成功' : '门店创建成功');
  // Popped only after a successful save, and only if the user hasn't left meanwhile.
  if (!ctx.disposed) ctx.navigator.pop({ update: 1 });
});

const effect = createEffect<StoreEditState, typeof StoreEditActionCreator>({
  [Lifecycle.init]: (_a, ctx) => {
    // The region names need the tables; the codes are kept either way.
    void CityUtils.init().then(() => !ctx.disposed && ctx.dispatch(StoreEditActionCreator.nameRegion()));
    // Runs before `nameRegion` even if the tables are already loaded, because a `then` callback
    // waits until the current code has finished. The codes are thus in the state when the names
    // are looked up.
    if (ctx.getState().pageType === 2) ctx.dispatch(StoreEditActionCreator.setData());
  },
  [StoreEditAction.selectCity]: async (_a, ctx) => {
    blurFocused();
    const { townCodeText, cityCodeText, provinceCodeText } = ctx.getState();
    // The picker takes the codes from the smallest unit up: town, city, province. Swapping them
    // would still compile, as all three are strings.
    const r = await showCitySelect(null, townCodeText, cityCodeText, provinceCodeText);
    // Closing the picker without a choice leaves the region as it was.
    if (r && !ctx.disposed) ctx.dispatch(StoreEditActionCreator.setCity(r));
  },
  [StoreEditAction.save]: (_a, ctx) => _save(ctx),
});

const cls = 'kel-store-edit';

function buildView(s: StoreEditState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  // Each input sends only its own field, which the reducer merges into the rest.
  const set = (t: Texts) => dispatch(StoreEditActionCreator.setTexts(t));
  const line = () => DividingLineWidget.line('both');
  return (
    <div className={cls}>
      <TitleBar title={s.pageType === 1 ? '创建门店' : '门店编辑'} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        <div className={`${cls}-band`} />
        {ItemWidget.commonItem('门店名称', true, ItemWidget.inputTextField(boundController(s.name, (t) => set({ name: t })), 20, '请输入'))}
        {line()}
        {ItemWidget.commonItem('门店地址', true, ItemWidget.selectedType('请选择 省-市-区', s.address), () => dispatch(StoreEditActionCreator.selectCity()))}
        {line()}
        {ItemWidget.commonItem('详细地址', false, ItemWidget.inputTextField(boundController(s.addressDetail, (t) => set({ addressDetail: t })), 100, '街道/楼栋/门牌号'))}
        {line()}
        <div className={`${cls}-band`} />
        {ItemWidget.multilineTextInput('备注', '请输入您的备注信息（最多500字）', boundController(s.remark, (t) => set({ remark: t })), { maxLength: 500, maxLines: 8 })}
        <div className={`${cls}-save`}>{ViewWidget.getButton('保存', () => dispatch(StoreEditActionCreator.save()))}</div>
      </div>
    </div>
  );
}

export function initState(args: RouteArgs): StoreEditState {
  // Only the number 2 opens the form for editing; anything else, a missing argument included,
  // creates a store.
  const pageType = args?.pageType === 2 ? 2 : 1;
  const given = args?.storeBean;
  const storeBean = pageType === 2 && given ? (given instanceof StoreManage ? given : StoreManage.fromJson(given)) : null;
  // The texts start empty even when editing. They are filled by `setData` on init, so a state
  // taken straight from here doesn't yet show the store's values.
  return { pageType, storeBean, name: '', addressDetail: '', remark: '', address: '', provinceCodeText: '', cityCodeText: '', townCodeText: '' };
}

/** A new store of the enterprise, or one store changed; answers {"update": 1} once saved (route "storeEdit"). */
const StoreEditPage = definePage<StoreEditState>({
  name: 'StoreEditPage',
  initState,
  reducer,
  effect,
  view: buildView,
});

export default StoreEditPage;
