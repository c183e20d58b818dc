import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import './filter_grid.css';

const cls = 'kel-filter-grid';

/**
 * The white panel of two-column choices under a filter bar: five rows high, scrolling beyond. Its children are the
 * cells; with `list`, a list that fills the panel, scrolls itself and lays its cells in a `kel-filter-grid-rows` box,
 * under the cells of `head` when given (the ones that stand whatever became of the list).
 */
export function FilterGrid({ list = false, head, children }: { list?: boolean; head?: ReactNode; children?: ReactNode }): ReactNode {
  const under =
    head == null ? (
      children
    ) : (
      <>
        <div className={`${cls}-cells`}>{head}</div>
        <div className={`${cls}-under`}>{children}</div>
      </>
    );
  return (
    <div className={cls} data-list={list ? 'true' : undefined}>
      {list ? under : <div className={`${cls}-cells`}>{children}</div>}
    </div>
  );
}

/** One choice: blue while chosen, grey and deaf while disabled. */
export function FilterGridCell({ chosen, enabled = true, onTap, children }: { chosen: boolean; enabled?: boolean; onTap(): void; children?: ReactNode }): ReactNode {
  const style = chosen ? 'blueTextStyle28' : enabled ? 'firstLevelContentTextStyle' : 'hintTextStyle28';
  return (
    <button type="button" className={`${cls}-cell ${textStyleClass(style)}`} aria-pressed={chosen} disabled={!enabled} onClick={() => enabled && onTap()}>
      <span className={`${cls}-text`}>{children}</span>
    </button>
  );
}
