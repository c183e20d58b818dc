// The two signals a previewer page shares with its parts: the opacity a drag-to-dismiss lowers, and the
// full-screen animation through which the media control bar slides the page's bars away.
import { createContext, useContext, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import './signals.css';

/** A number that widgets follow; 1.0 at rest. */
export class ValueNotifier<T> {
  private readonly listeners = new Set<() => void>();
  constructor(private _value: T) {}

  get value(): T {
    return this._value;
  }
  set value(v: T) {
    if (Object.is(v, this._value)) return;
    this._value = v;
    for (const l of [...this.listeners]) l();
  }
  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
}

export function useNotifierValue<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, () => notifier.value);
}

/** Where the page's bars run to: fully shown or fully hidden. */
export type FullScreenAnimTarget = 'shown' | 'hidden';

/** The page's full-screen animation: 250 ms between bars shown (forward from) and hidden (forward to). */
export class FullScreenAnimation extends ValueNotifier<FullScreenAnimTarget> {
  static readonly durationMs = 250;
  constructor() {
    super('shown');
  }
  /** Bars hide. */
  forward(): void {
    this.value = 'hidden';
  }
  /** Bars show. */
  reverse(): void {
    this.value = 'shown';
  }
}

const FullScreenAnimContext = createContext<FullScreenAnimation | null>(null);

export interface ZelFullScreenAnimControllerProps {
  controller: FullScreenAnimation;
  children?: ReactNode;
}

/** Publishes the page's full-screen animation to everything below the page's content. */
export function ZelFullScreenAnimController({ controller, children }: ZelFullScreenAnimControllerProps): ReactNode {
  return <FullScreenAnimContext.Provider value={controller}>{children}</FullScreenAnimContext.Provider>;
}

/** The nearest page's full-screen animation, or none. */
ZelFullScreenAnimController.useMaybeOf = function useMaybeOf(): FullScreenAnimation | null {
  return useContext(FullScreenAnimContext);
};

export interface ZelOpacityListenerProps {
  opacityNotifier: ValueNotifier<number>;
  /** Show nothing unless the value is exactly 1 (the bars while a drag is in progress). */
  hideWhenFaded?: boolean;
  className?: string;
  children?: ReactNode;
}

export function ZelOpacityListener({ opacityNotifier, hideWhenFaded = false, className, children }: ZelOpacityListenerProps): ReactNode {
  const v = useNotifierValue(opacityNotifier);
  if (hideWhenFaded && v !== 1) return null;
  return (
    <div className={['zel-opacity-listener', className].filter(Boolean).join(' ')} style={{ opacity: v }}>
      {children}
    </div>
  );
}

const staticAnim = new ValueNotifier<FullScreenAnimTarget>('shown');

export interface ZelFullScreenAnimProps {
  /** The child sits at the top edge and leaves upwards; otherwise it leaves downwards. */
  isTop?: boolean;
  children?: ReactNode;
}

/** Fades its child out and moves it off its edge by its own height while the page's bars are hidden. */
export function ZelFullScreenAnim({ isTop = false, children }: ZelFullScreenAnimProps): ReactNode {
  const controller = ZelFullScreenAnimController.useMaybeOf();
  const target = useNotifierValue(controller ?? staticAnim);
  if (!controller) return <>{children}</>;
  const style: CSSProperties = { transitionDuration: `${FullScreenAnimation.durationMs}ms` };
  return (
    <div className={`zel-full-screen-anim zel-full-screen-anim-${isTop ? 'top' : 'bottom'}`} data-state={target} style={style}>
      {children}
    </div>
  );
}
