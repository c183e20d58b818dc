import { useEffect, useRef, useState, type ReactNode } from 'react';
import './snapping_sheet.css';

export interface SnappingSheetProps {
  /** Heights in pixels of the folded and the unfolded sheet. */
  minHeight: number;
  maxHeight: number;
  /** Where the sheet should be; a change moves it there. */
  expanded: boolean;
  /** Whether the next move to `expanded` eases over 250 ms (true) or jumps (false). */
  animate: boolean;
  /** Told where a drag left the sheet once it has snapped. */
  onSnap(expanded: boolean): void;
  /** Sheet content that drags the sheet (handle, search field). */
  header: ReactNode;
  children?: ReactNode;
}

const cls = 'kel-snapping-sheet';

/** A sheet over the bottom of a map that the user drags between two heights; it always comes to rest at one of them. */
export function SnappingSheet({ minHeight, maxHeight, expanded, animate, onSnap, header, children }: SnappingSheetProps): ReactNode {
  const target = expanded ? maxHeight : minHeight;
  const [height, setHeight] = useState(target);
  const [easing, setEasing] = useState(false);
  const drag = useRef<{ id: number; y: number; from: number } | null>(null);

  useEffect(() => {
    setEasing(animate);
    setHeight(target);
  }, [target, animate, expanded]);

  const mid = minHeight + (maxHeight - minHeight) / 2;
  return (
    <div
      className={cls}
      data-expanded={height > mid ? 'true' : 'false'}
      style={{ height, transition: easing ? 'height 250ms ease' : 'none' }}
      onTransitionEnd={() => setEasing(false)}
    >
      <div
        className={`${cls}-header`}
        onPointerDown={(e) => {
          drag.current = { id: e.pointerId, y: e.clientY, from: height };
          setEasing(false);
          (e.target as Element).setPointerCapture?.(e.pointerId);
        }}
        onPointerMove={(e) => {
          const d = drag.current;
          if (!d || d.id !== e.pointerId) return;
          setHeight(Math.min(maxHeight, Math.max(minHeight, d.from - (e.clientY - d.y))));
        }}
        onPointerUp={(e) => {
          const d = drag.current;
          drag.current = null;
          if (!d || Math.abs(e.clientY - d.y) < 4) return;
          const end = Math.min(maxHeight, Math.max(minHeight, d.from - (e.clientY - d.y)));
          const open = end > mid;
          setEasing(true);
          setHeight(open ? maxHeight : minHeight);
          onSnap(open);
        }}
        onPointerCancel={() => (drag.current = null)}
      >
        {header}
      </div>
      <div className={`${cls}-body`}>{children}</div>
    </div>
  );
}
