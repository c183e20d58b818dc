import { isValidElement, useMemo, useRef, useState, type KeyboardEvent, type ReactElement, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import {
  closestCenter,
  DndContext,
  DragOverlay,
  KeyboardSensor,
  PointerSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type Announcements,
  type DragEndEvent,
  type DragStartEvent,
  type Modifier,
  type UniqueIdentifier,
} from '@dnd-kit/core';
import { rectSortingStrategy, SortableContext, sortableKeyboardCoordinates, useSortable, verticalListSortingStrategy, type SortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { movableRange, noneFixed, resolveMove, type IsFixed } from './reorder_rules';
import './custom_reorderable_flex.css';

export type Axis = 'vertical' | 'horizontal';

/** Lays the wrapped entries out. */
export type BuildItemsContainer = (direction: Axis, children: ReactNode[]) => ReactNode;

export interface ReorderableFlexProps {
  /** The entries in their current order, each with its own key. */
  children: ReactElement[];
  /**
   * Told one completed move: the entry's old index and its index once taken out of the old place. The list changes
   * nothing itself: the caller moves the entry and passes the new order.
   */
  onReorder: (oldIndex: number, newIndex: number) => void;
  buildItemsContainer?: BuildItemsContainer;
  isFixed?: IsFixed;
  /** The container lays the entries out in wrapping rows: they move both ways, not only up and down. */
  wrap?: boolean;
}

const classPrefix = 'kel-reorderable-flex';

/** How long a press must rest before the entry comes loose. */
export const longPressDelay = 500;
// A finger that wanders further before then is scrolling the page, not picking the entry up.
const pressTolerance = 8;
const reorderDuration = 200;

/** A plain column (a row for a horizontal direction). */
export const defaultBuildItemsContainer: BuildItemsContainer = (direction, children) => (
  <div className={`${classPrefix}-container ${classPrefix}-${direction}`}>{children}</div>
);

// Touches go to the touch sensor, which keeps the page from scrolling under a dragged entry; mouse and pen here.
class MouseOrPenSensor extends PointerSensor {
  static activators = [
    {
      eventName: 'onPointerDown' as const,
      handler: (e: Parameters<(typeof PointerSensor.activators)[0]['handler']>[0], options: Parameters<(typeof PointerSensor.activators)[0]['handler']>[1]) =>
        e.nativeEvent.pointerType !== 'touch' && PointerSensor.activators[0].handler(e, options),
    },
  ];
}

const alongVertical: Modifier = ({ transform }) => ({ ...transform, x: 0 });

const idOf = (child: ReactElement, index: number): UniqueIdentifier => (child.key != null ? `k${child.key}` : `i${index}`);

const instructions = {
  draggable: '长按或按空格键拿起，上下移动后松开或再按空格键放下，按 Esc 键取消；Home 键移到开头，End 键移到末尾。',
};

function announcements(indexOf: (id: UniqueIdentifier) => number): Announcements {
  const place = (id: UniqueIdentifier) => indexOf(id) + 1;
  return {
    onDragStart: ({ active }) => `已拿起第 ${place(active.id)} 项`,
    onDragOver: ({ over }) => (over ? `移到第 ${place(over.id)} 位` : undefined),
    onDragEnd: ({ over }) => (over ? `已放到第 ${place(over.id)} 位` : '已放下'),
    onDragCancel: () => '已取消移动',
  };
}

interface SlotProps {
  id: UniqueIdentifier;
  index: number;
  fixed: boolean;
  onKeyMove: (index: number, key: string) => boolean;
  children: ReactNode;
}

function Slot({ id, index, fixed, onKeyMove, children }: SlotProps): ReactNode {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id,
    disabled: fixed,
    transition: { duration: reorderDuration, easing: 'ease-in-out' },
  });
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (onKeyMove(index, e.key)) {
      e.preventDefault();
      return;
    }
    listeners?.onKeyDown?.(e);
  };
  return (
    <div
      ref={setNodeRef}
      className={[`${classPrefix}-item`, isDragging && `${classPrefix}-item-dragging`, fixed && `${classPrefix}-item-fixed`].filter(Boolean).join(' ')}
      style={{ transform: CSS.Translate.toString(transform), transition }}
      data-index={index}
      {...attributes}
      {...listeners}
      {...(fixed ? { tabIndex: -1, 'aria-disabled': true } : { 'aria-roledescription': '可拖动排序' })}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}

/**
 * A list whose entries the user puts in a new order: a half-second press picks one up, it moves along the list, and
 * the others make room; the keyboard picks up with Space and moves with the arrows.
 */
export function ReorderableFlex({ children, onReorder, buildItemsContainer = defaultBuildItemsContainer, isFixed = noneFixed, wrap = false }: ReorderableFlexProps): ReactNode {
  const entries = children.filter(isValidElement);
  const ids = entries.map(idOf);
  const count = entries.length;
  const [active, setActive] = useState<{ index: number; width: number } | null>(null);
  const live = useRef({ ids, onReorder, isFixed, count, wrap });
  live.current = { ids, onReorder, isFixed, count, wrap };

  const sensors = useSensors(
    useSensor(MouseOrPenSensor, { activationConstraint: { delay: longPressDelay, tolerance: pressTolerance } }),
    useSensor(TouchSensor, { activationConstraint: { delay: longPressDelay, tolerance: pressTolerance } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );

  // Entries beyond a fixed one never shift, and the gap stays within the dragged entry's own run.
  const strategy = useMemo<SortingStrategy>(
    () => (args) => {
      const { isFixed: fixed, count: n } = live.current;
      if (fixed(args.index) || args.activeIndex < 0) return null;
      const { first, last } = movableRange(args.activeIndex, n, fixed);
      if (args.index < first || args.index > last) return null;
      const overIndex = args.overIndex < 0 ? args.overIndex : Math.min(last, Math.max(first, args.overIndex));
      return (live.current.wrap ? rectSortingStrategy : verticalListSortingStrategy)({ ...args, overIndex });
    },
    [],
  );

  const move = (from: number, target: number) => {
    const { count: n, isFixed: fixed, onReorder: report } = live.current;
    const to = resolveMove(from, target, n, fixed);
    if (to !== null) report(from, to);
  };

  const onKeyMove = (index: number, key: string) => {
    if (active) return false;
    if (key === 'Home') move(index, 0);
    else if (key === 'End') move(index, live.current.count - 1);
    else return false;
    return true;
  };

  const onDragStart = ({ active: a }: DragStartEvent) => {
    setActive({ index: live.current.ids.indexOf(a.id), width: a.rect.current.initial?.width ?? 0 });
  };
  const onDragEnd = ({ active: a, over }: DragEndEvent) => {
    setActive(null);
    if (!over) return;
    const { ids: now } = live.current;
    move(now.indexOf(a.id), now.indexOf(over.id));
  };

  const a11y = useMemo(
    () => ({ screenReaderInstructions: instructions, announcements: announcements((id) => live.current.ids.indexOf(id)) }),
    [],
  );

  const slots = entries.map((child, i) => (
    <Slot key={ids[i]} id={ids[i]} index={i} fixed={isFixed(i)} onKeyMove={onKeyMove}>
      {child}
    </Slot>
  ));

  const dragged = active && entries[active.index];
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      modifiers={wrap ? undefined : [alongVertical]}
      accessibility={a11y}
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
      onDragCancel={() => setActive(null)}
    >
      <SortableContext items={ids} strategy={strategy}>
        {buildItemsContainer('vertical', slots)}
      </SortableContext>
      {createPortal(
        <DragOverlay className={`${classPrefix}-overlay`} dropAnimation={{ duration: reorderDuration, easing: 'ease-in-out' }}>
          {dragged ? (
            <div className={`${classPrefix}-feedback`} style={{ width: active.width || undefined }}>
              {dragged}
            </div>
          ) : null}
        </DragOverlay>,
        document.body,
      )}
    </DndContext>
  );
}

const columnContainer: BuildItemsContainer = (direction, children) => (
  <div className={`${classPrefix}-container ${classPrefix}-${direction} ${classPrefix}-column`}>{children}</div>
);

export type ReorderableColumnProps = Omit<ReorderableFlexProps, 'buildItemsContainer'>;

/** The vertical list of entries the sort screens use. */
export function ReorderableColumn(props: ReorderableColumnProps): ReactNode {
  return <ReorderableFlex {...props} buildItemsContainer={columnContainer} />;
}
