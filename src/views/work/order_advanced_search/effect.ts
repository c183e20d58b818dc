/*
 * Carries out the side effects of the advanced search form: reading and storing which conditions
 * are shown, opening the pickers, and handing the finished search back. Opening the page starts
 * two independent reads, one for the conditions and one for the user and enterprise, and
 * confirming a setting waits for the second. Picker results come back as dispatched actions, so
 * these effects read the search model but do not write it. Work that ends after the page was
 * closed is dropped before it dispatches.
 */
import { showFailure } from '@/common/net/failure';
import { EnterpriseDao } from '@/common/dao/enterprise_dao';
import { OrderListApi, type OfferedField } from '@/common/dao/order_list_api';
import { SearchConditionDao } from '@/common/dao/search_condition';
import { UserDao } from '@/common/dao/user_dao';
import { Toast } from '@/common/toast/toast';
import { DateSelectWidget, StartAndEndDateCallback } from '@/common/widget/date_select_widget';
import { PickerUtils, showRoundedBottomSheet } from '@/common/widget/picker/picker_utils';
import { createEffect, Lifecycle, pageLocal, type Action, type EffectContext } from '@/framework/page';
import { buildPage } from '@/framework/page_registry';
import { GlobalActionCreator, GlobalStore } from '@/global/global_store';
import type { SearchCondition } from '@/model/work/search/search_condition';
import { OrderAdvancedSearchAction, OrderAdvancedSearchActionCreator } from './action';
import { fieldOf, timeFields, type OrderAdvancedSearchState } from './state';

type Ctx = EffectContext<OrderAdvancedSearchState>;

// The storage key of a confirmed setting needs both ids: a confirm waits until they are known.
const readiness = pageLocal((): { known?: Promise<void> } => ({}));

/**
 * The list is handed over as JSON text, as initSearchConditionList expects, and `loaded` follows
 * it, so the page is not told it is ready before the conditions are there.
 */
async function _getSearchCondition(ctx: Ctx): Promise<void> {
  try {
    const list = await SearchConditionDao.getSearchConditionList();
    if (ctx.disposed) return;
    ctx.dispatch(OrderAdvancedSearchActionCreator.initSearchConditionList(JSON.stringify(list.map((c) => c.toJson()))));
    ctx.dispatch(OrderAdvancedSearchActionCreator.loaded());
  } catch (e) {
    // The loading placeholder stays: without the list no row can be shown.
    console.debug('advanced search: conditions not read', e);
  }
}

/**
 * Fetches just what the state still lacks. The two reads run one after the other, so if the user
 * cannot be read the enterprise is not tried.
 */
async function whoAmI(ctx: Ctx): Promise<void> {
  if (ctx.getState().user == null) await UserDao.getUserInfo();
  if (ctx.getState().info == null) GlobalStore.store.dispatch(GlobalActionCreator.setEnterprise(await EnterpriseDao.getEnterpriseInfoLocal()));
}

function _init(_a: Action, ctx: Ctx): void {
  // Not awaited: the rows can appear without waiting for the user and enterprise.
  void _getSearchCondition(ctx);
  // The catch makes the stored promise settle without an error, so a later confirm goes on even
  // when the ids could not be read.
  const known = whoAmI(ctx).catch((e: unknown) => console.debug('advanced search: user or enterprise not read', e));
  readiness(ctx).known = known;
}

async function _confirmSearchSetting(_a: Action, ctx: Ctx): Promise<void> {
  // If the setting is confirmed before _init's reads have ended, this waits for them; afterwards
  // it passes at once.
  await readiness(ctx).known;
  // Read after the wait, because a state taken earlier could still lack the ids.
  const { user, info, searchConditionList } = ctx.getState();
  // User id and enterprise id are joined without a separator, so 12 and 7 give "127"; a missing id
  // adds nothing.
  const idSuffix = `${user?.userId ?? ''}${info?.epId ?? ''}`;
  for (const c of searchConditionList) {
    // Conditions are stored separately and not awaited, so one failed write is logged and does not
    // hold up the others.
    SearchConditionDao.setSearchConditionInfoLocal(c, idSuffix).catch((e: unknown) => console.debug('advanced search: setting not stored', e));
  }
}

/**
 * Shared by reset and restore, which differ in the `read` they pass. If the read fails, the
 * conditions on screen stay as they are.
 */
async function replaceConditions(ctx: Ctx, read: () => Promise<SearchCondition[]>): Promise<void> {
  try {
    const list = await read();
    if (!ctx.disposed) ctx.dispatch(OrderAdvancedSearchActionCreator.setSearchConditionList(list));
  } catch (e) {
    console.debug('advanced search: conditions not read again', e);
  }
}

function _selectTime(a: Action<string>, ctx: Ctx): void {
  const key = a.payload ?? '';
  // hasOwn keeps inherited names such as "toString" from passing as a key; an unknown key yields
  // null, and both ends then start at the present time.
  const field = Object.hasOwn(timeFields, key) ? timeFields[key] : null;
  const model = ctx.getState().orderAdvancedSearchModel;
  const parse = (v: unknown) => {
    // The stored text has a space between date and time; putting a T there gives the ISO form that
    // Date is sure to parse.
    const d = typeof v === 'string' && v !== '' ? new Date(v.replace(' ', 'T')) : null;
    // An empty or unreadable value falls back to now, so the picker gets a valid date in either
    // case.
    return d && !Number.isNaN(d.getTime()) ? d : new Date();
  };
  const start = parse(field ? fieldOf(model, field[0]) : null);
  const end = parse(field ? fieldOf(model, field[1]) : null);
  void showRoundedBottomSheet(
    DateSelectWidget.startAndEndDate(
      new StartAndEndDateCallback((s, e) => {
        // The key travels with both dates, so the receiver of didPickTime knows which pair of
        // fields to set.
        if (!ctx.disposed) ctx.dispatch(OrderAdvancedSearchActionCreator.didPickTime([s, e, key]));
      }),
      end,
      start,
      { dateColumnType: 'yMdHm' },
    ),
  );
}

/** Condition key → the picker's title and the field whose values the server offers. */
const optionFields: Readonly<Record<string, [string, OfferedField]>> = {
  warranty: ['质保', 'warranty'],
  fault_type: ['故障类型', 'faultType'],
  source: ['来源/渠道', 'source'],
};

/**
 * Loads the values on offer, then shows them with the current one selected. Keys outside
 * optionFields are ignored, and an empty offer gives a hint instead of an empty picker.
 */
async function _selectPicker(a: Action<string>, ctx: Ctx): Promise<void> {
  const key = a.payload ?? '';
  if (!Object.hasOwn(optionFields, key)) return;
  const [title, field] = optionFields[key];
  try {
    const options = await OrderListApi.getIntelligentOptions(field);
    if (ctx.disposed) return;
    if (options.length === 0) {
      Toast.tips(`${title}数据为空`);
      return;
    }
    // Taken after the load, so the preselection follows the model as it is now. A value no longer
    // on offer gives index -1, meaning nothing is selected.
    const current = fieldOf(ctx.getState().orderAdvancedSearchModel, field);
    await PickerUtils.showStringListPicker(
      options,
      (i) => {
        // The picker reports a position; the check on the option drops a position outside the list
        // instead of setting undefined.
        if (!ctx.disposed && options[i] !== undefined) ctx.dispatch(OrderAdvancedSearchActionCreator.setSelectValue([key, options[i]]));
      },
      typeof current === 'string' ? options.indexOf(current) : -1,
      `请选择${title}`,
    );
  } catch (e) {
    console.debug('advanced search: options not loaded', e);
    showFailure(e, '网络异常', { page: ctx });
  }
}

/**
 * Opens the select page as a bottom sheet and turns its result into a setSelectValue action. The
 * key says what is to be selected.
 */
async function _selectPage(a: Action<string>, ctx: Ctx): Promise<void> {
  const key = a.payload ?? '';
  const orderTypeId = ctx.getState().orderAdvancedSearchModel.orderType?.orderTypeId;
  const args: Record<string, unknown> = { selectType: key };
  // The order type already chosen is passed along when there is one; otherwise the argument is
  // absent, not null.
  if (orderTypeId != null) args.orderTypeId = orderTypeId;
  const page = buildPage('orderAdvancedSelectPage', args);
  const result = await ctx.navigator.showModalBottomSheet<unknown>(() => page, { backgroundColor: 'transparent', isScrollControlled: true, name: 'orderAdvancedSelectPage' });
  // Closing the sheet without a choice gives no result and must not clear the field, so anything
  // but a plain object is ignored.
  if (ctx.disposed || result == null || typeof result !== 'object' || Array.isArray(result)) return;
  const { type, data } = result as { type?: unknown; data?: unknown };
  // The condition key comes from the result, not from the tap. A result with a type but no data is
  // passed on as null, which clears that condition.
  if (typeof type === 'string') ctx.dispatch(OrderAdvancedSearchActionCreator.setSelectValue([type, data ?? null]));
}

function _confirmSearch(_a: Action, ctx: Ctx): void {
  // The model goes back to the opener as plain JSON data, including edits the text rows wrote in
  // place.
  ctx.pop({ searchData: ctx.getState().orderAdvancedSearchModel.toJson() });
}

export const effect = createEffect<OrderAdvancedSearchState, typeof OrderAdvancedSearchActionCreator>({
  [Lifecycle.init]: _init,
  [OrderAdvancedSearchAction.confirmSearchSetting]: _confirmSearchSetting,
  // Puts the defaults on screen; this effect stores nothing itself, which is left to
  // confirmSearchSetting.
  [OrderAdvancedSearchAction.resetSearchSetting]: (_a, ctx) => replaceConditions(ctx, () => SearchConditionDao.getDefaultSearchConditionList()),
  // Uses the same read as opening the page, so changes that were not confirmed are dropped from
  // the screen.
  [OrderAdvancedSearchAction.reductionSearchSetting]: (_a, ctx) => replaceConditions(ctx, () => SearchConditionDao.getSearchConditionList()),
  [OrderAdvancedSearchAction.selectTime]: _selectTime,
  [OrderAdvancedSearchAction.selectPicker]: _selectPicker,
  [OrderAdvancedSearchAction.selectPage]: _selectPage,
  [OrderAdvancedSearchAction.confirmSearch]: _confirmSearch,
});
