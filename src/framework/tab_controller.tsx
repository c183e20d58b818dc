import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { AnimationController, clamp, Curves, type Animation, type Curve } from './animation';

/** How long a tap on a tab takes to bring its page in. */
export const tabScrollDuration = 300;

/**
 * The selection shared by a tab bar and the pages under it. `index` is the selected tab; `animation` runs
 * from 0 to length − 1 and follows the pages while they are dragged (`offset`) or while `animateTo` runs.
 */
export class TabController {
  private selected: number;
  private previous: number;
  private changing = 0;
  private controller: AnimationController | null;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.selected = length === 0 ? 0 : clamp(initialIndex, 0, length - 1);
    this.previous = this.selected;
    this.controller = new AnimationController(tabScrollDuration, this.selected, 0, Math.max(0, length - 1));
  }

  /** None once the controller is disposed. */
  get animation(): Animation | null {
    return this.controller;
  }

  get index(): number {
    return this.selected;
  }

  /** Selects a tab at once, without animation. */
  set index(value: number) {
    this.changeIndex(value);
  }

  get previousIndex(): number {
    return this.previous;
  }

  /** True while `animateTo` runs. */
  get indexIsChanging(): boolean {
    return this.changing !== 0;
  }

  /** How far the pages are dragged from the selected tab, −1 to 1. */
  get offset(): number {
    return (this.controller?.value ?? this.selected) - this.selected;
  }

  set offset(value: number) {
    if (!this.controller || value === this.offset) return;
    this.controller.value = this.selected + clamp(value, -1, 1);
  }

  animateTo(value: number, duration = tabScrollDuration, curve: Curve = Curves.ease): void {
    this.changeIndex(value, duration, curve);
  }

  addListener(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  dispose(): void {
    this.controller?.dispose();
    this.controller = null;
    this.listeners.clear();
  }

  private changeIndex(value: number, duration?: number, curve?: Curve): void {
    const controller = this.controller;
    if (!controller || value === this.selected || this.length < 2) return;
    this.previous = this.selected;
    this.selected = clamp(value, 0, this.length - 1);
    this.changing += 1;
    if (duration && duration > 0) {
      this.notify();
      void controller.animateTo(this.selected, duration, curve).finally(() => {
        this.changing -= 1;
        if (this.controller) this.notify();
      });
    } else {
      controller.value = this.selected;
      this.changing -= 1;
      this.notify();
    }
  }

  private notify(): void {
    for (const fn of [...this.listeners]) fn();
  }
}

/**
 * How far a tap-started change has still to go, 1 at its start and 0 at the end; at rest (or while the pages
 * are dragged) how far the pages are from the selected tab.
 */
export function indexChangeProgress(controller: TabController): number {
  const value = controller.animation?.value ?? controller.index;
  const index = controller.index;
  if (!controller.indexIsChanging) return clamp(Math.abs(index - value), 0, 1);
  return Math.abs(value - index) / Math.abs(index - controller.previousIndex);
}

const TabControllerContext = createContext<TabController | null>(null);

/** The controller of the nearest `DefaultTabController`, for tab bars and pages given none. */
export function useDefaultTabController(): TabController | null {
  return useContext(TabControllerContext);
}

export interface DefaultTabControllerProps {
  length: number;
  initialIndex?: number;
  children?: ReactNode;
}

/** Owns a tab controller for the tab bar and pages below it; a new length makes a new controller. */
export function DefaultTabController({ length, initialIndex = 0, children }: DefaultTabControllerProps): ReactNode {
  const [controller, setController] = useState(() => new TabController(length, initialIndex));
  if (controller.length !== length) {
    const next = new TabController(length, Math.min(controller.index, Math.max(0, length - 1)));
    setController(next);
  }
  useEffect(() => () => controller.dispose(), [controller]);
  return <TabControllerContext.Provider value={controller}>{children}</TabControllerContext.Provider>;
}
