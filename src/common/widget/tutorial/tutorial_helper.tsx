import type { ReactNode } from 'react';
import { AppPageChangeTab, eventBus, TutorialFinish, TutorialFinishAddWechat } from '@/common/bus/event_bus';
import { textStyleClass } from '@/common/theme/theme_css';
import { EventTrackingTool } from '@/common/utils/event_tracking_tool';
import { navigator } from '@/framework/navigator';
import type { EffectContext } from '@/framework/page';
import { getWidth } from '@/framework/screen';
import { CoachMark, type CoachMarkContent, type CoachMarkOptions } from './coach_mark';
import {
  AnimationRoute,
  _Button,
  _buildBubbleBox,
  _Create,
  _OrderAssignList,
  _OrderDistBottomSheetView,
  _PreviousStep,
  _ProgressView,
  _Text,
  connector,
  getTabList,
  ScaleTransitionIcon,
  valueCopy,
} from './tutorial_widgets';
import { GlobalKey, tutorialKeys, tutorialProgress } from './tutorial_keys';
import './tutorial_helper.css';

export { GlobalKey };

/** What the tutorial is run for: the tab shell page; once it is gone the tutorial shows nothing more. */
export type TutorialContext = Pick<EffectContext<unknown>, 'pageName' | 'disposed'>;

/** The tutorial's steps, in the order they come. */
type StepName =
  | 'one'
  | 'oneCreateBar'
  | 'oneAssign'
  | 'oneSubmit'
  | 'oneReceipt'
  | 'two'
  | 'twoAddType'
  | 'twoNext'
  | 'twoConfirm'
  | 'three'
  | 'four'
  | 'five'
  | 'finish';

interface Step {
  /** What the mark points at, for the console when it is not on screen. */
  what: string;
  build(context: TutorialContext, mark: CoachMark): CoachMarkOptions;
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

  /** Lets the tutorial be started again; the keys stay as they are. */
  reset(): void {
    tutorialProgress.reset();
  }

  /** The coach marks of the tutorial, one per step: what each points at and how it is built. */
  private readonly steps: Readonly<Record<StepName, Step>> = {
    one: {
      what: 'the create-order button',
      build: (context, mark) => {
        const go = mark.guard(() => this._createOrderTutorial(mark, context));
        return {
          target: {
            key: this.addButtonGlobalKey,
            focusPadding: 0,
            enableTargetTap: true,
            contents: [
              { align: 'custom', top: 200, padding: { left: 32, right: 32 }, child: this.strip(context, mark, 1) },
              {
                align: 'top',
                padding: { left: 32, right: 32 },
                child: (
                  <div className="kel-tutorial-column">
                    <_Button text="开始体验（1/5）" onTap={go} />
                    <div className="kel-tutorial-vgap-24" />
                    <_Text text={'点击底部"+"号，可以创建订单并派单给师傅，\n去创建订单体验一下吧。'} />
                    <div className="kel-tutorial-vgap-5" />
                    {connector()}
                  </div>
                ),
              },
            ],
          },
          onClickTarget: () => this._createOrderTutorial(mark, context),
          onSkip: () => this.skip(context, mark),
        };
      },
    },
    oneCreateBar: {
      what: 'the create-order bar',
      build: (context, mark) => ({
        target: {
          key: this.createBottomGlobalKey,
          focusPadding: 0,
          enableTargetTap: true,
          contents: [
            {
              align: 'custom',
              padding: { left: 12, right: 12 },
              child: (
                <div className="kel-tutorial-stack kel-tutorial-safe">
                  <div style={at({ top: 8 })}>
                    <_PreviousStep
                      onTap={mark.guard(() => {
                        navigator.pop();
                        mark.finish();
                        this.tab(2);
                        this.wait(context, 200, () => this.tutorialStepOne(context));
                      })}
                    />
                  </div>
                  <div className="kel-tutorial-column-start" style={at({ top: 34, right: 12 })}>
                    {_buildBubbleBox(<_Text text="选择下单门店" />)}
                    <div className="kel-tutorial-vgap-5" />
                    {valueCopy(254, 72, 'Kelmora示例公司')}
                  </div>
                  <div className="kel-tutorial-column-end" style={at({ top: 360, right: 12 })}>
                    {valueCopy(88, 72, '添加', { arrow: false, blue: true, gaps: [16, 10] })}
                    <div className="kel-tutorial-vgap-5" />
                    {_buildBubbleBox(<_Text text={'选择配置好的服务内容，\n 稍后会教您如何配置'} />, {
                      topDirection: true,
                      startPosition: false,
                      padding: { left: 16, top: 16, right: 16, bottom: 16 },
                    })}
                  </div>
                  <div className="kel-tutorial-column-start" style={at({ top: 724, left: 26 })}>
                    {_buildBubbleBox(<_Text text="填写联系人信息" />)}
                    <div className="kel-tutorial-vgap-5" />
                    <div className="kel-tutorial-contact-copy">
                      <span className={textStyleClass('firstLevelContentTextStyle')}>陈先生，135****8888，广东省深圳市宝安区示例大厦8栋3楼</span>
                    </div>
                  </div>
                </div>
              ),
            },
            { align: 'top', padding: { left: 12, right: 12 }, child: <div className="kel-tutorial-column"><ScaleTransitionIcon iconName="gesture_guidance" /></div> },
          ],
        },
        onClickTarget: () => {
          this.pushSample(this.assignList(1), true);
          this.wait(context, this.stepDelay, () => {
            mark.finish();
            this.tutorialStepOneSecondChild(context);
          });
        },
      }),
    },
    oneAssign: {
      what: 'the assign button',
      build: (context, mark) => ({
        target: {
          key: this.assignGlobalKey,
          focusPadding: 24,
          enableTargetTap: true,
          contents: [
            {
              align: 'top',
              padding: { right: 32 },
              child: (
                <div>
                  <_PreviousStep
                    onTap={mark.guard(() => {
                      this.pushSample(<_Create />, true);
                      mark.finish();
                      this.wait(context, this.stepDelay, () => {
                        mark.finish();
                        this.tutorialStepOneFirstChild(context);
                      });
                    })}
                  />
                  <div className="kel-tutorial-assign-space" />
                </div>
              ),
            },
            {
              align: 'bottom',
              padding: { left: 32, right: 32 },
              child: (
                <div className="kel-tutorial-column-end">
                  <div className="kel-tutorial-hand-up">
                    <ScaleTransitionIcon iconName="gesture_guidance_up" />
                  </div>
                  <div className={`kel-tutorial-prompt-below ${textStyleClass('whiteTextColor28')}`}>
                    点击指派，派单给师傅吧
                  </div>
                </div>
              ),
            },
          ],
        },
        onClickTarget: () => {
          this.showAssignSheet();
          this.wait(context, 500, () => {
            mark.finish();
            this.tutorialStepOneThirdChild(context);
          });
        },
      }),
    },
    oneSubmit: {
      what: 'the submit button',
      build: (context, mark) => {
        const masterTop = measuredTop(this.principalGlobalKey, 85 + 5, 630);
        return {
          target: {
            key: this.submitGlobalKey,
            focusPadding: 0,
            enableTargetTap: true,
            contents: [
              {
                align: 'custom',
                padding: { left: 12, right: 12 },
                child: (
                  <div className="kel-tutorial-stack">
                    <div style={at({ top: 100 })}>
                      <_PreviousStep
                        onTap={mark.guard(() => {
                          navigator.pop();
                          this.pushSample(this.assignList(1), true);
                          mark.finish();
                          this.wait(context, this.stepDelay, () => {
                            mark.finish();
                            this.tutorialStepOneSecondChild(context);
                          });
                        })}
                      />
                    </div>
                    <div className="kel-tutorial-column-end" style={at({ top: masterTop, right: 4 })} data-testid="tutorial-master">
                      {_buildBubbleBox(<_Text text="选择接单师傅" />, { startPosition: false })}
                      <div className="kel-tutorial-vgap-5" />
                      {valueCopy(138, 72, '周师傅')}
                    </div>
                  </div>
                ),
              },
              {
                align: 'top',
                padding: { left: 12, right: 12 },
                child: (
                  <div className="kel-tutorial-column">
                    <div className={`kel-tutorial-prompt-above ${textStyleClass('whiteTextColor28')}`}>
                      点击提交后，订单会派发给选中的师傅
                    </div>
                    <ScaleTransitionIcon iconName="gesture_guidance" />
                  </div>
                ),
              },
            ],
          },
          onClickTarget: () => {
            navigator.pop();
            this.pushSample(this.assignList(6), true);
            this.wait(context, this.stepDelay, () => {
              mark.finish();
              this.tutorialStepOneFourChild(context);
            });
          },
        };
      },
    },
    oneReceipt: {
      what: 'the receipt button',
      build: (context, mark) => ({
        target: {
          key: this.receiptGlobalKey,
          focusPadding: 24,
          enableTargetTap: false,
          contents: [
            {
              align: 'custom',
              top: 100,
              child: (
                <_PreviousStep
                  onTap={mark.guard(() => {
                    this.pushSample(this.assignList(1), true);
                    mark.finish();
                    this.showAssignSheet();
                    this.wait(context, 500, () => {
                      mark.finish();
                      this.tutorialStepOneThirdChild(context);
                    });
                  })}
                />
              ),
            },
            {
              align: 'bottom',
              child: (
                <div className="kel-tutorial-column">
                  <div className="kel-tutorial-vgap-15" />
                  <div className="kel-tutorial-row-end kel-tutorial-inset-100">
                    {connector()}
                  </div>
                  <div className="kel-tutorial-vgap-8" />
                  <div className="kel-tutorial-row-end kel-tutorial-inset-96">
                    <_Text text="师傅接单、签到，在完成服务后提交回执表单，工单就完成啦！" />
                  </div>
                  <div className="kel-tutorial-vgap-24" />
                  <_Button
                    text="我知道了"
                    onTap={mark.guard(() => {
                      mark.finish();
                      navigator.pop();
                      this.tab(2);
                      this.wait(context, 200, () => this.tutorialStepTwo(context));
                    })}
                  />
                </div>
              ),
            },
          ],
        },
      }),
    },
    two: {
      what: 'the order settings entry',
      build: (context, mark) => ({
        focusPadding: 16,
        target: {
          key: this.orderConfigGlobalKey,
          enableTargetTap: true,
          contents: [
            { align: 'custom', top: 200, padding: { left: 32, right: 32 }, child: this.strip(context, mark, 2) },
            {
              align: 'top',
              child: (
                <div className="kel-tutorial-column">
                  <_Button text="去熟悉订单配置（2/5）" onTap={mark.guard(() => this._createOrderTypeTutorial(mark, context))} />
                  <div className="kel-tutorial-vgap-24" />
                  <div className="kel-tutorial-inset-66">
                    <_Text text="该页面可以新增订单类型，以及各类型下具体的服务项目，创建订单时方便选择配置好的服务内容。" />
                  </div>
                  <div className="kel-tutorial-vgap-8" />
                  <div className="kel-tutorial-row-start kel-tutorial-left-98">
                    {connector()}
                  </div>
                </div>
              ),
            },
          ],
        },
        onClickTarget: () => this._createOrderTypeTutorial(mark, context),
        onSkip: () => this.skip(context, mark),
      }),
    },
    twoAddType: {
      what: 'the new order type button',
      build: (context, mark) => ({
        target: {
          key: this.addOrderTypeGlobalKey,
          focusPadding: 24,
          enableTargetTap: true,
          contents: [
            {
              align: 'custom',
              top: 100,
              child: (
                <_PreviousStep
                  onTap={mark.guard(() => {
                    navigator.pop();
                    mark.finish();
                    this.tab(2);
                    this.wait(context, 200, () => this.tutorialStepTwo(context));
                  })}
                />
              ),
            },
            {
              align: 'bottom',
              padding: { left: 20, top: 20, right: 20, bottom: 20, logical: true },
              child: (
                <div className="kel-tutorial-column-end">
                  <div className="kel-tutorial-hand-up">
                    <ScaleTransitionIcon iconName="gesture_guidance_up" />
                  </div>
                  <div className={`kel-tutorial-prompt-side ${textStyleClass('whiteTextColor28')}`}>
                    点击新增订单类型
                  </div>
                </div>
              ),
            },
          ],
        },
        onClickTarget: () => {
          void navigator.pushReplacementNamed('addOrderType', { orderTypeName: '安装', enableSystemReturnKey: false });
          this.wait(context, this.stepDelay, () => {
            mark.finish();
            this.tutorialStepTwoSecondChild(context);
          });
        },
      }),
    },
    twoNext: {
      what: 'the next-step bar',
      build: (context, mark) =>
        this.fieldAndBar(mark, {
          fieldKey: this.orderTypeNameGlobalKey,
          barKey: this.orderTypeNextGlobalKey,
          testId: 'tutorial-type',
          back: () => {
            void navigator.pushReplacementNamed('orderSetting', { enableSystemReturnKey: false });
            mark.finish();
            this.wait(context, this.stepDelay, () => this.tutorialStepTowFirstChild(context));
          },
          copy: valueCopy(96, 76, '安装', { arrow: false, gaps: [15, 10] }),
          bubble: <_Text text={'填写服务订单的大类目，\n如安装、维修、清洗'} textAlign="left" />,
          prompt: (
            <div className={`kel-tutorial-prompt-above ${textStyleClass('whiteTextColor28')}`}>
              点击下一步，去配置订单类型下面的服务项目
            </div>
          ),
          next: () => {
            void navigator.pushReplacementNamed('addOrderTypeServicePage', { serviceName: '空调安装' });
            this.wait(context, this.stepDelay, () => this.tutorialStepTwoThirdChild(context));
          },
        }),
    },
    twoConfirm: {
      what: 'the confirm bar',
      build: (context, mark) =>
        this.fieldAndBar(mark, {
          fieldKey: this.serviceNameGlobalKey,
          barKey: this.serviceConfirmGlobalKey,
          back: () => {
            void navigator.pushReplacementNamed('addOrderType', { orderTypeName: '安装', enableSystemReturnKey: false });
            mark.finish();
            this.wait(context, this.stepDelay, () => {
              mark.finish();
              this.tutorialStepTwoSecondChild(context);
            });
          },
          copy: valueCopy(156, 76, '空调安装', { arrow: false }),
          bubble: <_Text text={'服务项目为订单类型下具体的服务内容，\n例如：安装下面可分空调安装、洗衣机安装；\n清洗下面可分空调清洗、地毯清洗'} textAlign="left" />,
          prompt: (
            <div className={`kel-tutorial-text kel-tutorial-prompt-above kel-tutorial-left ${textStyleClass('whiteTextColor28')}`}>
              {'点击确定，就配置成功了！\n一个订单类型下面可以配置多个服务项'}
            </div>
          ),
          next: () => {
            navigator.pop();
            this.tab(2);
            this.wait(context, this.stepDelay, () => this.tutorialStepThird(context));
          },
        }),
    },
    three: {
      what: 'the invite entry',
      build: (context, mark) => ({
        focusPadding: 16,
        target: {
          key: this.inviteJoinGlobalKey,
          enableTargetTap: true,
          contents: [
            { align: 'top', padding: { left: 32, right: 32 }, child: this.strip(context, mark, 3, true) },
            {
              align: 'bottom',
              child: (
                <div className="kel-tutorial-column">
                  <div className="kel-tutorial-row-end kel-tutorial-right-90">
                    {connector()}
                  </div>
                  <div className="kel-tutorial-vgap-8" />
                  <_Text text={'点击“邀请加入”，就可以邀请师傅或其他角色\n的成员加入企业了'} />
                  <div className="kel-tutorial-vgap-24" />
                  <_Button text="我知道了（3/5）" onTap={mark.guard(() => this._inviteTutorial(mark, context))} />
                </div>
              ),
            },
          ],
        },
        onClickTarget: () => this._inviteTutorial(mark, context),
        onSkip: () => this.skip(context, mark),
      }),
    },
    four: {
      what: 'the tutorials row',
      build: (context, mark) => ({
        target: {
          key: this.useTutorialGlobalKey,
          enableTargetTap: false,
          contents: this.meStage(context, mark, 4, '点击“使用教程”，可以查看产品使用手册、视频教程', '我知道了（4/5）', () => {
            mark.finish();
            this.tutorialStepFive(context);
          }),
        },
        onSkip: () => this.skip(context, mark),
      }),
    },
    five: {
      what: 'the contact row',
      build: (context, mark) => ({
        target: {
          key: this.contactUsGlobalKey,
          enableTargetTap: false,
          contents: this.meStage(context, mark, 5, '如果您还想了解更多功能，点击“联系我们”，添加您专属的产品顾问吧。', '去添加微信（5/5）', () => {
            mark.finish();
            this.end();
            eventBus.fire(new TutorialFinishAddWechat());
            this.report(2);
          }),
        },
        onSkip: () => this.skip(context, mark),
      }),
    },
    finish: {
      what: 'the tutorials row',
      build: (context, mark) => ({
        target: {
          key: this.useTutorialGlobalKey,
          enableTargetTap: false,
          contents: [
            {
              align: 'bottom',
              padding: { left: 24, right: 24 },
              child: (
                <div className="kel-tutorial-column">
                  {connector()}
                  <div className="kel-tutorial-vgap-8" />
                  <_Text text={'如果您想继续体验引导教程，或了解更多功能，\n可点击“使用教程”查看'} />
                  <div className="kel-tutorial-vgap-24" />
                  <_Button
                    text="开始使用Kelmora！"
                    onTap={mark.guard(() => {
                      mark.finish();
                      this.end();
                      this.tab(0);
                    })}
                  />
                </div>
              ),
            },
          ],
        },
      }),
    },
  };

  /**
   * A step of the sample order-type forms: the value to copy in a bubble under the form's name field, and the
   * bar to tap with its prompt above it.
   */
  private fieldAndBar(
    mark: CoachMark,
    o: { fieldKey: GlobalKey; barKey: GlobalKey; testId?: string; back(): void; copy: ReactNode; bubble: ReactNode; prompt: ReactNode; next(): void },
  ): CoachMarkOptions {
    const fieldTop = measuredTop(o.fieldKey, 20, 344 + 24);
    return {
      target: {
        key: o.barKey,
        focusPadding: 0,
        enableTargetTap: true,
        contents: [
          {
            align: 'custom',
            child: (
              <div className="kel-tutorial-stack">
                <div style={at({ top: 100 })}>
                  <_PreviousStep onTap={mark.guard(o.back)} />
                </div>
                <div className="kel-tutorial-column-end" style={at({ top: fieldTop, right: 16 })} data-testid={o.testId}>
                  {o.copy}
                  {_buildBubbleBox(o.bubble, { topDirection: true, startPosition: false })}
                </div>
              </div>
            ),
          },
          {
            align: 'top',
            child: (
              <div className="kel-tutorial-column">
                {o.prompt}
                <ScaleTransitionIcon iconName="gesture_guidance" />
              </div>
            ),
          },
        ],
      },
      onClickTarget: o.next,
    };
  }

  /** Shows one step's coach mark. */
  private run(step: StepName, context: TutorialContext): void {
    const { what, build } = this.steps[step];
    this.show(context, what, (mark) => build(context, mark));
  }

  // ---- moving on

  /** After the next frame, `ms` later, runs `next`, unless the tab shell is gone by then. */
  private wait(context: TutorialContext, ms: number, next: () => void): void {
    requestAnimationFrame(() => {
      setTimeout(() => {
        if (!context.disposed) next();
      }, ms);
    });
  }

  private tab(index: number): void {
    eventBus.fire(new AppPageChangeTab(index));
  }

  private report(type: 0 | 1 | 2 | 3): void {
    const t = EventTrackingTool.instance;
    const names = [t.eventName0, t.eventName1, t.eventName2, t.eventName3];
    t.pushSingleEvent(type, names[type]);
  }

  private end(): void {
    this.finished = true;
    eventBus.fire(new TutorialFinish());
  }

  private pushSample(page: ReactNode, replace = false): void {
    void (replace ? AnimationRoute.pushReplacement(page) : AnimationRoute.push(page));
  }

  private assignList(stage: 1 | 6): ReactNode {
    return stage === 1 ? (
      <_OrderAssignList tabs={getTabList()} initialIndex={1} leftButtonText="分发" rightButtonText="指派" rightButtonKey={this.assignGlobalKey} />
    ) : (
      <_OrderAssignList tabs={getTabList()} initialIndex={6} leftButtonText="修改进度" rightButtonText="回执" rightButtonKey={this.receiptGlobalKey} />
    );
  }

  private showAssignSheet(): void {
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

  private strip(context: TutorialContext, mark: CoachMark, stage: number, closeFirst = false): ReactNode {
    return (
      <_ProgressView
        currentStep={stage}
        onStepTap={(n) => {
          if (!mark.isShowing) return;
          if (closeFirst) mark.finish();
          stepJump(context, n);
          mark.finish();
        }}
      />
    );
  }

  // ---- stage 1: creating and dispatching an order

  /** The first coach mark, on the tab shell's create-order button; the tab shell calls it with its page. */
  tutorialStepOne(context: TutorialContext): void {
    this.run('one', context);
  }

  private _createOrderTutorial(mark: CoachMark, context: TutorialContext): void {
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

  private _createOrderTypeTutorial(mark: CoachMark, context: TutorialContext): void {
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

  private _inviteTutorial(mark: CoachMark, context: TutorialContext): void {
    mark.finish();
    this.tab(3);
    this.wait(context, 200, () => this.tutorialStepFour(context));
  }

  /** A stage of the me tab: the strip, a sentence and one button under the row it points at. */
  private meStage(context: TutorialContext, mark: CoachMark, stage: 4 | 5, text: string, button: string, onTap: () => void): CoachMarkContent[] {
    return [
      { align: 'custom', top: 200, padding: { left: 32, right: 32 }, child: this.strip(context, mark, stage) },
      {
        align: 'bottom',
        child: (
          <div className="kel-tutorial-column">
            {connector()}
            <div className="kel-tutorial-me-text">
              <_Text text={text} />
            </div>
            <_Button text={button} onTap={mark.guard(onTap)} />
          </div>
        ),
      },
    ];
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

const units = (n: number) => `calc(${n} * var(--kel-u))`;
const at = ({ top, left, right }: { top: number; left?: number; right?: number }) => ({
  position: 'absolute' as const,
  top: units(top),
  ...(left != null ? { left: units(left) } : {}),
  ...(right != null ? { right: units(right) } : {}),
});

/**
 * The top edge of the element carrying `key`, in design units, less `minus`; `fallback` (and a debug line) when
 * nothing carries the key or it has no size yet.
 */
export function measuredTop(key: GlobalKey, minus: number, fallback: number): number {
  try {
    const el = key.current;
    if (!el) throw new Error('no element carries the key');
    const r = el.getBoundingClientRect();
    if (!r.width && !r.height) throw new Error('the element has no size yet');
    return r.top / getWidth(1) - minus;
  } catch (e) {
    console.debug(`tutorial: anchor not measured, ${e instanceof Error ? e.message : String(e)}`);
    return fallback;
  }
}
