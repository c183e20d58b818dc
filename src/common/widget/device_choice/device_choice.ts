import { OrderProductModel } from '@/model/work/order_product_model';
import type { Marks } from '@/common/widget/marks/marks';

/** A product's selection key: its equipment number when it has one, else its catalogue id as text. */
export function selectionKey(p: OrderProductModel): string {
  const no = p.equipmentNo ?? '';
  return no !== '' ? no : p.comId == null ? '' : String(p.comId);
}

/**
 * The products chosen in the picker, one record per selection key, in the order they were chosen. The picker
 * owns it and both of its tabs change it; each tab listens to draw its marks again.
 */
export class DeviceChoice implements Marks {
  private readonly chosen = new Map<string, OrderProductModel>();
  private readonly listeners = new Set<() => void>();

  /** The choice the caller passed in ("selectDevice", a JSON array): the first record of each key stays. */
  static fromSelectDevice(text: unknown): DeviceChoice {
    const choice = new DeviceChoice();
    let list: unknown = [];
    try {
      list = typeof text === 'string' && text !== '' ? JSON.parse(text) : [];
    } catch (e) {
      console.debug('selectDevice unreadable', e);
    }
    if (Array.isArray(list)) {
      for (const json of list) {
        try {
          const p = OrderProductModel.fromJson(json);
          const key = selectionKey(p);
          if (!choice.chosen.has(key)) choice.chosen.set(key, p);
        } catch (e) {
          console.debug('selectDevice item unreadable', e);
        }
      }
    }
    return choice;
  }

  has(key: string): boolean {
    return this.chosen.has(key);
  }

  /** Chooses the record under its key, or unchooses the key when it is chosen. */
  toggle(key: string, record: OrderProductModel): void {
    if (this.chosen.has(key)) this.chosen.delete(key);
    else this.chosen.set(key, record);
    for (const fn of [...this.listeners]) fn();
  }

  values(): OrderProductModel[] {
    return [...this.chosen.values()];
  }

  /** The result the picker closes with: the chosen records as a JSON array, in the order chosen. */
  toJsonText(): string {
    return JSON.stringify(this.values().map((p) => p.toJson()));
  }

  /** Calls `onChange` after every change of the choice (the rows' marks follow it through this). */
  subscribe = (onChange: () => void): (() => void) => {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  };
}
