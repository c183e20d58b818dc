import type { ReactNode } from 'react';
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
  effects: (_list) => ({
    [SelectMasterByOrderMapItemAction.onItem]: (a: { payload: MasterModel }, ctx: Ctx) => ctx.broadcast({ type: PageActions.orderMapOnMasterItem, payload: a.payload }),
  }),
  view: (s, dispatch, ctx, C) => buildView(s, dispatch, ctx, C),
});

export const { SelectMasterByOrderMapAction, SelectMasterByOrderMapActionCreator } = actions;

function buildView(s: S, dispatch: Dispatch, ctx: Ctx, C: ListPageCreators<MasterModel, string | null>): ReactNode {
  if (s.status === 'pending') return <FilterGrid />;
  const cells = [MasterModel.allMasters(), ...s.list];
  return (
    <FilterGrid>
      {listRows(
        s,
        dispatch,
        ctx,
        C,
        <div className="kel-filter-grid-cells">
          {cells.map((m, i) => (
            <FilterGridCell key={`${m.masterId}-${i}`} chosen={s.conditions != null && s.conditions === m.masterId} onTap={() => dispatch(SelectMasterByOrderMapItemActionCreator.onItem(m))}>
              {i === 0 ? MasterModel.allMastersLabel(s.total ?? 0) : (m.masterName ?? '')}
            </FilterGridCell>
          ))}
        </div>,
        { inline: true, onRefresh: null },
      )}
    </FilterGrid>
  );
}

/** The order map's master filter, ten masters a page (route "selectMasterByOrderMapPage"). */
export default page;
