// The tutorial's anchor keys and its finished flag, apart from the runner so that the screens attaching the keys
// (placeholders among them) do not load the tutorial's code with theirs.

/**
 * Marks one element on screen so that code elsewhere (the tutorial's coach marks) can find where it is drawn.
 * Pass `ref` as the element's ref; only one element carries a key at a time.
 */
export class GlobalKey<T extends Element = HTMLElement> {
  private element: T | null = null;

  readonly ref = (el: T | null): (() => void) | void => {
    this.element = el;
    if (!el) return;
    return () => {
      // A screen built again attaches the same key before the old element lets go of it.
      if (this.element === el) this.element = null;
    };
  };

  /** The element carrying the key, or null when none is mounted. */
  get current(): T | null {
    return this.element;
  }

  /** Where the element is drawn, in viewport pixels, or null when nothing carries the key. */
  rect(): DOMRect | null {
    return this.element?.getBoundingClientRect() ?? null;
  }
}

/** The tutorial's anchors: each marks the one element of the screen showing that an overlay points at. */
export const tutorialKeys = {
  // The tab shell's create-order button.
  addButtonGlobalKey: new GlobalKey(),
  // The sample create-order screen.
  createBottomGlobalKey: new GlobalKey(),
  storeGlobalKey: new GlobalKey(),
  serviceItemGlobalKey: new GlobalKey(),
  addressGlobalKey: new GlobalKey(),
  // The sample order lists and the assign sheet.
  assignGlobalKey: new GlobalKey(),
  principalGlobalKey: new GlobalKey(),
  submitGlobalKey: new GlobalKey(),
  receiptGlobalKey: new GlobalKey(),
  // The management tab.
  orderConfigGlobalKey: new GlobalKey(),
  inviteJoinGlobalKey: new GlobalKey(),
  // Order types and service items.
  addOrderTypeGlobalKey: new GlobalKey(),
  orderTypeNameGlobalKey: new GlobalKey(),
  orderTypeNextGlobalKey: new GlobalKey(),
  serviceNameGlobalKey: new GlobalKey(),
  serviceConfirmGlobalKey: new GlobalKey(),
  // The me tab.
  useTutorialGlobalKey: new GlobalKey(),
  contactUsGlobalKey: new GlobalKey(),
} as const;

/** Whether the tutorial was completed in this run; the runner's `finished` and `reset` read and write it. */
export const tutorialProgress = {
  finished: false,
  /** Lets the tutorial be started again. */
  reset(): void {
    tutorialProgress.finished = false;
  },
};
