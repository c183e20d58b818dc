/*
 * Holds the form that creates a warehouse or edits one. The route's arguments become the state
 * once, in initState; after that the fields write their changes through setFields or
 * setSelectPersonnelList, and the view is redrawn from the state. Submitting checks the state with
 * warehouseDraft, saves the draft, fires RefreshWarehouse so that open list and detail pages load
 * again, and closes the form. A non-null warehouse id is what makes the form an edit, in the
 * title, the save call and the success toast alike.
 */
import { useRef, type ReactNode } from 'react';
import { eventBus, RefreshWarehouse } from '@/common/bus/event_bus';
import { WarehouseApi, type WarehouseDraft } from '@/common/dao/warehouse_api';
import { httpRequest } from '@/common/net/http_request';
import { Toast } from '@/common/toast/toast';
import { ActionTool } from '@/common/tool/action_tool';
import { CityUtils } from '@/common/utils/city_utils';
import { BubbleUtils } from '@/common/widget/bubble';
import { ViewWidget } from '@/common/widget/btn_widget';
import { BottomBar } from '@/common/widget/common/bottom_bar';
import { blurFocused, boundController } from '@/common/widget/common/customer/bound_controller';
import { DividingLineWidget } from '@/common/widget/common/dividing_line_widget';
import { ItemEnableStatusGroup, ItemCityPicker, ItemWidget } from '@/common/widget/common/item_widget';
import { ItemMultipleInputTextField } from '@/common/widget/common/item_widget/item_input_text_field';
import { FilteringTextInputFormatter } from '@/common/widget/common/text_field';
import { TitleBar } from '@/common/widget/common/title_bar';
import { OverScroll } from '@/common/widget/over_scroll';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext, type RouteArgs } from '@/framework/page';
import { oneAtATime } from '@/framework/page_local';
import { getWidth } from '@/framework/screen';
import { WarehouseModel } from '@/model/inventory_management/warehouse_model';
import type { Came } from '@/model/kit';
import { Master } from '@/model/work/master';
import './view.css';

export interface CreateOrEditWarehouseState {
  /** The warehouse as it stood when the form opened. */
  warehouseModel: WarehouseModel;
  warehouseName: string;
  address: string | null;
  remark: string | null;
  status: number | null;
  provinceCode: number | null;
  cityCode: number | null;
  townCode: number | null;
  /**
   * Null until managers are chosen for a new warehouse; submitting refuses null and an empty list
   * alike.
   */
  selectPersonnelList: Master[] | null;
  /** The warehouse being edited as it came and the draft the form opened with, so that what the user leaves alone goes back as it came. */
  came?: Came<WarehouseModel, WarehouseDraft>;
}

/**
 * Builds the first state from the route's arguments. Arguments without a warehouse, or with one
 * that cannot be read, leave the model that create() gave, so the form still opens.
 */
export function initState(args: RouteArgs): CreateOrEditWarehouseState {
  let w = WarehouseModel.create();
  try {
    if (args?.warehouseModel) w = WarehouseModel.fromJson(args.warehouseModel);
  } catch (e) {
    console.debug('warehouse unreadable', e);
  }
  const editing = w.id != null;
  // The manager list is copied, so the form's selection is an array of its own and not the one
  // kept in came.record.
  const filled = { warehouseModel: w, ...fieldsOf(w), selectPersonnelList: editing ? [...(w.warehouseAdmin ?? [])] : null };
  // The opening draft is made by the same draftOf that submitting uses, so a field the user leaves
  // alone has the same value in both.
  return editing ? { ...filled, came: { record: w, drawn: draftOf(filled) } } : filled;
}

type FieldName = 'warehouseName' | 'address' | 'remark' | 'status' | 'provinceCode' | 'cityCode' | 'townCode';
type Fields = Partial<Pick<CreateOrEditWarehouseState, FieldName>>;

/** The warehouse's fields as the form draws them. */
const fieldsOf = (w: WarehouseModel): Required<Fields> => ({
  warehouseName: w.warehouseName ?? '',
  address: w.address ?? null,
  remark: w.remark ?? null,
  status: w.status ?? null,
  provinceCode: w.provinceCode ?? null,
  cityCode: w.cityCode ?? null,
  townCode: w.townCode ?? null,
});

export const { CreateOrEditWarehouseAction, CreateOrEditWarehouseActionCreator } = defineActions('CreateOrEditWarehouseAction', {
  setSelectPersonnelList: payload<Master[]>(),
  setFields: payload<Fields>(),
  onSubmit: noPayload,
  selectWarehouseManager: noPayload,
  onOpenHelp: payload<Element | null>(),
});
type Ctx = EffectContext<CreateOrEditWarehouseState>;

const reducer = createReducer<CreateOrEditWarehouseState, typeof CreateOrEditWarehouseActionCreator>({
  [CreateOrEditWarehouseAction.setSelectPersonnelList]: (s, a) => ({ ...s, selectPersonnelList: a.payload }),
  // A key missing from the payload keeps its value, while a key present with null overwrites it,
  // which is how the city picker can clear a code.
  [CreateOrEditWarehouseAction.setFields]: (s, a) => ({ ...s, ...a.payload }),
});

/** The first check that fails, as its toast; then the warehouse to save. */
export function warehouseDraft(s: CreateOrEditWarehouseState): { problem: string } | { draft: WarehouseDraft } {
  // Checks run in the order the fields stand on the form, so the toast names the topmost gap.
  // Trimming is for this test alone; the draft keeps the name as it is.
  if (s.warehouseName.trim() === '') return { problem: '仓库名称不能为空' };
  if (!s.selectPersonnelList || s.selectPersonnelList.length === 0) return { problem: '请选择仓库管理员' };
  // Zero counts as no province, like null. City and town are not checked: province 310000 with
  // both null passes.
  if (s.provinceCode == null || s.provinceCode === 0) return { problem: '请选择仓库地址' };
  if (s.status == null) return { problem: '状态不能为空' };
  return { draft: draftOf(s) };
}

/**
 * The status falls back to 0 for the opening draft, where a warehouse may have come without one;
 * on submit warehouseDraft has already refused a null status.
 */
const draftOf = (s: CreateOrEditWarehouseState): WarehouseDraft => ({
  id: s.warehouseModel.id,
  name: s.warehouseName,
  admins: s.selectPersonnelList ?? [],
  provinceCode: s.provinceCode,
  cityCode: s.cityCode,
  townCode: s.townCode,
  address: s.address,
  status: s.status ?? 0,
  remark: s.remark,
});

const _submit = oneAtATime(async (ctx: Ctx) => {
  blurFocused();
  // One snapshot serves the check, the draft and the toast, so edits made while the request is out
  // do not mix in.
  const s = ctx.getState();
  const r = warehouseDraft(s);
  if ('problem' in r) return Toast.tips(r.problem);
  const editing = s.warehouseModel.id != null;
  // The page can close while the request is out, so disposed is checked before the toast, the
  // event and the pop. A falsy result ends the run here and leaves the form open with what was
  // entered.
  if (!(await httpRequest(() => WarehouseApi.save(r.draft, editing, s.came), { page: ctx })) || ctx.disposed) return;
  Toast.tips(editing ? '编辑成功' : '创建成功');
  eventBus.fire(new RefreshWarehouse());
  ctx.pop();
});

/**
 * Opens the personnel page with the current choice and waits for its result. A result that is not
 * an array changes nothing; an empty array is accepted and clears the choice, which the submit
 * check then refuses.
 */
async function _selectManager(ctx: Ctx): Promise<void> {
  blurFocused();
  const chosen = ctx.getState().selectPersonnelList;
  const picked = await ctx.navigator.pushNamed<unknown>('selectPersonnelPage', { type: 1, title: '选择仓库管理员', ...(chosen ? { selectPersonnelList: chosen.map((m) => m.toJson()) } : {}) });
  if (!Array.isArray(picked) || ctx.disposed) return;
  try {
    // The whole array is converted before the dispatch, so one unreadable entry throws and the
    // earlier selection stays complete.
    ctx.dispatch(CreateOrEditWarehouseActionCreator.setSelectPersonnelList(picked.map((m) => (m instanceof Master ? m : Master.fromJson(m)))));
  } catch (e) {
    console.debug('picked managers unreadable', e);
  }
}

const effect = createEffect<CreateOrEditWarehouseState, typeof CreateOrEditWarehouseActionCreator>({
  [Lifecycle.init]: () => void CityUtils.init(),
  [CreateOrEditWarehouseAction.onSubmit]: (_a, ctx) => _submit(ctx),
  [CreateOrEditWarehouseAction.selectWarehouseManager]: (_a, ctx) => void _selectManager(ctx),
  [CreateOrEditWarehouseAction.onOpenHelp]: (a) => BubbleUtils.showBubble({ current: a.payload }, '仓库管理员可拥有该仓库的出/入库审核权限', getWidth(415)),
});

const cls = 'kel-warehouse-form';
// Other characters are left out of what is typed or pasted; the rest of it stays.
const plainText = [FilteringTextInputFormatter.allow('[A-Za-z0-9\u4e00-\u9fa5]')];
/**
 * The empty string needs its own test because Number('') is 0: '310115' gives 310115, while '' and
 * 'abc' give null.
 */
const code = (t: string) => (t === '' || !Number.isFinite(Number(t)) ? null : Number(t));

/**
 * Name and street pass through plainText, so 'B-2' becomes 'B2'; the remark is given no such
 * filter. The picker works with strings and the state with numbers, so codes are turned into text
 * going in and back into numbers by code() coming out.
 */
function Form({ s, dispatch }: { s: CreateOrEditWarehouseState; dispatch: Dispatch }): ReactNode {
  const help = useRef<HTMLSpanElement>(null);
  const set = (f: Fields) => dispatch(CreateOrEditWarehouseActionCreator.setFields(f));
  const line = () => DividingLineWidget.line('both');
  return (
    <>
      <div className={`${cls}-card`}>
        {ItemWidget.commonItem('仓库名称', true, ItemWidget.inputTextField(boundController(s.warehouseName, (t) => set({ warehouseName: t })), 18, '请输入仓库名称', { inputFormatters: plainText }))}
        {line()}
        {ItemWidget.commonItem('仓库管理员', true, ItemWidget.selectedTypeWithScroll('请选择仓库管理员', ActionTool.getSelectPersonnel(s.selectPersonnelList)), () => dispatch(CreateOrEditWarehouseActionCreator.selectWarehouseManager()), {
          showHelp: true,
          helpGlobalKey: help,
          // The ref is read at the tap, when the element is mounted, and not while drawing, when
          // it may still be null.
          onHelp: () => dispatch(CreateOrEditWarehouseActionCreator.onOpenHelp(help.current)),
        })}
        {line()}
        {ItemWidget.commonItem(
          '仓库地址',
          true,
          <ItemCityPicker
            provinceCode={s.provinceCode == null ? null : String(s.provinceCode)}
            cityCode={s.cityCode == null ? null : String(s.cityCode)}
            areaCode={s.townCode == null ? null : String(s.townCode)}
            onChanged={(p, c, a) => set({ provinceCode: code(p), cityCode: code(c), townCode: code(a) })}
          />,
        )}
        {line()}
        {ItemWidget.commonItem('详细地址', false, ItemWidget.inputTextField(boundController(s.address ?? '', (t) => set({ address: t })), 100, '街道/楼栋/门牌号', { inputFormatters: plainText }))}
        {line()}
        {ItemWidget.commonItem('状态', true, <ItemEnableStatusGroup value={s.status} onChanged={(k) => set({ status: k })} />)}
      </div>
      <div className={`${cls}-card`}>
        <ItemMultipleInputTextField title="备注" text={s.remark} hint="请输入您的备注信息" maxLength={200} maxLines={5} showCounterText onChanged={(t) => set({ remark: t })} />
      </div>
    </>
  );
}

function buildView(s: CreateOrEditWarehouseState, dispatch: Dispatch, ctx: Ctx): ReactNode {
  return (
    <div className={cls}>
      <TitleBar title={s.warehouseModel.id != null ? '编辑仓库' : '创建仓库'} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-body`}>
        <OverScroll>
          <Form s={s} dispatch={dispatch} />
        </OverScroll>
      </div>
      <BottomBar showShadow>{ViewWidget.getButton('提交', () => dispatch(CreateOrEditWarehouseActionCreator.onSubmit()))}</BottomBar>
    </div>
  );
}

/** A new warehouse, or one warehouse changed (route "createOrEditWarehousePage"). */
const CreateOrEditWarehousePage = definePage<CreateOrEditWarehouseState>({ name: 'CreateOrEditWarehousePage', initState, reducer, effect, view: buildView });

export default CreateOrEditWarehousePage;
