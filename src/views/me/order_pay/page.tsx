/*
 * Draws a payment screen with a fixed sum and two options of which one at most is ticked. The init
 * effect dispatches the default choice and a tap dispatches the option's number; both arrive at
 * the reducer as `selectPayType`, and the view compares `payType` with 0 and 1 to place the tick.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '@/common/utils/asset_url';
import { ViewWidget } from '@/common/widget/btn_widget';
import { TitleBar } from '@/common/widget/common/title_bar';
import { createEffect, createReducer, defineActions, definePage, Lifecycle, noPayload, payload, type Dispatch, type EffectContext } from '@/framework/page';
import './view.css';

export interface OrderPayState {
  /** 0 Alipay, 1 WeChat Pay. */
  payType: number | null;
}

export const { OrderPayAction, OrderPayActionCreator: creators } = defineActions('OrderPayAction', {
  selectPayType: payload<number>(),
  initData: payload<number>(),
  payButtonClick: noPayload,
});

/**
 * The spread must come first: the `initData` below then replaces the generated creator of that
 * name, takes no argument and returns a `selectPayType` action carrying 1.
 */
export const OrderPayActionCreator = {
  ...creators,
  /** WeChat Pay is chosen when the screen opens. */
  initData: () => creators.selectPayType(1),
  onSelect: (payType: number) => creators.selectPayType(payType),
};

export const reducer = createReducer<OrderPayState, typeof creators>({
  [OrderPayAction.selectPayType]: (s, a) => ({ ...s, payType: a.payload }),
  [OrderPayAction.initData]: (s, a) => ({ ...s, payType: a.payload }),
});

export const effect = createEffect<OrderPayState, typeof creators>({
  // The state starts with a null `payType`, which matches neither option, so no tick is drawn
  // until this dispatch has run.
  [Lifecycle.init]: (_a, ctx) => ctx.dispatch(OrderPayActionCreator.initData()),
});

const cls = 'kel-order-pay';

/**
 * Keeps no state of its own; the tick follows `selected`. Only the round button takes the tap, not
 * the whole row, and tapping a ticked option sends the same number again, so it stays ticked.
 */
function Option({ logo, name, selected, onSelect }: { logo: string; name: string; selected: boolean; onSelect: () => void }): ReactNode {
  return (
    <div className={`${cls}-option`} data-pay={name}>
      <img className={`${cls}-logo`} src={assetUrl(logo)} alt="" draggable={false} />
      <span className={`${cls}-name`}>{name}</span>
      <button type="button" className={`${cls}-radio`} role="radio" aria-checked={selected} aria-label={name} onClick={onSelect}>
        {selected && <img src={assetUrl('assets/images/ic_pay_checked.png')} alt="" draggable={false} />}
      </button>
    </div>
  );
}

/**
 * The sum is a literal in the markup, so an amount passed with the route has no influence on it.
 */
function buildView(s: OrderPayState, dispatch: Dispatch, ctx: EffectContext<OrderPayState>): ReactNode {
  return (
    <div className={cls}>
      <TitleBar title={ctx.title} leading={ViewWidget.appBarBackButton(ctx)} />
      <div className={`${cls}-card`}>
        <div className={`${cls}-sum`}>
          <span className={`${cls}-sum-label`}>支付金额：</span>
          <span className={`${cls}-sum-value`}>¥40.00</span>
        </div>
        <span className={`${cls}-hint`}>请选择支付方式</span>
        <div className={`${cls}-line`} />
        <Option logo="assets/images/ic_alipay.png" name="支付宝支付" selected={s.payType === 0} onSelect={() => dispatch(OrderPayActionCreator.onSelect(0))} />
        <div className={`${cls}-line`} />
        <Option logo="assets/images/login_wechat.png" name="微信支付" selected={s.payType === 1} onSelect={() => dispatch(OrderPayActionCreator.onSelect(1))} />
        <div className={`${cls}-line`} />
        {/* A screen only: paying starts nowhere. */}
        <div className={`${cls}-button`}>{ViewWidget.getButton('立即支付', () => {})}</div>
      </div>
    </div>
  );
}

/** A static payment screen with a fixed amount (route "orderPay"); it sends nothing. */
const OrderPayPage = definePage<OrderPayState>({ name: 'OrderPayPage', initState: () => ({ payType: null }), reducer, effect, view: buildView });

export default OrderPayPage;
