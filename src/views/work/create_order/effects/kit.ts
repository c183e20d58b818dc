import type { EffectContext } from '@/framework/page';
import type { CreateOrderState } from '../state';

export type Ctx = EffectContext<CreateOrderState>;

/** True while the page still shows the order type an answer was asked for; other answers are dropped. */
export const stillFor = (ctx: Ctx, orderTypeId: number | null) => !ctx.disposed && ctx.getState().orderTypeId === orderTypeId;
