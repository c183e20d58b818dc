import { useLayoutEffect } from 'react';
import { useEndDrawer, type EndDrawerController } from '@/common/widget/end_drawer';
import type { EffectContext } from '@/framework/page';

// The drawer belongs to the screen frame around the tab; the view finds it and the effect opens it.
const drawers = new WeakMap<EffectContext<any>, EndDrawerController | null>();

export const drawerOf = (ctx: EffectContext<any>): EndDrawerController | null => drawers.get(ctx) ?? null;

export function useRegisterDrawer(ctx: EffectContext<any>): void {
  const drawer = useEndDrawer();
  useLayoutEffect(() => {
    drawers.set(ctx, drawer);
    return () => void drawers.delete(ctx);
  }, [ctx, drawer]);
}
