import type { EffectContext } from '@/framework/page';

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

/** The one process-wide state of the first-use tutorial: its anchor keys and whether it has been completed. */
export class TutorialHelper {
  private static _instance: TutorialHelper | undefined;

  static getInstance(): TutorialHelper {
    TutorialHelper._instance ??= new TutorialHelper();
    return TutorialHelper._instance;
  }

  static get instance(): TutorialHelper {
    return TutorialHelper.getInstance();
  }

  // The tab shell's create-order button.
  readonly addButtonGlobalKey = new GlobalKey();
  // The sample create-order screen.
  readonly createBottomGlobalKey = new GlobalKey();
  readonly storeGlobalKey = new GlobalKey();
  readonly serviceItemGlobalKey = new GlobalKey();
  readonly addressGlobalKey = new GlobalKey();
  // The sample order lists and the assign sheet.
  readonly assignGlobalKey = new GlobalKey();
  readonly principalGlobalKey = new GlobalKey();
  readonly submitGlobalKey = new GlobalKey();
  readonly receiptGlobalKey = new GlobalKey();
  // The management tab.
  readonly orderConfigGlobalKey = new GlobalKey();
  readonly inviteJoinGlobalKey = new GlobalKey();
  // Order types and service items.
  readonly addOrderTypeGlobalKey = new GlobalKey();
  readonly orderTypeNameGlobalKey = new GlobalKey();
  readonly orderTypeNextGlobalKey = new GlobalKey();
  readonly serviceNameGlobalKey = new GlobalKey();
  readonly serviceConfirmGlobalKey = new GlobalKey();
  // The me tab.
  readonly useTutorialGlobalKey = new GlobalKey();
  readonly contactUsGlobalKey = new GlobalKey();

  /** The tutorial was completed or skipped in this run; the tab shell then starts it no more. */
  finished = false;

  /** Wait after a page change before the next coach mark, in milliseconds. */
  readonly stepDelay = 300;

  private constructor() {}

  /** Lets the tutorial be started again; the keys stay as they are. */
  reset(): void {
    this.finished = false;
  }

  /** Step one of the guided tour, pointing at the create-order button of the page given. */
  tutorialStepOne(ctx: Pick<EffectContext<unknown>, 'pageName'>): void {
    console.debug(`tutorial: the guided tour is not built yet (asked from ${ctx.pageName})`);
  }
}
