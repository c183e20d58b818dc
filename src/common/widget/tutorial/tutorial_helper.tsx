import type { ReactNode } from 'react';
import { AppPageChangeTab, eventBus, TutorialFinish } from '@/common/bus/event_bus';
import { EventTrackingTool } from '@/common/utils/event_tracking_tool';
import { navigator } from '@/framework/navigator';
import type { EffectContext } from '@/framework/page';
import { CoachMark, type CoachMarkOptions } from './coach_mark';
import { AnimationRoute, _Create, _OrderDistBottomSheetView } from './tutorial_widgets';
import { GlobalKey, tutorialKeys, tutorialProgress } from './tutorial_keys';
import { tutorialSteps, type StepName } from './tutorial_steps';
import './tutorial_helper.css';

export { GlobalKey };

/** What the tutorial is run for: the tab shell page; once it is gone the tutorial shows nothing more. */
export type TutorialContext = Pick<EffectContext<unknown>, 'pageName' | 'disposed'>;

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
  readonly addButtonGlobalKey = tutorialKeys.addButtonGlobalKey;
  // The sample create-order screen.
  readonly createBottomGlobalKey = tutorialKeys.createBottomGlobalKey;
  readonly storeGlobalKey = tutorialKeys.storeGlobalKey;
  readonly serviceItemGlobalKey = tutorialKeys.serviceItemGlobalKey;
  readonly addressGlobalKey = tutorialKeys.addressGlobalKey;
  // The sample order lists and the assign sheet.
  readonly assignGlobalKey = tutorialKeys.assignGlobalKey;
  readonly principalGlobalKey = tutorialKeys.principalGlobalKey;
  readonly submitGlobalKey = tutorialKeys.submitGlobalKey;
  readonly receiptGlobalKey = tutorialKeys.receiptGlobalKey;
  // The management tab.
  readonly orderConfigGlobalKey = tutorialKeys.orderConfigGlobalKey;
  readonly inviteJoinGlobalKey = tutorialKeys.inviteJoinGlobalKey;
  // Order types and service items.
  readonly addOrderTypeGlobalKey = tutorialKeys.addOrderTypeGlobalKey;
  readonly orderTypeNameGlobalKey = tutorialKeys.orderTypeNameGlobalKey;
  readonly orderTypeNextGlobalKey = tutorialKeys.orderTypeNextGlobalKey;
  readonly serviceNameGlobalKey = tutorialKeys.serviceNameGlobalKey;
  readonly serviceConfirmGlobalKey = tutorialKeys.serviceConfirmGlobalKey;
  // The me tab.
  readonly useTutorialGlobalKey = tutorialKeys.useTutorialGlobalKey;
  readonly contactUsGlobalKey = tutorialKeys.contactUsGlobalKey;

  /** The tutorial was completed in this run; the tab shell then starts it no more. */
  get finished(): boolean {
    return tutorialProgress.finished;
  }

  set finished(value: boolean) {
    tutorialProgress.finished = value;
  }

  /** Wait after a page change before the next coach mark, in milliseconds. */
  readonly stepDelay = 300;

  private constructor() {}

  private readonly steps = tutorialSteps(this);

  /** Lets the tutorial be started again; the keys stay as they are. */
  reset(): void {
    tutorialProgress.reset();
  }



  /** Shows one step's coach mark. */
  private run(step: StepName, context: TutorialContext): void {
    const { what, build } = this.steps[step];
    this.show(context, what, (mark) => build(context, mark));
  }

  // ---- moving on

  /** After the next frame, `ms` later, runs `next`, unless the tab shell is gone by then. */
  wait(context: TutorialContext, ms: number, next: () => void): void {
    requestAnimationFrame(() => {
      setTimeout(() => {
        if (!context.disposed) next();
      }, ms);
    });
  }

  tab(index: number): void {
    eventBus.fire(new AppPageChangeTab(index));
  }

  report(type: 0 | 1 | 2 | 3): void {
    const t = EventTrackingTool.instance;
    const names = [t.eventName0, t.eventName1, t.eventName2, t.eventName3];
    t.pushSingleEvent(type, names[type]);
  }

  end(): void {
    this.finished = true;
    eventBus.fire(new TutorialFinish());
  }

  pushSample(page: ReactNode, replace = false): void {
    void (replace ? AnimationRoute.pushReplacement(page) : AnimationRoute.push(page));
  }


  showAssignSheet(): void {
    void navigator.showModalBottomSheet(() => <_OrderDistBottomSheetView />, { backgroundColor: 'transparent', isScrollControlled: true, name: 'tutorialAssign' });
  }

  /**
   * Shows one coach mark built from `build`, which gets the mark for its handlers. A target that is not on
   * screen (the create-order button of a user without that permission) ends the tutorial in order, so the work
   * tab, which waits for the end, still starts.
   */
  private show(context: TutorialContext, what: string, build: (mark: CoachMark) => CoachMarkOptions): CoachMark {
    const mark = new CoachMark((m) => ({
      ...build(m),
      onTargetMissing: () => {
        if (context.disposed) return;
        console.debug(`tutorial: ${what} has nothing on screen to point at, the tutorial ends`);
        navigator.popUntil((r) => r.name === 'app');
        this.end();
        this.tab(0);
      },
    }));
    mark.show();
    return mark;
  }


  // ---- stage 1: creating and dispatching an order

  /** The first coach mark, on the tab shell's create-order button; the tab shell calls it with its page. */
  tutorialStepOne(context: TutorialContext): void {
    this.run('one', context);
  }

  _createOrderTutorial(mark: CoachMark, context: TutorialContext): void {
    this.pushSample(<_Create />);
    mark.finish();
    this.wait(context, this.stepDelay, () => this.tutorialStepOneFirstChild(context));
    this.report(0);
  }

  tutorialStepOneFirstChild(context: TutorialContext): void {
    this.run('oneCreateBar', context);
  }

  tutorialStepOneSecondChild(context: TutorialContext): void {
    this.run('oneAssign', context);
  }

  tutorialStepOneThirdChild(context: TutorialContext): void {
    this.run('oneSubmit', context);
  }

  tutorialStepOneFourChild(context: TutorialContext): void {
    this.run('oneReceipt', context);
  }

  // ---- stage 2: order types and service items

  tutorialStepTwo(context: TutorialContext): void {
    this.run('two', context);
  }

  _createOrderTypeTutorial(mark: CoachMark, context: TutorialContext): void {
    mark.finish();
    void navigator.pushNamed('orderSetting', { enableSystemReturnKey: false });
    this.wait(context, this.stepDelay, () => this.tutorialStepTowFirstChild(context));
    this.report(1);
  }

  tutorialStepTowFirstChild(context: TutorialContext): void {
    this.run('twoAddType', context);
  }

  tutorialStepTwoSecondChild(context: TutorialContext): void {
    this.run('twoNext', context);
  }

  tutorialStepTwoThirdChild(context: TutorialContext): void {
    this.run('twoConfirm', context);
  }

  // ---- stages 3 to 5 and the closing overlay

  tutorialStepThird(context: TutorialContext): void {
    this.run('three', context);
  }

  _inviteTutorial(mark: CoachMark, context: TutorialContext): void {
    mark.finish();
    this.tab(3);
    this.wait(context, 200, () => this.tutorialStepFour(context));
  }


  tutorialStepFour(context: TutorialContext): void {
    this.run('four', context);
  }

  tutorialStepFive(context: TutorialContext): void {
    this.run('five', context);
  }

  /** The closing overlay, reached by skipping; its button ends the tutorial on the work tab. */
  tutorialStepFinish(context: TutorialContext): void {
    this.run('finish', context);
  }

  /** Moves the tutorial to a stage of its step strip (see `stepJump`). */
  jump(context: TutorialContext, stage: number): void {
    stepJump(context, stage);
  }

  /** Leaves the stages for the closing overlay on the me tab; the tutorial ends with its button. */
  skip(context: TutorialContext, coachMark: CoachMark): void {
    coachMark.finish();
    this.tab(3);
    this.wait(context, 100, () => this.tutorialStepFinish(context));
    this.report(3);
  }
}

/** Moves the tutorial to stage 1 to 5 of its step strip; any other stage does nothing. */
export function stepJump(context: TutorialContext, stage: number): void {
  const helper = TutorialHelper.getInstance();
  const onManagement: Record<number, [number, (c: TutorialContext) => void]> = {
    1: [200, (c) => helper.tutorialStepOne(c)],
    2: [200, (c) => helper.tutorialStepTwo(c)],
    3: [helper.stepDelay, (c) => helper.tutorialStepThird(c)],
  };
  const onMe: Record<number, (c: TutorialContext) => void> = {
    4: (c) => helper.tutorialStepFour(c),
    5: (c) => helper.tutorialStepFive(c),
  };
  const management = onManagement[stage];
  if (management) {
    const [ms, next] = management;
    eventBus.fire(new AppPageChangeTab(2));
    requestAnimationFrame(() => {
      setTimeout(() => {
        if (!context.disposed) next(context);
      }, ms);
    });
    return;
  }
  const me = onMe[stage];
  if (me) {
    eventBus.fire(new AppPageChangeTab(3));
    setTimeout(() => {
      if (!context.disposed) me(context);
    }, helper.stepDelay);
  }
}
