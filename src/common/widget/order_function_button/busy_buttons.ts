import { Toast } from '@/common/toast/toast';
import { defineActions, oneAtATime, type Dispatch, type PageOwner } from '@/framework/page';

/**
 * The in-place order actions still out on a page (grab, urgency, take, delete, resume, distribute), one key per order
 * and button: those buttons draw busy and take no tap, since most of these requests run without the overlay.
 */
export interface BusyButtons {
  busyButtons: readonly string[];
}

export const { OrderButtonAction, OrderButtonActionCreator } = defineActions('OrderButtonAction', {
  setBusy: (key: string, busy: boolean): [string, boolean] => [key, busy],
});

const keyOf = (orderId: string | null | undefined, label: string) => `${orderId ?? ''}\n${label}`;

/** The reducer row of a page that shows order buttons. */
export function busyButtonRows<S extends BusyButtons>() {
  return {
    [OrderButtonAction.setBusy]: (s: S, a: { payload: [string, boolean] }): S => {
      const [key, busy] = a.payload;
      const rest = s.busyButtons.filter((k) => k !== key);
      return { ...s, busyButtons: busy ? [...rest, key] : rest };
    },
  };
}

const none: readonly string[] = [];

/** The labels of one order's buttons that are out. */
export function busyLabels(keys: readonly string[] | undefined, orderId: string | null | undefined): readonly string[] {
  if (!keys || keys.length === 0) return none;
  const prefix = keyOf(orderId, '');
  const labels = keys.filter((k) => k.startsWith(prefix)).map((k) => k.slice(prefix.length));
  return labels.length === 0 ? none : labels;
}

type Host = PageOwner & { dispatch: Dispatch };

/** How an in-place order action runs: behind the blocking overlay (an accept), or not (the rest). */
export interface OrderActionOptions {
  overlay?: boolean;
}

/**
 * Runs an order's in-place action once at a time per order and button: while it is out its button is busy and a
 * second tap sends nothing; behind the overlay, to its end, where `overlay` says so.
 */
export const runOrderAction = oneAtATime(
  async (page: Host, orderId: string | null | undefined, label: string, run: () => Promise<unknown>, { overlay = false }: OrderActionOptions = {}) => {
    const key = keyOf(orderId, label);
    page.dispatch(OrderButtonActionCreator.setBusy(key, true));
    try {
      await (overlay ? Toast.during(run) : run());
    } finally {
      if (!page.disposed) page.dispatch(OrderButtonActionCreator.setBusy(key, false));
    }
  },
  { key: keyOf },
);
