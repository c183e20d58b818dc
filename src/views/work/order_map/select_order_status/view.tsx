/*
 * Draws one cell per status, labelled with its name and count, and dispatches the tapped model.
 * Status 0 is never highlighted, even when it is the current filter.
 */
import type { ReactNode } from 'react';
import { FilterGrid, FilterGridCell } from '@/common/widget/filter_grid';
import type { Dispatch } from '@/framework/page';
import { SelectOrderStatusActionCreator, type SelectOrderStatusState } from './page';

export function buildView(state: SelectOrderStatusState, dispatch: Dispatch): ReactNode {
  return (
    <FilterGrid>
      {state.list.map((m) => {
        const count = m.count ?? 0;
        // A status without orders is disabled, but status 0 stays enabled at a count of 0, so the
        // filter can be lifted.
        const enabled = count >= 1 || m.status === 0;
        return (
          <FilterGridCell key={m.status ?? -1} chosen={state.status !== 0 && state.status === m.status} enabled={enabled} onTap={() => dispatch(SelectOrderStatusActionCreator.onItem(m))}>
            {`${m.name ?? ''}（${count}）`}
          </FilterGridCell>
        );
      })}
    </FilterGrid>
  );
}
