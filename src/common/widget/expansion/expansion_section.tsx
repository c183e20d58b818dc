import { useEffect, useLayoutEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { AnimationController, Curves } from '@/framework/animation';
import { usePageStorageBucket } from '@/framework/page_storage';
import { RowsMoving } from './rows_moving';

/** How long a section takes to open or close. */
export const expansionDuration = 200;

export interface ExpansionOptions {
  initiallyExpanded: boolean;
  /** Identifies the section in its page's storage, so it opens again as it was left; none keeps nothing. */
  storageKey?: string;
  onExpansionChanged?(expanded: boolean): void;
}

export interface Expansion {
  expanded: boolean;
  /** Closed and at rest: the children are not built at all. */
  closed: boolean;
  /** The opening, 0 to 1, through the ease-in curve. */
  factor: number;
  controller: AnimationController;
  toggle(): void;
}

/** The open/closed state of a section, its 200 ms animation and its memory in the page's storage. */
export function useExpansion({ initiallyExpanded, storageKey, onExpansionChanged }: ExpansionOptions): Expansion {
  const bucket = usePageStorageBucket();
  const [expanded, setExpanded] = useState(() => {
    const kept = storageKey !== undefined ? bucket?.readState(storageKey) : undefined;
    return typeof kept === 'boolean' ? kept : initiallyExpanded;
  });
  // Created open when it starts open, so it shows its children without animation.
  const [controller] = useState(() => new AnimationController(expansionDuration, expanded ? 1 : 0));
  const [, tick] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  const changed = useRef(onExpansionChanged);
  changed.current = onExpansionChanged;

  useEffect(() => {
    mounted.current = true;
    const off = controller.addListener(tick);
    return () => {
      mounted.current = false;
      off();
    };
  }, [controller]);
  useEffect(() => () => controller.dispose(), [controller]);

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    if (next) void controller.forward();
    // Once closed, build again so the children are dropped.
    else void controller.reverse().then((done) => done && mounted.current && tick());
    if (storageKey !== undefined) bucket?.writeState(storageKey, next);
    changed.current?.(next);
  };

  return { expanded, closed: !expanded && controller.value === 0, factor: Curves.easeIn(controller.value), controller, toggle };
}

/**
 * Clips the children's box to the opening: its height runs from 0 to the children's full height, the
 * children centred in it, so a closing section shrinks from both edges.
 */
function useClippedHeight(clip: RefObject<HTMLElement | null>, inner: RefObject<HTMLElement | null>, factor: number): void {
  useLayoutEffect(() => {
    const box = clip.current;
    const content = inner.current;
    if (!box || !content) return;
    if (factor >= 1) {
      box.style.height = '';
      content.style.marginTop = '';
      return;
    }
    const full = content.offsetHeight;
    const shown = full * factor;
    box.style.height = `${shown}px`;
    content.style.marginTop = `${-(full - shown) / 2}px`;
  });
}

export interface ExpansionSectionProps extends ExpansionOptions {
  /** The class prefix of the widget drawing the section. */
  classPrefix: string;
  /** The header's content, a tap target as a whole; told the opening so it can follow it. */
  header(factor: number): ReactNode;
  headerStyle?(factor: number): CSSProperties | undefined;
  children?: ReactNode;
}

/** A header over children shown only while the section is open; the frame of both expansion widgets. */
export function ExpansionSection({ classPrefix, header, headerStyle, children, ...options }: ExpansionSectionProps): ReactNode {
  const { expanded, closed, factor, toggle } = useExpansion(options);
  const clip = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  useClippedHeight(clip, inner, factor);
  return (
    <div className={classPrefix} data-expanded={expanded ? 'true' : 'false'}>
      <div
        className={`${classPrefix}-header`}
        style={headerStyle?.(factor)}
        role="button"
        tabIndex={0}
        aria-expanded={expanded}
        onClick={toggle}
        onKeyDown={(e) => {
          if (e.key !== 'Enter' && e.key !== ' ') return;
          e.preventDefault();
          toggle();
        }}
      >
        {header(factor)}
      </div>
      <div ref={clip} className={`${classPrefix}-clip`}>
        {!closed && (
          <div ref={inner} className={`${classPrefix}-children`}>
            {/* The opening shows the middle of the children first: long lists build their rows once it is open. */}
            <RowsMoving.Provider value={factor < 1}>{children}</RowsMoving.Provider>
          </div>
        )}
      </div>
    </div>
  );
}
