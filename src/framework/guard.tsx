import { Component, Fragment, type Key, type ReactElement, type ReactNode } from 'react';
import { isDevMode } from './dev_mode';

const emptyStyle: React.CSSProperties = { width: 0, height: 0, overflow: 'hidden', flex: 'none' };

/** What a failed view or list item leaves behind outside development: nothing visible, no size. */
export function EmptyBox(): ReactElement {
  return <div data-guarded="" style={emptyStyle} />;
}

interface BoundaryProps {
  children?: ReactNode;
  /** When this changes after a failure, the content is tried again (the page's next state). */
  resetKey?: unknown;
}

class GuardBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidUpdate(prev: BoundaryProps) {
    if (this.state.failed && !Object.is(prev.resetKey, this.props.resetKey)) this.setState({ failed: false });
  }

  render() {
    return this.state.failed ? <EmptyBox /> : this.props.children;
  }
}

/**
 * Outside development a failure while building the children shows as an empty 0 × 0 box and the rest of the
 * screen keeps working; in development the failure goes on up to the frame's error screen.
 */
export function ViewGuard({ children, resetKey, enabled = true }: BoundaryProps & { enabled?: boolean }): ReactNode {
  if (!enabled || isDevMode()) return children;
  return <GuardBoundary resetKey={resetKey}>{children}</GuardBoundary>;
}

export type ListSource<T> = readonly T[] | null | undefined | (() => readonly T[] | null | undefined);

/**
 * Builds a list's items with the list guard: outside development an adapter (the `items` function) that fails
 * gives no items, and an item that fails to build gives an empty 0 × 0 box in its place.
 */
export function renderList<T>(
  items: ListSource<T>,
  renderItem: (item: T, index: number) => ReactNode,
  itemKey?: (item: T, index: number) => Key,
): ReactNode[] {
  const guarded = !isDevMode();
  let list: readonly T[];
  if (typeof items === 'function') {
    if (guarded) {
      try {
        list = items() ?? [];
      } catch (e) {
        console.error('list adapter failed', e);
        list = [];
      }
    } else {
      list = items() ?? [];
    }
  } else {
    list = items ?? [];
  }
  return list.map((item, index) => {
    const key = itemKey ? itemKey(item, index) : index;
    if (!guarded) return <Fragment key={key}>{renderItem(item, index)}</Fragment>;
    let node: ReactNode;
    try {
      node = renderItem(item, index);
    } catch (e) {
      console.error('list item failed', e);
      return <EmptyBox key={key} />;
    }
    return (
      <GuardBoundary key={key} resetKey={item}>
        {node}
      </GuardBoundary>
    );
  });
}

export interface ListAdapterProps<T> {
  items: ListSource<T>;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
}

/** A list adapter as a component: the items of `renderList`, with no wrapper element of its own. */
export function ListAdapter<T>({ items, renderItem, itemKey }: ListAdapterProps<T>): ReactElement {
  return <>{renderList(items, renderItem, itemKey)}</>;
}
