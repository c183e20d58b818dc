import { memo, type ReactNode } from 'react';
import { PageActions } from '@/common/broadcast/page_actions';
import { DispatchApi } from '@/common/dao/dispatch_api';
import { FilterGrid, FilterGridCell } from '@/common/widget/filter_grid';
import { defineListPage, listRows, type ListPageCreators, type ListPageState } from '@/common/page_kit';
import { defineActions, payload, type Dispatch, type EffectContext } from '@/framework/page';
import { MasterModel } from '@/model/common/master_model';

/** A master tapped (or "all"): the order map hears it. The conditions are the master chosen before. */
export const { SelectMasterByOrderMapItemAction, SelectMasterByOrderMapItemActionCreator } = defineActions('SelectMasterByOrderMapItemAction', {
  onItem: payload<MasterModel>(),
});

type S = ListPageState<MasterModel, string | null>;
type Ctx = EffectContext<S>;

const { page, actions } = defineListPage<MasterModel, string | null>({
  name: 'SelectMasterByOrderMapPage',
  actions: 'SelectMasterByOrderMapAction',
  overlay: ['open', 'search'],
  conditions: (args) => (typeof args?.masterId === 'string' ? args.masterId : null),
  load: async (q) => {
    const answer = await DispatchApi.getMasterListByOrderMap(q.page, q.pageSize);
    return { items: answer.list, total: answer.total, noMore: answer.pageNum >= answer.pages };
  },
  failure: { fallback: '网络错误' },
  // A first page that says it is the last ends the grid: nothing more is asked for, scrolled or not.
  endOnRefresh: true,
  effects: (_list) => ({
    [SelectMasterByOrderMapItemAction.onItem]: (a: { payload: MasterModel }, ctx: Ctx) => ctx.broadcast({ type: PageActions.orderMapOnMasterItem, payload: a.payload }),
  }),
  view: (s, dispatch, ctx, C) => buildView(s, dispatch, ctx, C),
});

export const { SelectMasterByOrderMapAction, SelectMasterByOrderMapActionCreator } = actions;

/** The "全部" cell, one object for every opening, so the first group of cells is built again only when its masters change. */
let all: MasterModel | null = null;
const allCell = () => (all ??= MasterModel.allMasters());

const MasterCell = memo(function MasterCell({ m, label, chosen, dispatch }: { m: MasterModel; label: string; chosen: boolean; dispatch: Dispatch }): ReactNode {
  return (
    <FilterGridCell chosen={chosen} onTap={() => dispatch(SelectMasterByOrderMapItemActionCreator.onItem(m))}>
      {label}
    </FilterGridCell>
  );
});

function buildView(s: S, dispatch: Dispatch, ctx: Ctx, C: ListPageCreators<MasterModel, string | null>): ReactNode {
  if (s.status === 'pending') return <FilterGrid />;
  // "所有师傅" heads the cells. A failed first load keeps it, with the last known total, above its words and 重试:
  // a map filtered to one master can always be shown whole again.
  const failed = s.list.length === 0 && s.failure != null;
  const head = failed ? <MasterCell m={allCell()} label={MasterModel.allMastersLabel(s.total ?? 0)} chosen={false} dispatch={dispatch} /> : null;
  return (
    <FilterGrid list head={head}>
      {listRows(
        { status: s.status, failure: s.failure, list: failed ? [] : [allCell(), ...s.list] },
        dispatch,
        ctx,
        C,
        {
          className: 'kel-filter-grid-rows',
          context: { chosen: s.conditions, total: s.total ?? 0, dispatch },
          // Two cells a row of 64.
          rowHeight: 32,
          keyOf: (m, i) => `${m.masterId}-${i}`,
          render: (m, i, c) => <MasterCell m={m} label={i === 0 ? MasterModel.allMastersLabel(c.total) : (m.masterName ?? '')} chosen={c.chosen != null && c.chosen === m.masterId} dispatch={c.dispatch} />,
        },
        { inline: true, onRefresh: null },
      )}
    </FilterGrid>
  );
}

/** The order map's master filter, ten masters a page (route "selectMasterByOrderMapPage"). */
export default page;
