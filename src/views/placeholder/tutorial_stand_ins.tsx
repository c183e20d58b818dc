// Inert stand-ins for what the first-use tutorial points at, on the placeholders of pages not built yet.
// Each carries the tutorial's anchor and is labelled as the real page will be.
import type { ReactNode } from 'react';
import { textStyleClass } from '@/common/theme/theme_css';
import { tutorialKeys as keys, type GlobalKey } from '@/common/widget/tutorial/tutorial_keys';
import { usePopGuard } from '@/framework/navigator';
import type { RouteArgs } from '@/framework/page';
import './tutorial_stand_ins.css';

const cls = 'kel-stand-in';

/**
 * The value comes from the route arguments and cannot be typed over. The anchor sits on the input
 * itself, so the tutorial points at the box and not at the whole row with its title.
 */
function Field({ title, value, anchor }: { title: string; value: string; anchor: GlobalKey }): ReactNode {
  return (
    <div className={`${cls}-row`}>
      <span className={textStyleClass('firstLevelContentTextStyle')}>{title}</span>
      <input className={`${cls}-input ${textStyleClass('firstLevelContentTextStyle')}`} ref={anchor.ref} value={value} readOnly aria-label={title} />
    </div>
  );
}

/**
 * Here the anchor covers the full bar, not just the button drawn inside it. There is no tap
 * handler, so pressing it does nothing.
 */
function Bar({ title, anchor }: { title: string; anchor: GlobalKey }): ReactNode {
  return (
    <div className={`${cls}-bar`} ref={anchor.ref}>
      <div className={`${cls}-bar-button`}>{title}</div>
    </div>
  );
}

/**
 * A component rather than a plain call, because React hooks may not run conditionally: rendering
 * it or leaving it out switches the guard on or off. It draws nothing.
 */
function RefuseBack(): null {
  usePopGuard(() => false);
  return null;
}

/**
 * Route arguments are untyped, so anything but a string becomes empty text, and the input gets a
 * string value in every case.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The stand-ins of one placeholder route, or nothing for a route that has none. */
export default function TutorialStandIns({ route, args }: { route: string; args: RouteArgs }): ReactNode {
  // Only an explicit false blocks going back; a missing argument or any other value leaves it
  // allowed.
  const refuseBack = args?.enableSystemReturnKey === false ? <RefuseBack /> : null;
  switch (route) {
    case 'orderSetting':
      return (
        <div className={cls}>
          {refuseBack}
          <div className={`${cls}-actions`}>
            <span className={textStyleClass('blueTextStyle28')} ref={keys.addOrderTypeGlobalKey.ref}>
              新增订单类型
            </span>
          </div>
        </div>
      );
    // The name shown is the orderTypeName argument, so opening the route again with a longer text
    // is what makes the field appear to be filled in.
    case 'addOrderType':
      return (
        <div className={cls}>
          {refuseBack}
          <Field title="订单类型名称" value={text(args?.orderTypeName)} anchor={keys.orderTypeNameGlobalKey} />
          <Bar title="下一步" anchor={keys.orderTypeNextGlobalKey} />
        </div>
      );
    case 'addOrderTypeServicePage':
      return (
        <div className={cls}>
          {refuseBack}
          <Field title="服务项目名称" value={text(args?.serviceName)} anchor={keys.serviceNameGlobalKey} />
          <Bar title="确定" anchor={keys.serviceConfirmGlobalKey} />
        </div>
      );
    default:
      return null;
  }
}
