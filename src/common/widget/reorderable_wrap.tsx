import type { ReactElement, ReactNode } from 'react';
import { closestCenter, DndContext, PointerSensor, TouchSensor, useSensor, useSensors, type DragEndEvent, type UniqueIdentifier } from '@dnd-kit/core';
import { rectSortingStrategy, SortableContext, useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';

export interface ReorderableWrapProps {
  /** The movable tiles in their order, each with its own key. */
  children: ReactElement[];
  /** One finished move: the tile's old index and its new one. */
  onReorder: (oldIndex: number, newIndex: number) => void;
  /** Drawn after the tiles; never moves. */
  trailing?: ReactNode;
  className?: string;
}

// A short rest before a tile comes loose, so a tap still opens it and a swipe still scrolls.
const pressDelay = 250;
const pressTolerance = 8;

function Tile({ id, children }: { id: UniqueIdentifier; children: ReactNode }) {
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id });
  return (
    <div
      ref={setNodeRef}
      className="kel-reorderable-wrap-tile"
      style={{ transform: CSS.Translate.toString(transform), transition, zIndex: isDragging ? 1 : undefined }}
      {...attributes}
      {...listeners}
      aria-roledescription="可拖动排序"
    >
      {children}
    </div>
  );
}

/** Tiles in rows that wrap, put in a new order by a press and a drag. */
export function ReorderableWrap({ children, onReorder, trailing, className }: ReorderableWrapProps): ReactNode {
  const ids = children.map((c, i) => (c.key != null ? `k${c.key}` : `i${i}`));
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { delay: pressDelay, tolerance: pressTolerance } }),
    useSensor(TouchSensor, { activationConstraint: { delay: pressDelay, tolerance: pressTolerance } }),
  );
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over) return;
    const from = ids.indexOf(String(active.id));
    const to = ids.indexOf(String(over.id));
    if (from >= 0 && to >= 0 && from !== to) onReorder(from, to);
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={ids} strategy={rectSortingStrategy}>
        <div className={className}>
          {children.map((c, i) => (
            <Tile key={ids[i]} id={ids[i]}>
              {c}
            </Tile>
          ))}
          {trailing}
        </div>
      </SortableContext>
    </DndContext>
  );
}
