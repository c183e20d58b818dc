/*
 * Turns each tutorial step into the options of one coach mark: the key of the element to light up,
 * the pieces drawn around it and the callbacks that leave the step. A step's callbacks first bring
 * up the screen the next step needs, often let a delay pass so that its elements can mount and
 * attach their keys, and then call the helper's method for that step. Going back works the same
 * way and rebuilds the earlier screen. The helper is the shared state: it supplies the keys, the
 * navigation and the delays, while the steps keep nothing themselves. Boxes laid over form fields
 * are placed from a measurement taken while the options are built, so those screens must be laid
 * out by then.
 */
import type { ReactNode } from 'react';
import { eventBus, TutorialFinishAddWechat } from '@/common/bus/event_bus';
import { textStyleClass } from '@/common/theme/theme_css';
import { navigator } from '@/framework/navigator';
import { getWidth } from '@/framework/screen';
import type { CoachMark, CoachMarkContent, CoachMarkOptions } from './coach_mark';
import { _Button, _buildBubbleBox, _Create, _OrderAssignList, _PreviousStep, _ProgressView, _Text, connector, getTabList, ScaleTransitionIcon, valueCopy } from './tutorial_widgets';
import type { GlobalKey } from './tutorial_keys';
import type { TutorialContext, TutorialHelper } from './tutorial_helper';

/** The tutorial's steps, in the order they come. */
export type StepName =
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

/**
 * A recipe for a mark rather than the mark itself: the table can be made before any sample screen
 * exists, because keys and positions are read only when `build` runs.
 */
export interface Step {
  /** What the mark points at, for the console when it is not on screen. */
  what: string;
  /**
   * The mark is handed in before its options exist, so that the callbacks made here can close over
   * it and finish that same mark later.
   */
  build(context: TutorialContext, mark: CoachMark): CoachMarkOptions;
}

/** The coach marks of the tutorial, one per step: what each points at and how it is built; `h` moves it on. */
export function tutorialSteps(h: TutorialHelper): Readonly<Record<StepName, Step>> {
  // Typed as a full record over StepName, so adding a name to the union without an entry here
  // fails to compile. The order of the entries has no effect at run time; each step names its
  // successor through a helper call.
  return {
    one: {
      what: 'the create-order button',
      build: (context, mark) => {
        // The start button and a tap on the lit create-order button both end in this helper call,
        // so a change to how step one moves on has to reach both callbacks.
        const go = mark.guard(() => h._createOrderTutorial(mark, context));
        return {
          target: {
            key: h.addButtonGlobalKey,
            focusPadding: 0,
            enableTargetTap: true,
            contents: [
              { align: 'custom', top: 200, padding: { left: 32, right: 32 }, child: strip(h, context, mark, 1) },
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
          onClickTarget: () => h._createOrderTutorial(mark, context),
          onSkip: () => h.skip(context, mark),
        };
      },
    },
    oneCreateBar: {
      what: 'the create-order bar',
      // The boxes of this step stand at fixed offsets in design units (8, 34, 360 and 724), not at
      // measured ones. They have to line up with the rows of _Create, so moving or resizing a row
      // there means changing these numbers too. The contact line repeats the name, phone and
      // address that _Create shows, while the store name appears only here, because the form
      // leaves that value blank.
      build: (context, mark) => ({
        target: {
          key: h.createBottomGlobalKey,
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
                        // Step one points at a button of the tab shell, so the sample form on top
                        // of it has to be popped and the tab chosen before that mark is built. The
                        // 200 wait lets the shell settle first.
                        navigator.pop();
                        mark.finish();
                        h.tab(2);
                        h.wait(context, 200, () => h.tutorialStepOne(context));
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
        // The list is pushed while this mark is still up, and the mark is finished only after the
        // wait. By then the list should have mounted its right-hand button, which carries the key
        // the next step points at.
        onClickTarget: () => {
          h.pushSample(assignList(h, 1), true);
          h.wait(context, h.stepDelay, () => {
            mark.finish();
            h.tutorialStepOneSecondChild(context);
          });
        },
      }),
    },
    oneAssign: {
      what: 'the assign button',
      // The key belongs to the right-hand button of the list that assignList builds for stage 1.
      // With the stage 6 list on screen the same button carries the receipt key instead, and this
      // step would find no target.
      build: (context, mark) => ({
        target: {
          key: h.assignGlobalKey,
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
                      // Going back puts a new _Create on screen instead of returning to the
                      // earlier one, since the create-bar step needs that form's keys attached.
                      // The mark is finished before and again inside the wait, so `finish` has to
                      // accept a mark that is already closed.
                      h.pushSample(<_Create />, true);
                      mark.finish();
                      h.wait(context, h.stepDelay, () => {
                        mark.finish();
                        h.tutorialStepOneFirstChild(context);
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
        // The next step measures the principal field of the assign sheet while its options are
        // built. The wait of 500 gives the sheet time to open; measured before the field exists,
        // the box would land at the fallback position.
        onClickTarget: () => {
          h.showAssignSheet();
          h.wait(context, 500, () => {
            mark.finish();
            h.tutorialStepOneThirdChild(context);
          });
        },
      }),
    },
    oneSubmit: {
      what: 'the submit button',
      build: (context, mark) => {
        // The bubble and the name box under it start 90 design units above the principal field.
        // With half a pixel to the unit, a field at 400 pixels gives 400 / 0.5 - 90 = 710. It is
        // measured once per build and does not follow a sheet that moves afterwards; 630 is used
        // as it stands when there is nothing to measure.
        const masterTop = measuredTop(h.principalGlobalKey, 85 + 5, 630);
        return {
          target: {
            key: h.submitGlobalKey,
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
                          // The pop takes away the page on top before a new stage 1 list is
                          // pushed, so the assign step again finds a list whose right-hand button
                          // carries its key.
                          navigator.pop();
                          h.pushSample(assignList(h, 1), true);
                          mark.finish();
                          h.wait(context, h.stepDelay, () => {
                            mark.finish();
                            h.tutorialStepOneSecondChild(context);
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
          // Same start as going back, but the list is built for stage 6: its right-hand button
          // then reads 回执 and carries the receipt key, which is what the next step looks for.
          onClickTarget: () => {
            navigator.pop();
            h.pushSample(assignList(h, 6), true);
            h.wait(context, h.stepDelay, () => {
              mark.finish();
              h.tutorialStepOneFourChild(context);
            });
          },
        };
      },
    },
    oneReceipt: {
      what: 'the receipt button',
      // The lit button takes no taps and no target callback is given, so the overlay's own two
      // controls, the previous-step link and the button below, are what lead out of this step.
      build: (context, mark) => ({
        target: {
          key: h.receiptGlobalKey,
          focusPadding: 24,
          enableTargetTap: false,
          contents: [
            {
              align: 'custom',
              top: 100,
              child: (
                <_PreviousStep
                  onTap={mark.guard(() => {
                    // The stage 1 list has to be pushed before the sheet is shown, so that the
                    // sheet opens over the list it belongs to. The wait of 500 matches the one
                    // used when the sheet is first opened, because the submit step measures a
                    // field in it.
                    h.pushSample(assignList(h, 1), true);
                    mark.finish();
                    h.showAssignSheet();
                    h.wait(context, 500, () => {
                      mark.finish();
                      h.tutorialStepOneThirdChild(context);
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
                      // This ends the sample order screens: the mark closes, the list is popped
                      // and tab 2 is selected, all before the wait, since step two points at an
                      // entry of the management tab.
                      mark.finish();
                      navigator.pop();
                      h.tab(2);
                      h.wait(context, 200, () => h.tutorialStepTwo(context));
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
      // The focus padding is set on the options here, not on the target as in the order steps;
      // step three does the same.
      build: (context, mark) => ({
        focusPadding: 16,
        target: {
          key: h.orderConfigGlobalKey,
          enableTargetTap: true,
          contents: [
            { align: 'custom', top: 200, padding: { left: 32, right: 32 }, child: strip(h, context, mark, 2) },
            {
              align: 'top',
              child: (
                <div className="kel-tutorial-column">
                  <_Button text="去熟悉订单配置（2/5）" onTap={mark.guard(() => h._createOrderTypeTutorial(mark, context))} />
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
        // Tapping the lit entry does the same as the button above it, so both ways reach the
        // sample order-type pages.
        onClickTarget: () => h._createOrderTypeTutorial(mark, context),
        onSkip: () => h.skip(context, mark),
      }),
    },
    twoAddType: {
      what: 'the new order type button',
      // No step strip and no skip callback are given inside the order-type pages; they return with
      // step three, once these pages have been left.
      build: (context, mark) => ({
        target: {
          key: h.addOrderTypeGlobalKey,
          focusPadding: 24,
          enableTargetTap: true,
          contents: [
            {
              align: 'custom',
              top: 100,
              child: (
                <_PreviousStep
                  onTap={mark.guard(() => {
                    // Step two points at an entry below this page, so the page is popped and the
                    // tab selected before the wait.
                    navigator.pop();
                    mark.finish();
                    h.tab(2);
                    h.wait(context, 200, () => h.tutorialStepTwo(context));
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
        // The page is replaced, not pushed, here and in the next two steps, so the order-type
        // pages take up a single place on the stack. The one pop at the end of the confirm step
        // relies on that. The navigation's promise is not awaited; the wait alone decides when the
        // next mark is built.
        onClickTarget: () => {
          void navigator.pushReplacementNamed('addOrderType', { orderTypeName: '安装', enableSystemReturnKey: false });
          h.wait(context, h.stepDelay, () => {
            mark.finish();
            h.tutorialStepTwoSecondChild(context);
          });
        },
      }),
    },
    twoNext: {
      what: 'the next-step bar',
      // The name handed to the page when it was opened, 安装, is also the text of the copied box, so
      // the overlay agrees with the field beneath it. Change the two together.
      build: (context, mark) =>
        fieldAndBar(h, mark, {
          fieldKey: h.orderTypeNameGlobalKey,
          barKey: h.orderTypeNextGlobalKey,
          testId: 'tutorial-type',
          // Replaces the form with the order settings page, which must have time to mount its add
          // button before the earlier step is built again.
          back: () => {
            void navigator.pushReplacementNamed('orderSetting', { enableSystemReturnKey: false });
            mark.finish();
            h.wait(context, h.stepDelay, () => h.tutorialStepTowFirstChild(context));
          },
          copy: valueCopy(96, 76, '安装', { arrow: false, gaps: [15, 10] }),
          bubble: <_Text text={'填写服务订单的大类目，\n如安装、维修、清洗'} textAlign="left" />,
          prompt: (
            <div className={`kel-tutorial-prompt-above ${textStyleClass('whiteTextColor28')}`}>
              点击下一步，去配置订单类型下面的服务项目
            </div>
          ),
          // The service name passed here is the one the confirm step copies into its box, 空调安装, so
          // the two literals have to stay equal.
          next: () => {
            void navigator.pushReplacementNamed('addOrderTypeServicePage', { serviceName: '空调安装' });
            h.wait(context, h.stepDelay, () => h.tutorialStepTwoThirdChild(context));
          },
        }),
    },
    twoConfirm: {
      what: 'the confirm bar',
      // Uses the same layout as the step before with the keys of the service form. No test id is
      // given, so React leaves the attribute off the box.
      build: (context, mark) =>
        fieldAndBar(h, mark, {
          fieldKey: h.serviceNameGlobalKey,
          barKey: h.serviceConfirmGlobalKey,
          // Opens the order-type form again with the same name as on the way forward, because the
          // earlier step measures its name field and points at its next bar.
          back: () => {
            void navigator.pushReplacementNamed('addOrderType', { orderTypeName: '安装', enableSystemReturnKey: false });
            mark.finish();
            h.wait(context, h.stepDelay, () => {
              mark.finish();
              h.tutorialStepTwoSecondChild(context);
            });
          },
          copy: valueCopy(156, 76, '空调安装', { arrow: false }),
          bubble: <_Text text={'服务项目为订单类型下具体的服务内容，\n例如：安装下面可分空调安装、洗衣机安装；\n清洗下面可分空调清洗、地毯清洗'} textAlign="left" />,
          prompt: (
            <div className={`kel-tutorial-text kel-tutorial-prompt-above kel-tutorial-left ${textStyleClass('whiteTextColor28')}`}>
              {'点击确定，就配置成功了！\n一个订单类型下面可以配置多个服务项'}
            </div>
          ),
          // One pop is enough to leave the order-type pages, as each of them replaced the one
          // before. The tab is selected before the wait so that the invite entry can be on screen
          // when step three is built.
          next: () => {
            navigator.pop();
            h.tab(2);
            h.wait(context, h.stepDelay, () => h.tutorialStepThird(context));
          },
        }),
    },
    three: {
      what: 'the invite entry',
      // The strip is asked to close the mark before it jumps, which the strips of the other steps
      // do not do. It is also aligned to the target's top instead of standing at the fixed offset
      // of 200.
      build: (context, mark) => ({
        focusPadding: 16,
        target: {
          key: h.inviteJoinGlobalKey,
          enableTargetTap: true,
          contents: [
            { align: 'top', padding: { left: 32, right: 32 }, child: strip(h, context, mark, 3, true) },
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
                  <_Button text="我知道了（3/5）" onTap={mark.guard(() => h._inviteTutorial(mark, context))} />
                </div>
              ),
            },
          ],
        },
        onClickTarget: () => h._inviteTutorial(mark, context),
        onSkip: () => h.skip(context, mark),
      }),
    },
    four: {
      what: 'the tutorials row',
      // The row itself takes no taps, so this stage is left through its button, the strip or the
      // skip callback.
      build: (context, mark) => ({
        target: {
          key: h.useTutorialGlobalKey,
          enableTargetTap: false,
          contents: meStage(h, context, mark, 4, '点击“使用教程”，可以查看产品使用手册、视频教程', '我知道了（4/5）', () => {
            // No navigation and no wait are needed between these two steps, as the rows they point
            // at are both on the me tab.
            mark.finish();
            h.tutorialStepFive(context);
          }),
        },
        onSkip: () => h.skip(context, mark),
      }),
    },
    five: {
      what: 'the contact row',
      build: (context, mark) => ({
        target: {
          key: h.contactUsGlobalKey,
          enableTargetTap: false,
          contents: meStage(h, context, mark, 5, '如果您还想了解更多功能，点击“联系我们”，添加您专属的产品顾问吧。', '去添加微信（5/5）', () => {
            // The event is fired after the mark has been told to finish and the helper to end, so
            // whatever its listeners open does not start in the middle of a step.
            mark.finish();
            h.end();
            eventBus.fire(new TutorialFinishAddWechat());
            h.report(2);
          }),
        },
        onSkip: () => h.skip(context, mark),
      }),
    },
    finish: {
      what: 'the tutorials row',
      // Points at the same row as step four, but as a closing note: it has no strip and no skip
      // callback, and the button is the one way on that it offers.
      build: (context, mark) => ({
        target: {
          key: h.useTutorialGlobalKey,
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
                      // Ending comes before the tab change, so the switch to tab 0 happens with
                      // the tutorial already told to stop.
                      mark.finish();
                      h.end();
                      h.tab(0);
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
}

/**
 * A step of the sample order-type forms: the value to copy in a bubble under the form's name field, and the
 * bar to tap with its prompt above it.
 */
function fieldAndBar(
  h: TutorialHelper,
  mark: CoachMark,
  o: { fieldKey: GlobalKey; barKey: GlobalKey; testId?: string; back(): void; copy: ReactNode; bubble: ReactNode; prompt: ReactNode; next(): void },
): CoachMarkOptions {
  // The column starts 20 design units above the name field, so the copied box, 76 units high in
  // both uses, lies over the field and its bubble hangs below. A field at 400 pixels with half a
  // pixel to the unit gives 780; without a measurement the column starts at 344 + 24 = 368.
  const fieldTop = measuredTop(o.fieldKey, 20, 344 + 24);
  // The target is the bar, while the copied box belongs to another element, the field. That is why
  // the box is placed by its own offset and only the prompt is aligned to the target. `back` is
  // wrapped in the mark's guard here, so callers pass it bare.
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

/**
 * The stage serves both as the selected tab and as the status of the sample card, and it decides
 * which key the right-hand button carries. Tabs are made anew on each call because the list writes
 * a count into the objects it receives.
 */
function assignList(h: TutorialHelper, stage: 1 | 6): ReactNode {
  return stage === 1 ? (
    <_OrderAssignList tabs={getTabList()} initialIndex={1} leftButtonText="分发" rightButtonText="指派" rightButtonKey={h.assignGlobalKey} />
  ) : (
    <_OrderAssignList tabs={getTabList()} initialIndex={6} leftButtonText="修改进度" rightButtonText="回执" rightButtonKey={h.receiptGlobalKey} />
  );
}

/**
 * Builds the step strip for one stage and turns a tap on another stage into a jump. With
 * `closeFirst` the order is finish, jump, finish; without it, jump, then finish.
 */
function strip(h: TutorialHelper, context: TutorialContext, mark: CoachMark, stage: number, closeFirst = false): ReactNode {
  return (
    <_ProgressView
      currentStep={stage}
      onStepTap={(n) => {
        // A strip can still receive a tap after its mark has closed; without this check such a tap
        // would start a second jump.
        if (!mark.isShowing) return;
        if (closeFirst) mark.finish();
        h.jump(context, n);
        mark.finish();
      }}
    />
  );
}

/** A stage of the me tab: the strip, a sentence and one button under the row it points at. */
function meStage(h: TutorialHelper, context: TutorialContext, mark: CoachMark, stage: 4 | 5, text: string, button: string, onTap: () => void): CoachMarkContent[] {
  // Steps four and five differ only in their texts and in what the button does. The tap is guarded
  // here, so the callers pass their callbacks unwrapped.
  return [
    { align: 'custom', top: 200, padding: { left: 32, right: 32 }, child: strip(h, context, mark, stage) },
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

/**
 * Leaves the multiplication to the browser: units(34) is "calc(34 * var(--kel-u))", so offsets
 * follow the style variable without a new render.
 */
const units = (n: number) => `calc(${n} * var(--kel-u))`;
/**
 * A side is left out when it is not given, but 0 is kept, because the test is for null and not for
 * falsiness. For example, at({ top: 8 }) sets no left or right at all.
 */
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
  // Both failed checks throw into the catch below, so a missing element and an unlaid one share a
  // single way out, and the caller gets a number in either case.
  try {
    const el = key.current;
    if (!el) throw new Error('no element carries the key');
    const r = el.getBoundingClientRect();
    // A box is refused only if both sides are zero, as for an element that is not displayed. One
    // that is empty but has a height, such as a blank value cell, still has a usable top edge.
    if (!r.width && !r.height) throw new Error('the element has no size yet');
    // The rectangle is in viewport pixels and getWidth(1) is the pixel size of one design unit, so
    // the division must come before `minus`, which is in design units. At 0.5 pixels to the unit,
    // 300 pixels less 20 gives 580.
    return r.top / getWidth(1) - minus;
  } catch (e) {
    console.debug(`tutorial: anchor not measured, ${e instanceof Error ? e.message : String(e)}`);
    // Returned as given: `minus` is not taken off, so callers pass a fallback that is already the
    // final offset.
    return fallback;
  }
}

