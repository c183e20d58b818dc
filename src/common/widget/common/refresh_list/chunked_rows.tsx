import { Fragment, memo, type CSSProperties, type Key, type ReactNode } from 'react';

export interface ChunkedRowsProps<T, C> {
  items: readonly T[];
  /**
   * Builds one row. It may read only its arguments: a group is built again only when one of its items or `context`
   * is another object than before.
   */
  render: (item: T, index: number, context: C) => ReactNode;
  keyOf: (item: T, index: number) => Key;
  /** What every row reads besides its item (the user, the permissions, …); keep it the same object while it holds the same. */
  context: C;
  /** About how tall one row is, in design units: the room a group takes before it was ever drawn. */
  rowHeight: number;
  /** Rows per group. */
  size?: number;
}

interface GroupProps {
  items: readonly unknown[];
  start: number;
  render: (item: unknown, index: number, context: unknown) => ReactNode;
  keyOf: (item: unknown, index: number) => Key;
  context: unknown;
  rowHeight: number;
}

function Group({ items, start, render, keyOf, context, rowHeight }: GroupProps): ReactNode {
  return (
    <div className="kel-chunked-rows" style={{ '--kel-chunk-rows': items.length, '--kel-chunk-row-height': rowHeight } as CSSProperties}>
      {items.map((item, i) => (
        <Fragment key={keyOf(item, start + i)}>{render(item, start + i, context)}</Fragment>
      ))}
    </div>
  );
}

const sameGroup = (a: GroupProps, b: GroupProps) =>
  a.start === b.start && a.context === b.context && a.rowHeight === b.rowHeight && a.items.length === b.items.length && a.items.every((item, i) => item === b.items[i]);

const MemoGroup = memo(Group, sameGroup);

/**
 * The rows of a long list in groups of `size`. A group that holds the same items as before is not built again, so
 * a new page costs its own rows only; and the browser neither lays out nor paints a group far off the screen.
 * Groups, not single rows: the browser watches each group for coming near the screen, and a thousand watched rows
 * cost more on every frame than they save.
 */
export function ChunkedRows<T, C>({ items, render, keyOf, context, rowHeight, size = 10 }: ChunkedRowsProps<T, C>): ReactNode {
  const groups: ReactNode[] = [];
  for (let start = 0; start < items.length; start += size) {
    groups.push(
      <MemoGroup
        key={start / size}
        items={items.slice(start, start + size)}
        start={start}
        render={render as GroupProps['render']}
        keyOf={keyOf as GroupProps['keyOf']}
        context={context}
        rowHeight={rowHeight}
      />,
    );
  }
  return groups;
}
