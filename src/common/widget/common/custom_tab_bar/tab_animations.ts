import { clamp, type Animation } from '@/framework/animation';
import { indexChangeProgress, type TabController } from '@/framework/tab_controller';

const noListener = () => () => {};

/** 0 while the pages rest on tab `index`, growing to 1 as they move one tab or more away. */
export class DragAnimation implements Animation {
  constructor(
    private readonly controller: TabController,
    private readonly index: number,
  ) {}

  get parent(): Animation | null {
    return this.controller.animation;
  }

  get value(): number {
    return clamp(Math.abs((this.controller.animation?.value ?? this.controller.index) - this.index), 0, 1);
  }

  addListener(fn: () => void): () => void {
    return this.controller.animation?.addListener(fn) ?? noListener();
  }
}

/** How far a tap-started change has still to go: 1 when it starts, 0 when the new tab is reached. */
export class ChangeAnimation implements Animation {
  constructor(private readonly controller: TabController) {}

  get parent(): Animation | null {
    return this.controller.animation;
  }

  get value(): number {
    return indexChangeProgress(this.controller);
  }

  addListener(fn: () => void): () => void {
    return this.controller.animation?.addListener(fn) ?? noListener();
  }
}
