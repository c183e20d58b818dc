/*
 * Draws the master filter as a scrolling grid of cells, with an empty grid until the first load
 * has finished. Reaching for more rows dispatches onLoadMore, and a tap dispatches onItem with the
 * whole master model.
 */
import type { ReactNode } from 'react';
import { themeColor } from '@/common/theme/colors';
import { RefreshList } from '@/common/widget/common/refresh_list';
import { FilterGrid, FilterGridCell } from '@/common/widget/filter_grid';
import type { Dispatch, EffectContext } from '@/framework/page';
import { MasterModel } from '@/model/common/master_model';
import { masterListOf, SelectMasterByOrderMapActionCreator, type SelectMasterByOrderMapState } from './page';

export function buildView(state: SelectMasterByOrderMapState, dispatch: Dispatch, ctx: EffectContext<SelectMasterByOrderMapState>): ReactNode {
  if (!state.isLoaded) return <FilterGrid />;
  // The "all" entry is put in front on every build, so index 0 takes the label with the total and
  // real masters start at index 1. With a null masterId no cell is shown as chosen, not even this
  // one.
  const cells = [MasterModel.allMasters(), ...state.list];
  return (
    <FilterGrid>
      <RefreshList controller={masterListOf(ctx).controller} color={themeColor} onLoad={() => dispatch(SelectMasterByOrderMapActionCreator.onLoadMore())}>
        <div className="kel-filter-grid-cells">
          {cells.map((m, i) => (
            <FilterGridCell key={`${m.masterId}-${i}`} chosen={state.masterId != null && state.masterId === m.masterId} onTap={() => dispatch(SelectMasterByOrderMapActionCreator.onItem(m))}>
              {i === 0 ? MasterModel.allMastersLabel(state.total) : (m.masterName ?? '')}
            </FilterGridCell>
          ))}
        </div>
      </RefreshList>
    </FilterGrid>
  );
}
